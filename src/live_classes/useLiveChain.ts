import { useCallback, useState } from 'react';
import { SLOW_NETWORK_ALERT, useClassChain } from '../common/class_chain';
import type { DropdownItem } from '../common/Dropdown';
import { text_of } from '../common/text';
import { open_scene } from '../shell/navigation';
import { read_rows, type Row } from '../shell/readers';
import { unhandled, type Outcome } from '../shell/reply_path';
import { useLatest, type ScreenRequests } from '../shell/screen';
import { live_api } from './api';

// The scheduling form's chained pickers: class, division, subject, chapter,
// topic and sub topic. The first three are the shared class chain; each
// choice loads what it feeds (a class its divisions and subjects, a subject
// its chapters, a chapter its topics, a topic its sub topics) and clears
// every later choice and list that hangs on it, so no stale id is ever sent.
// A placeholder row is no choice: it is held as the empty text and starts no
// request. A reply for a choice that has since changed is dropped.

export type ChainValues = { cls: string; divi: string; sub: string; chap: string; topic: string; sub_topic: string };

type Later = { chap: string; topic: string; sub_topic: string };
type Lists = { chapters: Row[]; topics: Row[]; sub_topics: Row[] };

const NO_LATER: Later = { chap: '', topic: '', sub_topic: '' };
const NO_LISTS: Lists = { chapters: [], topics: [], sub_topics: [] };

const items = (rows: Row[], id: string, name: string): DropdownItem[] =>
  rows.map((r) => ({ label: text_of(r[name]), value: text_of(r[id]) }));

export function useLiveChain(screen: ScreenRequests) {
  const latest = useLatest();
  const [later, set_later] = useState<Later>(NO_LATER);
  const [lists, set_lists] = useState<Lists>(NO_LISTS);

  /** The rows of a list reply that is not "access_denied"; null when the reply is of no use. */
  function rows_of<T>(outcome: Outcome<T>): T | null {
    switch (outcome.kind) {
      case 'ok':
        return outcome.value;
      case 'denied':
        open_scene('Access');
        return null;
      case 'unreadable':
      case 'unreachable':
        return null;
      default:
        return unhandled(outcome);
    }
  }

  // The chapters hang on the class, the division and the subject: any of
  // these choices drops them and what hangs on them.
  const drop_chapters = useCallback(() => {
    set_later(NO_LATER);
    set_lists(NO_LISTS);
    for (const kind of ['chapters', 'topics', 'sub_topics']) latest.drop(kind);
  }, [latest]);

  async function load_chapters(cls: string, divi: string, sub: string, chain_current: () => boolean) {
    const current = latest.take('chapters');
    const outcome = await screen.send(...live_api.get_chapter_by_id({ class_id: cls, division_id: divi, subject_id: sub }), { read: read_rows });
    if (!current() || !chain_current()) return;
    const chapters = rows_of(outcome);
    if (chapters !== null) set_lists((l) => ({ ...l, chapters }));
  }

  // The class list's failure ends the busy screen and shows nothing; a
  // division choice keeps the subject and, with one held, loads the
  // chapters again.
  const chain = useClassChain({
    pickers: 'class_division_subject',
    class_busy: 'preloader',
    divisions_busy: 'none',
    failure_alert: SLOW_NETWORK_ALERT,
    class_failure_alert: null,
    subjects_read: true,
    placeholders: { class: 'Select Class', division: 'Select Division', subject: 'Select Subject' },
    row_value: 'plain',
    division_keeps_subject: true,
    on_change: drop_chapters,
    next: {
      division: (divi, current, held) => {
        if (held.sub !== '') void load_chapters(held.cls, divi, held.sub, current);
      },
      subject: (sub, current, held) => void load_chapters(held.cls, held.div, sub, current),
    },
  });
  const values: ChainValues = { cls: chain.cls, divi: chain.div, sub: chain.sub, ...later };

  async function fetch_topic(chap: string) {
    set_later({ chap, topic: '', sub_topic: '' });
    set_lists((l) => ({ ...l, topics: [], sub_topics: [] }));
    latest.drop('sub_topics');
    const current = latest.take('topics');
    if (chap === '') return latest.drop('topics');
    const subject = { class_id: values.cls, division_id: values.divi, subject_id: values.sub };
    const outcome = await screen.send(...live_api.get_topic_by_id(subject, chap), { read: read_rows });
    if (!current()) return;
    const topics = rows_of(outcome);
    if (topics !== null) set_lists((l) => ({ ...l, topics }));
  }

  async function fetch_sub_topic(topic: string) {
    set_later((v) => ({ ...v, topic, sub_topic: '' }));
    set_lists((l) => ({ ...l, sub_topics: [] }));
    const current = latest.take('sub_topics');
    if (topic === '') return latest.drop('sub_topics');
    // The sub-topic request names the chosen topic as its chapter.
    const subject = { class_id: values.cls, division_id: values.divi, subject_id: values.sub };
    const outcome = await screen.send(...live_api.get_subtopic_by_id(subject, topic), { read: read_rows });
    if (!current()) return;
    const sub_topics = rows_of(outcome);
    if (sub_topics !== null) set_lists((l) => ({ ...l, sub_topics }));
  }

  function set_sub_topic(sub_topic: string) {
    set_later((v) => ({ ...v, sub_topic }));
  }

  return {
    busy: chain.preloader,
    values,
    pickers: [
      { key: 'class', label: 'CLASS ', placeholder: 'Select Class', items: chain.select_class(), value: values.cls, choose: chain.set_class_master },
      { key: 'division', label: 'DIVISION ', placeholder: 'Select Division', items: chain.select_division(), value: values.divi, choose: chain.fetch_assign_work },
      { key: 'subject', label: 'SUBJECT ', placeholder: 'Select Subject', items: chain.select_subject(), value: values.sub, choose: chain.select_subject_value },
      { key: 'chapter', label: 'CHAPTER ', placeholder: 'Select Chapter', items: items(lists.chapters, 'chapter_id', 'chapter_name'), value: values.chap, choose: (v: string) => void fetch_topic(v) },
      { key: 'topic', label: 'TOPIC ', placeholder: 'Select Topic', items: items(lists.topics, 'topic_chapter_id', 'topic_name'), value: values.topic, choose: (v: string) => void fetch_sub_topic(v) },
      { key: 'sub_topic', label: 'SUB TOPIC ', placeholder: 'Select Topic', items: items(lists.sub_topics, 'topic_chapter_id', 'topic_name'), value: values.sub_topic, choose: set_sub_topic },
    ],
  };
}
