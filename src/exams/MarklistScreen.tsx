/*
 * Shows a student's marks for one exam, using the same picker and the same reading of the exam
 * list as the exam schedule. The exam list is fetched at the opening; each choice then fetches the
 * marks, and the lines are worked out from the kept marks and the chosen exam at every draw. Only
 * the reply to the latest choice is used.
 */
import { useRef, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useLatest, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession, useStudent } from '../shell/session_view';
import { api, read_exam_list, read_marks } from './api';
import { ExamNamePicker, exam_lists_of } from './ExamScheduleScreen';
import { mark_lines } from './report';
import { exam_header } from './widgets';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The student's marks, paper by paper, for one chosen exam. The marks reply
// holds every exam's papers; the choice filters them on the phone.

export function MarklistScreen(_: SceneProps) {
  const session = useSession();
  const student = useStudent();
  const screen = useScreenRequests();
  const latest = useLatest();
  const [preloader, set_preloader] = useState(false);
  const [published_exam, set_published_exam] = useState<Row[]>([]);
  const [master_array, set_master_array] = useState<Row[]>([]);
  const [exam_type, set_exam_type] = useState('');
  // The last marks reply as it came, for all exams; it is never narrowed in place, so another
  // choice can still find its papers in it.
  const [mark_list, set_mark_list] = useState<Row[]>([]);
  // Session and student as they were at the first draw, used by the opening request.
  const opening = useRef({ session, student });

  async function fetch_exam_schedule() {
    set_preloader(true);
    const { session: s, student: st } = opening.current;
    const outcome = await screen.send(...api.exam_list(st.division_id, s.parent_id), { read: read_exam_list });
    // Comes before the outcome is judged, so the spinner ends on a failure too.
    set_preloader(false);
    const lists = exam_lists_of(outcome);
    // exam_lists_of has already shown the alert or opened Access, so there is nothing more to do
    // here.
    if (!lists) return;
    set_published_exam(lists.published_exam);
    set_master_array(lists.master_array);
  }

  // The id isn't part of the request: it only sets the choice that filters the reply. The marks
  // are still fetched anew each time, so a mark entered meanwhile can appear.
  async function fetch_mark_list(id: string) {
    set_exam_type(id);
    // A later choice makes this check false, so of two replies on their way only the one to the
    // latest choice may change the list or raise an alert.
    const current = latest.take('marks');
    const outcome = await screen.send(...api.student_marks(student.division_id, session.parent_id), { read: read_marks });
    if (!current()) return;
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // Only a good reply replaces the marks; after a refusal or failure the earlier ones are
        // kept.
        set_mark_list(outcome.value);
        return;
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_plain(failure_text(outcome));
      default:
        return unhandled(outcome);
    }
  }

  // Without a session nothing is asked, and the screen stays at "NO DATA.....!".
  useOpeningRequest(() => (opening.current.session.present ? fetch_exam_schedule() : undefined), { busy: false });

  if (preloader) return <Preloader />;

  // Filtering happens during the draw, so the lines follow the picker at once: until the new reply
  // lands, they come from the marks already held.
  return (
    <View style={styles.page}>
      <ScreenHeader {...exam_header} title="MARKLIST " />
      {published_exam.length === 0 ? (
        <Text style={styles.empty}>NO DATA.....!</Text>
      ) : (
        <FlatList
          style={styles.panel}
          data={mark_lines(mark_list, exam_type)}
          keyExtractor={(line) => line.key}
          ListHeaderComponent={<ExamNamePicker master_array={master_array} value={exam_type} on_choose={(id) => void fetch_mark_list(id)} />}
          renderItem={({ item }) => (
            <View style={styles.line} testID="mark_line">
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.marks}>{item.marks}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  panel: { flex: 1, padding: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.text_soft, fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 6, padding: 12, marginBottom: 8 },
  name: { fontWeight: '700', color: colors.student, flexShrink: 1 },
  marks: { color: colors.text_row },
});
