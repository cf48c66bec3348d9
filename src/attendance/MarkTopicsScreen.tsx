/*
 * Loads the topics of the chosen subject, keeps the state of their boxes by row position and posts
 * the ticked ids as JSON text. useClassChain runs the three pickers: each change empties topics
 * and mark through on_change, and a chosen subject then starts fetch_data. add_attendance checks
 * the choices first and the ticks second before it sends. The preloader takes the place of the
 * whole form during a load or a submission, but the state lives in the component, so choices and
 * ticks are still there when the form returns.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChainPicker } from '../common/ChainPickers';
import { useClassChain } from '../common/class_chain';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { colors } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, NO_TOPICS, read_topics, type TopicLists } from './api';
import { TickBox } from '../common/TickBox';
import type { Row } from '../shell/readers';

// The teacher ticks the syllabus topics of a class division's subject that
// have been covered and sends them; "Covered Topics" lists those marked
// before. A new class, division or subject drops the topics and ticks of
// the one before, so no tick is ever sent for topics not on screen.

const SLOW_NETWORK = { title: 'Message!', text: 'Sorry Slow Network.' };

/** The ids of the ticked rows, in row order (`mark` holds the last state of each touched position). */
export function ticked_ids(topic_list: readonly Row[], mark: Readonly<Record<number, boolean>>): unknown[] {
  return topic_list.filter((_row, i) => mark[i] === true).map((row) => row.topic_id);
}

