import { useState } from 'react';
import type { DropdownItem } from '../common/Dropdown';
import { class_lists, read_classes, read_masters } from '../common/class_lists';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { read_rows } from '../shell/read';
import { unhandled, type Outcome } from '../shell/reply';
import { useLatest, useOpeningRequest, type ScreenRequests } from '../shell/screen';
import { live_api } from './api';

// The scheduling form's chained pickers: class, division, subject, chapter,
// topic and sub topic. Each choice loads what it feeds (a class its
// divisions and subjects, a subject its chapters, a chapter its topics, a
// topic its sub topics) and clears every later choice and list that hangs on
// it, so no stale id is ever sent. A placeholder row is no choice: it is
// held as the empty text and starts no request. A reply for a choice that
// has since changed is dropped.

export type ChainValues = { cls: string; divi: string; sub: string; chap: string; topic: string; sub_topic: string };

type Lists = {
  classes: Record<string, unknown>[];
  divisions: Record<string, unknown>[];
  subjects: Record<string, unknown>[];
  chapters: Record<string, unknown>[];
  topics: Record<string, unknown>[];
  sub_topics: Record<string, unknown>[];
};

const NO_VALUES: ChainValues = { cls: '', divi: '', sub: '', chap: '', topic: '', sub_topic: '' };
const NO_LISTS: Lists = { classes: [], divisions: [], subjects: [], chapters: [], topics: [], sub_topics: [] };

const items = (rows: Record<string, unknown>[], id: string, name: string): DropdownItem[] =>
  rows.map((r) => ({ label: text_of(r[name]), value: text_of(r[id]) }));

export function useLiveChain(screen: ScreenRequests) {
  const latest = useLatest();
  const [values, set_values] = useState<ChainValues>(NO_VALUES);
  const [lists, set_lists] = useState<Lists>(NO_LISTS);

  /** The rows of a list reply that is not "access_denied"; null when the reply is of no use. */
  function rows_of<T>(outcome: Outcome<T>, on_failure?: () => void): T | null {
    switch (outcome.kind) {
      case 'ok':
        return outcome.value;
      case 'denied':
        open_scene('Access');
        return null;
      case 'unreadable':
      case 'unreachable':
        on_failure?.();
        return null;
      default:
        return unhandled(outcome);
    }
  }

  // The class list; a failure ends the busy screen and shows nothing.
  const opening = useOpeningRequest(async (requests) => {
    const classes = rows_of(await requests.send(...class_lists.classes(), { read: read_classes }));
    if (classes !== null) set_lists((l) => ({ ...l, classes }));
  });

  async function load_chapters(cls: string, divi: string, sub: string) {
    const current = latest.take('chapters');
    const outcome = await screen.send(...live_api.get_chapter_by_id({ class_id: cls, division_id: divi, subject_id: sub }), { read: read_rows });
    if (!current()) return;
    const chapters = rows_of(outcome);
    if (chapters !== null) set_lists((l) => ({ ...l, chapters }));
  }

  function set_class_master(cls: string) {
    set_values({ ...NO_VALUES, cls });
    set_lists((l) => ({ ...NO_LISTS, classes: l.classes }));
    for (const kind of ['divisions', 'chapters', 'topics', 'sub_topics']) latest.drop(kind);
    if (cls === '') return;
    const current = latest.take('divisions');
    void screen.send(...class_lists.masters(cls), { read: read_masters(true) }).then((outcome) => {
      if (!current()) return;
      const masters = rows_of(outcome, () => show_alert('Message!', 'Sorry Slow Network.'));
      if (masters === null) return;
      set_lists((l) => ({ ...l, divisions: masters.divisions, subjects: masters.subjects }));
    });
  }

  function fetch_assign_work(divi: string) {
    // The chapters hang on the division too: they are dropped and, with a subject held, loaded again.
    set_values((v) => ({ ...v, divi, chap: '', topic: '', sub_topic: '' }));
    set_lists((l) => ({ ...l, chapters: [], topics: [], sub_topics: [] }));
    for (const kind of ['chapters', 'topics', 'sub_topics']) latest.drop(kind);
    if (divi !== '' && values.sub !== '') void load_chapters(values.cls, divi, values.sub);
  }

  function fetch_chapter(sub: string) {
    set_values((v) => ({ ...v, sub, chap: '', topic: '', sub_topic: '' }));
    set_lists((l) => ({ ...l, chapters: [], topics: [], sub_topics: [] }));
    for (const kind of ['chapters', 'topics', 'sub_topics']) latest.drop(kind);
    if (sub !== '') void load_chapters(values.cls, values.divi, sub);
  }

  async function fetch_topic(chap: string) {
    set_values((v) => ({ ...v, chap, topic: '', sub_topic: '' }));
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
    set_values((v) => ({ ...v, topic, sub_topic: '' }));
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
    set_values((v) => ({ ...v, sub_topic }));
  }

  return {
    busy: opening.busy,
    values,
    pickers: [
      { key: 'class', label: 'CLASS ', placeholder: 'Select Class', items: items(lists.classes, 'class_id', 'class_name'), value: values.cls, choose: set_class_master },
      { key: 'division', label: 'DIVISION ', placeholder: 'Select Division', items: items(lists.divisions, 'division_id', 'division_name'), value: values.divi, choose: fetch_assign_work },
      { key: 'subject', label: 'SUBJECT ', placeholder: 'Select Subject', items: items(lists.subjects, 'subject_id', 'subject_name'), value: values.sub, choose: fetch_chapter },
      { key: 'chapter', label: 'CHAPTER ', placeholder: 'Select Chapter', items: items(lists.chapters, 'chapter_id', 'chapter_name'), value: values.chap, choose: (v: string) => void fetch_topic(v) },
      { key: 'topic', label: 'TOPIC ', placeholder: 'Select Topic', items: items(lists.topics, 'topic_chapter_id', 'topic_name'), value: values.topic, choose: (v: string) => void fetch_sub_topic(v) },
      { key: 'sub_topic', label: 'SUB TOPIC ', placeholder: 'Select Topic', items: items(lists.sub_topics, 'topic_chapter_id', 'topic_name'), value: values.sub_topic, choose: set_sub_topic },
    ],
  };
}
