/*
 * Loads the published exams when the scene opens, then the papers of whichever exam is picked, and
 * draws each paper with the actions its record and the clock allow. Two requests feed the screen:
 * the exam list fills the picker, the papers request fills the cards, and a return with an exam
 * sends both at once. Replies to an earlier choice are dropped, so quick changes in the picker
 * can't mix the cards of two exams. The picker and the reading of the exam list are exported for
 * other exam screens to share.
 */
import { useRef, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { cdate, day_first, now_time } from '../common/dates';
import { Dropdown, type DropdownValue } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled, type Outcome } from '../shell/reply_path';
import { useLatest, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession, useStudent } from '../shell/session_view';
import { api, read_exam_list, read_papers, type ExamList } from './api';
import { check_buttons_dwnld, hh_mm, holds } from './records';
import { IconButton, exam_header } from './widgets';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The student's exam schedule: the published exams of the class division in
// a picker, and the chosen exam's papers as cards whose actions follow the
// paper's day and time window.

export const SLOW = 'Sorry slow network. Please try again!';

/**
 * The published-exam list of a reply, as the exam schedule and the mark
 * list read it: a refusal opens `Access`; a failure or a reply not of its
 * shape shows the slow-network alert. Null unless there is a list.
 */
export function exam_lists_of(outcome: Outcome<ExamList>): ExamList | null {
  // The alert or the change of scene happens here, so a caller that gets null has only to stop.
  switch (outcome.kind) {
    case 'ok':
      return outcome.value;
    case 'denied':
      open_scene('Access');
      return null;
    case 'unreadable':
    case 'unreachable':
      show_alert('Message!', SLOW);
      return null;
    default:
      return unhandled(outcome);
  }
}

/** The exam picker's items: `exam_name` labelled, `exam_master_id` valued, in the reply's order. */
export function exam_items(master_array: readonly Row[]) {
  // Ids become text because the picker's value is kept as text: a numeric 31 in one place and '31'
  // in another would not match.
  return master_array.map((m) => ({ label: text_of(m.exam_name), value: text_of(m.exam_master_id) }));
}

/** The student's "EXAM NAME " picker over the published exams; a choice gives the exam's `exam_master_id`. */
export function ExamNamePicker({ master_array, value, on_choose }: { master_array: readonly Row[]; value: string; on_choose: (id: string) => void }) {
  // The placeholder reaches on_choose as the empty text, so callers must accept '' as a choice.
  return (
    <View style={styles.picker_box}>
      <Text style={styles.label}>EXAM NAME </Text>
      <Dropdown
        label="Exam name"
        placeholder="Choose Exam"
        items={exam_items(master_array)}
        value={value}
        on_change={(chosen: DropdownValue) => on_choose(text_of(chosen))}
        testID="exam_picker"
      />
    </View>
  );
}

