/*
 * Shows one assigned work to the teacher and leads on to its grading. Opening the screen sends the
 * work id with the session's `parent_id`, and the reader turns the reply into a `TeacherWork`
 * value that the render uses twice, for the work card and for the foldable description. A refused
 * request opens the Access scene; an unreadable or failed one shows an alert and leaves the value
 * as it was at the start.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { convert_date } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { record_of } from '../shell/store';
import { api, read_teacher_work, type TeacherWork } from './api';
import { meta_of } from './meta';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// `View_assign_work`, "REVIEW WORK": one work the teacher set, its
// description folded away, and "Evaluvate", which leads to the grading.

export function AssignedWorkScreen({ params }: SceneProps<'View_assign_work'>) {
  // Turned to text once, so the id that is posted and the id handed on to the grading scene are
  // the same.
  const assign_work_id = text_of(params.assign_work_id);
  const session = useSession();
  // Stays at `start` until a reply has been read, so after a failure the description opens with
  // its caption alone.
  const [assign_list, set_assign_list] = useState<TeacherWork>({ kind: 'start' });
  // True means the description is open and the link offers to hide it; false, the first state,
  // means it is folded away.
  const [hide, set_hide] = useState(false);

  // `fetch_timetable_list`; with no session record nothing is sent and the screen keeps its Preloader.
  const { busy } = useOpeningRequest(async (screen) => {
    // The promise never settles, and that is what keeps `busy` true; a plain return would end the
    // loading and draw the page without a work.
    if (!session.present) return new Promise<never>(() => {});
    // The session's `parent_id` goes out as the `teacher_id` field, as the test of the posted
    // fields shows.
    const outcome = await screen.send(...api.teacher_work(assign_work_id, session.parent_id), { read: read_teacher_work });
    switch (outcome.kind) {
      case 'ok':
        set_assign_list(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry Slow Network.');
        break;
      default:
        // An outcome kind without its own case above ends here.
        unhandled(outcome);
    }
  });

  const back = () => open_scene('List_assigned_work');
  if (busy) return <Preloader />;

  // Undefined before a reply as well as for a reply without a work. The card needs no more than
  // that, while `hide_show` looks at the kind itself.
  const work = assign_list.kind === 'reply' ? assign_list.work : undefined;
  // A work without `meta_data` gives null here, and the card is then left out, since it is drawn
  // only when both `work` and `meta` are set.
  const meta = work && work.meta_data !== undefined && work.meta_data !== null ? meta_of(work.meta_data) : null;

  return (
    <View style={styles.page}>
      <ScreenHeader title="REVIEW WORK" on_back={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {work && meta ? print_assi(work, meta, session.name, assign_work_id) : null}
        <Pressable onPress={() => set_hide((h) => !h)} accessibilityRole="button" testID="description_link">
          <Text style={styles.link}>{hide ? 'Hide Description' : 'Show Description'}</Text>
        </Pressable>
        {hide ? hide_show(assign_list) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `name` comes from the session, so the "set this" line names the signed-in user and not a field
 * of the work. `total_mark` is passed on as received, without `text_of`: in the grading rows null
 * hides the mark inputs, while an empty text shows them.
 */
function print_assi(work: Row, meta: Row, name: string, assign_work_id: string) {
  return (
    <View style={styles.card} testID="work_block">
      <View style={styles.row}>
        <Text style={styles.type}>{text_of(work.assign_type)}</Text>
        <Pressable
          style={styles.evaluate}
          onPress={() => open_scene('Evaluate_student', { assign_work_id, total: work.total_mark })}
          accessibilityRole="button"
          testID="evaluate"
        >
          <Text style={styles.evaluate_text}>Evaluvate</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>{text_of(work.heading)}</Text>
      <View style={styles.row_start}>
        <Text style={styles.subject}>{text_of(meta.subject_name)}</Text>
        <View style={styles.rule} />
        <Text style={styles.subject}>{text_of(meta.class_name) + text_of(meta.division_name)}</Text>
      </View>
      <Text style={styles.small}>{name + ' set this ' + text_of(work.assign_type)}</Text>
      <View style={styles.row}>
        <Text style={styles.small}>{'set on :' + convert_date(work.start_date)}</Text>
        <Text style={styles.small}>{'Due on :' + convert_date(work.end_date)}</Text>
      </View>
    </View>
  );
}

function hide_show(assign_list: TeacherWork) {
  // A reply with no work draws nothing, not even the caption; the `start` kind goes on and gets
  // the caption without any text.
  if (assign_list.kind === 'reply' && !assign_list.work) return null;
  const work = assign_list.kind === 'reply' ? record_of(assign_list.work) : null;
  return (
    <View style={styles.card} testID="description">
      <Text style={styles.caption}>Description</Text>
      {work ? (
        <>
          <Text style={styles.heading}>{text_of(work.heading)}</Text>
          <Text style={styles.description}>{text_of(work.work_description) + ' '}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `rule` is a view one unit wide and fourteen high, the upright line between subject and class.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 40 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 14, marginBottom: 12, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  row_start: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  type: { fontSize: 13, fontWeight: '700', color: colors.purple },
  evaluate: { backgroundColor: colors.staff, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  evaluate_text: { color: colors.white, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', color: colors.text, marginVertical: 4 },
  subject: { fontSize: 13, color: colors.student, fontWeight: '600' },
  rule: { width: 1, height: 14, backgroundColor: colors.rule, marginHorizontal: 8 },
  small: { fontSize: 12, color: colors.close_icon, marginVertical: 2 },
  link: { color: colors.spinner, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  caption: { fontSize: 14, fontWeight: '700', color: colors.purple },
  description: { fontSize: 13, color: colors.text_row, marginTop: 4 },
});
