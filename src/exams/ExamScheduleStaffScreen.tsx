/*
 * Fetches a teacher's published papers, exam types and classes in one request, then narrows the
 * papers on the phone by the chosen exam type, class and division. The choices live in this
 * screen, while the class chain supplies the class and division items, so a change of class or
 * division must be told to both. Each card leads to the question-paper upload or to the students'
 * answers and carries the choices it needs along. A user who isn't a teacher gets the header and
 * title only, and no request is sent.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useClassChain } from '../common/class_chain';
import { convert_date_with_day } from '../common/dates';
import { Dropdown } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, read_teacher_exams } from './api';
import { SLOW, exam_items } from './ExamScheduleScreen';
import { staff_time } from './records';
import { papers_for, restored_choices, staff_buttons, type Choices } from './staff';
import { IconButton } from './widgets';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The teacher's published papers of one class division for one exam type,
// and the way into the question-paper upload and the answers' evaluation.

export function ExamScheduleStaffScreen({ params }: SceneProps<'Exam_schedule_staff'>) {
  const session = useSession();
  const screen = useScreenRequests();
  // Whether the user is a teacher, as the screen opened.
  const [teacher] = useState(() => session.is('teacher'));
  // Starts raised for a teacher, so the first draw is already the spinner and not "No Exam
  // Published". For anyone else it must start lowered, because no reply would come to lower it.
  const [preloader, set_preloader] = useState(teacher);
  // All papers of the reply, unfiltered; papers_for picks from them at each draw, so a new choice
  // of exam type needs no request.
  const [published_exam, set_published_exam] = useState<Row[]>([]);
  const [master_array, set_master_array] = useState<Row[]>([]);
  // The choices as the record hands them back: one never made stays open
  // (not the empty text of "Select"), so a return takes the others.
  const [choices, set_choices] = useState<Choices>(() => restored_choices(params));
  // The parent_id and the restored class as they were at the opening. Later choices don't change
  // it, so the class handed on after the reply is the one the screen was opened with.
  const opening = useRef({ parent_id: session.parent_id, class_id: choices.class_id });
  // The classes come with the exam list; the divisions' request has no
  // spinner, and its failure, or a reply without the list, changes nothing.
  // "Select" is a choice of the empty text: it asks for the divisions of
  // the class ''. A class choice keeps the division.
  const chain = useClassChain({
    pickers: 'class_division',
    class_source: 'own',
    class_busy: 'none',
    divisions_busy: 'none',
    failure_alert: null,
    missing_list: 'problem',
    subjects_read: false,
    placeholders: { class: 'Select', division: 'Select' },
    placeholder_choice: 'empty',
    row_value: 'plain',
    class_keeps_choices: true,
    initial: { cls: choices.class_id, div: choices.div_id },
  });

  // Runs once, at the opening. Its single reply fills the class items, the papers and the exam
  // types together.
  async function fetch_exam_schedule() {
    const outcome = await screen.send(...api.teacher_exams(opening.current.parent_id), { read: read_teacher_exams });
    // Lowered whatever the outcome, so a refusal or a failure also ends the spinner.
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // The chain asks for no classes of its own in this setting; they are handed over from
        // here.
        chain.set_class_list(outcome.value.class_master);
        set_published_exam(outcome.value.published_exam);
        set_master_array(outcome.value.master_array);
        // Compared with undefined and not tested for truth: '' is a choice of "Select" and is
        // passed on, while a class never chosen is skipped.
        if (opening.current.class_id !== undefined) chain.fetch_all_master(opening.current.class_id);
        return;
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        // The lists stay empty after this, so the screen behind the alert reads "No Exam
        // Published".
        return show_alert('Message!', SLOW);
      default:
        return unhandled(outcome);
    }
  }

  // Returning undefined for a non-teacher means that nothing is sent.
  useOpeningRequest(() => (teacher ? fetch_exam_schedule() : undefined), { busy: false });

  // Two places need the class: choices filters the papers and travels with the buttons, and the
  // chain works out the divisions to offer. Updating only one would let the cards and the Division
  // picker disagree. div_id is left as it was.
  function set_class_master(class_id: string) {
    set_choices((c) => ({ ...c, class_id }));
    chain.set_class_master(class_id);
  }

  // As with the class, both the filter and the chain are told. The update starts from the latest
  // choices, so it can't undo one made just before it.
  function set_division(div_id: string) {
    set_choices((c) => ({ ...c, div_id }));
    chain.fetch_assign_work(div_id);
  }

  // Placed after all the hooks, whose order React requires to be the same at every draw.
  if (preloader) return <Preloader />;

  const header = (
    <ScreenHeader title="" on_back={() => open_scene('Employee_Dashboard')} menu="staff" />
  );
  // Ends here for a non-teacher, before any picker or list is built.
  if (!teacher) {
    return (
      <View style={styles.page}>
        {header}
        <Text style={styles.title}>EXAM SCHEDULE </Text>
      </View>
    );
  }

  // Used as the head of the list, so the pickers scroll with the cards and stay in reach when no
  // paper fits the choices. They are drawn only if at least one paper is published.
  const pickers = (
    <View>
      <Text style={styles.title}>EXAM SCHEDULE </Text>
      {published_exam.length > 0 ? (
        <View>
          <View style={styles.row}>
            <Text style={[styles.label, styles.wide]}>Exam Type </Text>
            <Text style={styles.label}>Class </Text>
            <Text style={styles.label}>Division </Text>
          </View>
          <View style={styles.row}>
            <Dropdown
              label="Exam type"
              style={[styles.picker, styles.wide]}
              placeholder="Select"
              items={exam_items(master_array)}
              value={choices.exam_type}
              on_change={(v) => set_choices((c) => ({ ...c, exam_type: text_of(v) }))}
              testID="exam_type_picker"
            />
            <Dropdown
              label="Class"
              style={styles.picker}
              placeholder="Select"
              items={chain.select_class()}
              value={choices.class_id}
              on_change={(v) => set_class_master(text_of(v))}
              testID="class_picker"
            />
            <Dropdown
              label="Division"
              style={styles.picker}
              placeholder="Select"
              items={chain.select_division()}
              value={choices.div_id}
              on_change={(v) => set_division(text_of(v))}
              testID="division_picker"
            />
          </View>
        </View>
      ) : (
        <Text style={styles.empty}>No Exam Published</Text>
      )}
    </View>
  );

  // The list is drawn even without papers, since its head carries the title and the "No Exam
  // Published" line. Keys add the index to the id, so rows with equal or blank ids stay apart.
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        contentContainerStyle={styles.list}
        data={published_exam.length > 0 ? papers_for(published_exam, choices) : []}
        keyExtractor={(row, i) => `${text_of(row.id)}-${i}`}
        ListHeaderComponent={pickers}
        renderItem={({ item }) => <PaperCard row={item} choices={choices} />}
      />
    </View>
  );
}

/**
 * One paper as the teacher sees it. staff_buttons looks at the record alone, not at the choices or
 * the clock, to say which of the three buttons appear.
 */