export function ExamScheduleScreen({ params }: SceneProps<'Exam_schedule'>) {
  const session = useSession();
  const student = useStudent();
  const screen = useScreenRequests();
  // Each papers request takes a ticket here; a later request makes the earlier ticket stale.
  const latest = useLatest();
  const [preloader, set_preloader] = useState(false);
  // Only its length matters on this screen: while it is empty, neither the picker nor the cards
  // are drawn.
  const [published_exam, set_published_exam] = useState<Row[]>([]);
  const [master_array, set_master_array] = useState<Row[]>([]);
  // The chosen exam's id as text; '' means that none is chosen.
  const [exam_type, set_exam_type] = useState('');
  const [published_exam_new, set_published_exam_new] = useState<Row[]>([]);
  // Fixed at the first draw, so both requests keep asking for the same student while the screen is
  // open. The session's parent_id is what goes out as student_id.
  const ids = useRef({ div_id: student.division_id, student_id: session.parent_id });

  async function fetch_exam_schedule() {
    set_preloader(true);
    const outcome = await screen.send(...api.exam_list(ids.current.div_id, ids.current.student_id), { read: read_exam_list });
    // Lowered before the outcome is judged, so a refusal or failure doesn't leave the spinner
    // standing.
    set_preloader(false);
    const lists = exam_lists_of(outcome);
    // The student has already been told or sent to Access; the lists stay as they were, which
    // after a failed opening means "NO DATA AVAILABLE".
    if (!lists) return;
    set_published_exam(lists.published_exam);
    set_master_array(lists.master_array);
  }

  // Runs for every choice in the picker and for a return with an exam. An empty id is posted like
  // any other, and its reply decides what is shown.
  async function fetch_exam_list(id: string) {
    // Set before the request so that the picker moves at once and doesn't wait for the network.
    set_exam_type(id);
    // Taken before sending. If exam 31 is chosen and then another, the second take makes the first
    // current() false, and the late reply for 31 ends at the check below without touching the
    // cards or raising an alert.
    const current = latest.take('papers');
    const outcome = await screen.send(...api.exam_papers(id, ids.current.div_id, ids.current.student_id), { read: read_papers });
    // The cards always belong to the exam shown in the picker.
    if (!current()) return;
    // A choice raises no spinner of its own; this ends the one from the exam list if it is still
    // up.
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // The only place where the cards are replaced: after a refusal or a failed read the
        // previous ones stay.
        set_published_exam_new(outcome.value);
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

  // A return with an exam brings its cards back while the exam list loads too.
  useOpeningRequest(
    () => {
      const returning = params.exam_type;
      // Neither call is awaited, so both requests are under way together. Undefined, null and ''
      // all count as no exam, and then only the list is fetched.
      if (returning !== undefined && returning !== null && text_of(returning) !== '') void fetch_exam_list(text_of(returning));
      void fetch_exam_schedule();
    },
    { busy: false },
  );

  // Must stay below the hooks, since React needs the same hooks in the same order at every draw.
  if (preloader) return <Preloader />;

  // Taken afresh at every draw: the buttons follow the clock whenever the cards are drawn.
  const today = cdate();
  // Read once here and handed to the cards, so that all papers of one draw are judged by the same
  // moment.
  const now = now_time();

  // The index in the key keeps two rows apart even when their ids are equal or blank.
  return (
    <View style={styles.page}>
      <ScreenHeader {...exam_header} title="EXAM SCHEDULE " subtitle="EXAM SCHEDULE MASTER " />
      {published_exam.length === 0 ? (
        <View style={styles.panel}>
          <Text style={styles.empty}>NO DATA AVAILABLE</Text>
        </View>
      ) : (
        <FlatList
          style={styles.panel}
          data={published_exam_new}
          keyExtractor={(row, i) => `${text_of(row.id)}-${i}`}
          ListHeaderComponent={<ExamNamePicker master_array={master_array} value={exam_type} on_choose={(id) => void fetch_exam_list(id)} />}
          renderItem={({ item }) => <ExamCard row={item} exam_type={exam_type} today={today} now={now} />}
        />
      )}
    </View>
  );
}

/**
 * One paper with its time, day, marks and actions. Which buttons appear is decided by
 * check_buttons_dwnld alone; for example, a paper open today with nothing handed in offers
 * download and upload, and once an answer is in, download only.
 */
function ExamCard({ row, exam_type, today, now }: { row: Row; exam_type: string; today: string; now: string }) {
  const buttons = check_buttons_dwnld(row, today, now);
  // exam_type goes along so that the reviewed paper's close button can reopen this schedule on the
  // same exam.
  const review = () =>
    open_scene('Review_paper_student', {
      image: row.reviewed_answerpaper,
      dis_name: row.display_name,
      mark: row.mark,
      mark_given: row.mark_obtained,
      exam_type,
    });
  // The line of obtained marks is left out unless the record holds a mark; a mark_obtained of 42
  // reads "MARKS OBTAINED : 42".
  return (
    <View style={styles.card} testID={`paper_${text_of(row.id)}`}>
      <View style={styles.line}>
        <Text style={styles.name}>{`${text_of(row.display_name).toUpperCase()} `}</Text>
        <Text style={styles.text}>{`${hh_mm(row.from_time)} - ${hh_mm(row.to_time)} `}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{`${day_first(row.exam_date)} `}</Text>
        <Text style={styles.text}>{`TOTAL MARKS : ${text_of(row.mark)}`}</Text>
      </View>
      {holds(row.mark_obtained) ? <Text style={styles.name}>{`MARKS OBTAINED : ${text_of(row.mark_obtained)}`}</Text> : null}
      <View style={styles.rule} />
      <View style={styles.actions}>
        {buttons.download_qp ? (
          <IconButton
            label="DOWNLOAD QP "
            icon="arrow-downward"
            color={colors.exams.download_question}
            on_press={() => open_scene('Download_answerpaper_student', { image: row.question_paper, dis_name: row.display_name })}
          />
        ) : null}
        {buttons.upload_ap ? (
          <IconButton
            label="UPLOAD AP "
            icon="arrow-upward"
            color={colors.exams.upload_answer}
            on_press={() =>
              open_scene('Upload_answerpaper_student', { image: row.answer_paper, sched_id: row.id, qp_id: row.question_id, exam_type })
            }
          />
        ) : null}
        {buttons.reviewed ? <IconButton label="REVIEWED PAPER " icon="arrow-downward" color={colors.exams.reviewed_paper} on_press={review} /> : null}
      </View>
    </View>
  );
}

/**
 * flexShrink on the name lets a long one wrap beside the time, and the actions wrap onto a second
 * row when the card is too narrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  panel: { flex: 1, padding: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.text_soft, fontWeight: '700' },
  picker_box: { marginBottom: 12 },
  label: { fontWeight: '700', color: colors.student, marginBottom: 6 },
  card: { backgroundColor: colors.student, borderRadius: 8, padding: 12, marginBottom: 12, elevation: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { color: colors.white, fontWeight: '700', flexShrink: 1 },
  text: { color: colors.exams.schedule_text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
});