export function MarkTopicsScreen(_: SceneProps) {
  const data = useSession();
  const screen = useScreenRequests();
  const [topics, set_topics] = useState<TopicLists>(NO_TOPICS);
  // An empty object means no box was touched. A box turned off again keeps its key with the value
  // false.
  const [mark, set_mark] = useState<Record<number, boolean>>({});
  const [loading_topics, set_loading_topics] = useState(false);
  const [submitting, set_submitting] = useState(false);

  // Reads chain, which is declared further down. That works because the function runs only once a
  // subject has been chosen, after the render has assigned it.
  async function fetch_data(subject_id: string, current: () => boolean) {
    set_loading_topics(true);
    const outcome = await screen.send(
      ...api.fetch_topics({ class_id: chain.cls, div_id: chain.div, subject_id, business_unit_id: data.business_unit_id, organization_id: data.organization_id }),
      { read: read_topics },
    );
    // A reply for an earlier choice changes nothing, not even the loading flag, which on_change
    // has already cleared or a newer load is using.
    if (!current()) return;
    set_loading_topics(false);
    switch (outcome.kind) {
      case 'ok':
        set_topics(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
        // An empty reply: this subject has no topics. Any other failure is silent.
        if (outcome.text === '') set_topics(NO_TOPICS);
        break;
      case 'unreachable':
        break;
      default:
        unhandled(outcome);
    }
  }

  const chain = useClassChain({
    pickers: 'class_division_subject',
    class_busy: 'preloader',
    divisions_busy: 'preloader',
    failure_alert: SLOW_NETWORK,
    subjects_read: true,
    placeholders: { class: 'Select', division: 'Select', subject: 'Select' },
    row_value: 'plain',
    // Runs for all three levels. Topics and ticks have to go together: a tick left at position 0
    // would otherwise count for the first topic of the next subject. The flag is cleared here
    // because an overtaken load returns without doing so.
    on_change: () => {
      set_topics(NO_TOPICS);
      set_mark({});
      set_loading_topics(false);
    },
    next: { subject: (value, current) => void fetch_data(value, current) },
  });

  const add_attendance = useAction(async () => {
    // Comes before the check of the ticks, since a changed choice also empties mark and the
    // message about topics would then mislead.
    if (chain.cls === '' || chain.div === '' || chain.sub === '') {
      show_alert('Message!', 'Please choose all data');
      return;
    }
    // Counts touched boxes, not ticked ones: { 1: false } passes and sends '[]', while {} stops
    // here. The message is shown only if there are topics that could have been ticked.
    if (Object.keys(mark).length === 0) {
      if (topics.topic_list.length > 0) show_alert('Message!', 'Topics are not choosen!');
      return;
    }
    // From the next render the preloader replaces the form, button included, until the reply is
    // in.
    set_submitting(true);
    const outcome = await screen.send(
      ...api.mark_topics({
        topics: JSON.stringify(topics.topic_list),
        class_id: chain.cls,
        div_id: chain.div,
        mark_topic_id: JSON.stringify(ticked_ids(topics.topic_list, mark)),
        subject_id: chain.sub,
        teacher_id: data.parent_id,
        business_unit: data.business_unit_id,
        organization_id: data.organization_id,
      }),
    );
    // Cleared before the outcome is looked at, so the form comes back after a failure or an empty
    // reply as well.
    set_submitting(false);
    switch (outcome.kind) {
      case 'ok':
        // An empty reply is not taken as saved; the form returns with its ticks. Any other text
        // that is not a refusal counts as success, "0" too.
        if (outcome.text === '') break;
        show_alert('Success!', 'Topics has been marked successfully.');
        open_scene('Employee_Dashboard');
        break;
      case 'denied':
        // A refusal is not a success: it opens Access.
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // Choices and ticks are left untouched, so the same submission can be tried again.
        show_alert(SLOW_NETWORK.title, SLOW_NETWORK.text);
        break;
      default:
        unhandled(outcome);
    }
  });

  // Stands after the last hook, because React needs every hook to run on each render. Returning
  // earlier would break that.
  if (chain.preloader || loading_topics || submitting) return <Preloader />;

  // The hint under the pickers: a missing choice is reported before an empty list, and null is
  // returned once there are rows to show.
  function list_area() {
    if (chain.sub === '') return <Text style={styles.note}>Choose Class, Division and Subject</Text>;
    if (topics.topic_list.length === 0) return <Text style={styles.note}>No topics to mark</Text>;
    return null;
  }

  // Rows are keyed by position, the same key that mark uses. Each box merges its own state into
  // the latest mark, so several quick changes add up. "Covered Topics" appears only when the
  // loaded reply contains topics marked before, and hands these lists on to the next scene.
  return (
    <View style={styles.page}>
      <ScreenHeader title="Mark Topics" menu="staff" />
      <FlatList
        data={chain.sub === '' ? [] : topics.topic_list}
        keyExtractor={(_row, i) => String(i)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {(['class', 'division', 'subject'] as const).map((level) => (
              <View key={level} style={styles.picker_row}>
                <Text style={styles.label}>{level === 'class' ? 'Class' : level === 'division' ? 'Division' : 'Subject :'}</Text>
                <ChainPicker chain={chain} level={level} style={styles.picker} testID={`${level}_picker`} />
              </View>
            ))}
            {list_area()}
          </>
        }
        renderItem={({ item, index }) => (
          <View style={styles.topic} testID="topic_row">
            <Text style={styles.topic_text}>{text_of(item.chapter_name)}</Text>
            <TickBox
              label={text_of(item.chapter_name)}
              value={mark[index] === true}
              onValueChange={(ticked) => set_mark((m) => ({ ...m, [index]: ticked }))}
              color={mark[index] ? colors.purple : undefined}
              testID="topic_box"
            />
          </View>
        )}
      />
      <View style={styles.footer}>
        <Pressable onPress={() => add_attendance.run()} style={[styles.button, styles.submit]} accessibilityRole="button" testID="submit">
          <Text style={styles.button_text}>Submit</Text>
        </Pressable>
        {topics.mark_topic_list.length > 0 ? (
          <Pressable
            onPress={() => open_scene('View_topics', { mark_topic_list: topics.mark_topic_list, all_topic_list: topics.all_topic_list, page: 'teacher' })}
            style={[styles.button, styles.covered]}
            accessibilityRole="button"
            testID="covered_topics"
          >
            <Text style={styles.button_text}>Covered Topics</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both footer buttons have flex 1: they share the row equally, and Submit fills it when "Covered
 * Topics" is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 20 },
  picker_row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { width: 80, fontWeight: '600', color: colors.text },
  picker: { flex: 1 },
  note: { textAlign: 'center', color: colors.text_soft, marginTop: 24 },
  topic: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 8 },
  topic_text: { flex: 1, color: colors.text, marginRight: 12 },
  footer: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  submit: { backgroundColor: colors.staff },
  covered: { backgroundColor: colors.purple },
  button_text: { color: colors.white, fontWeight: '700' },
});