function PaperCard({ row, choices }: { row: Row; choices: Choices }) {
  const buttons = staff_buttons(row);
  // The three choices go with the upload scene under the names this screen's own record uses, so
  // that a return can restore them.
  const back = { exam_type: choices.exam_type, class_id: choices.class_id, div_id: choices.div_id };
  // UPLOAD and VIEW open the same scene and differ in the image: '' for a paper still to be added,
  // the stored question_paper for one to look at. REVIEW takes exam type and class from the
  // choices but the division from the row, so the answers listed are those of the paper's own
  // division.
  return (
    <View style={styles.card} testID={`paper_${text_of(row.id)}`}>
      <Text style={styles.name}>{text_of(row.display_name).toUpperCase()}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{convert_date_with_day(row.exam_date)}</Text>
        <Text style={styles.text}>{`MARK - ${text_of(row.mark)}`}</Text>
      </View>
      <Text style={styles.text}>{`${staff_time(row.from_time)} - ${staff_time(row.to_time)}`}</Text>
      <View style={styles.line}>
        {buttons.upload ? (
          <IconButton
            label="UPLOAD "
            icon="file-upload"
            color={colors.positive}
            on_press={() => open_scene('Upload_examimage_teacher', { schedule_id: row.id, image: '', ...back })}
          />
        ) : null}
        {buttons.view ? (
          <IconButton
            label="VIEW "
            icon="visibility"
            color={colors.exams.view_question}
            on_press={() => open_scene('Upload_examimage_teacher', { schedule_id: row.id, image: row.question_paper, ...back })}
          />
        ) : null}
        {buttons.review ? (
          <IconButton
            label="REVIEW "
            icon="edit"
            color={colors.exams.file_or_review}
            on_press={() =>
              open_scene('List_student_answer', {
                exam_type: choices.exam_type,
                class_id: choices.class_id,
                mark: row.mark,
                sched_id: row.id,
                div_id: row.division_id,
                question_id: row.question_id,
                class_name: row.class_name,
                div_name: row.division_name,
              })
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Labels and pickers share the same flex values, which keeps each label above its picker: with 2 +
 * 1 + 1 parts the exam type takes about half of the row, and class and division about a quarter
 * each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.staff, textAlign: 'center', marginVertical: 10, letterSpacing: 1 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 15, color: colors.text_soft },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { flex: 1, fontWeight: '700', color: colors.staff },
  picker: { flex: 1, marginRight: 4 },
  /** The exam type's names are longer than a class's or a division's. */
  wide: { flex: 2 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginTop: 12, elevation: 4 },
  name: { fontWeight: '700', color: colors.staff, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  text: { color: colors.close_icon },
});
