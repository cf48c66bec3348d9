/*
 * Loads the students on opening into three arrays that share the row index: the rows as the server
 * sent them, the marks and the reviewed paper names. Typing and uploads replace one position in
 * the last two, while the rows keep the server's marks, so a save can tell what was changed.
 * Saving asks for the answers of all listed students, checks the marks, pairs them with answer
 * ids, stores them and reopens this scene to load fresh rows. "VIEW " uses the same answers
 * request for one student and passes the result to the review scene.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useUploads } from '../common/attachments';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { ANY_TYPE } from '../platform/document_picker';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, read_answer_details, read_students_of_paper } from './api';
import { BAD_MARK, marks_to_send } from '../common/marks';
import { left_out_text, pair_marks } from './evaluation';
import { pick_paper, upload_paper } from './files';
import { is_pdf, save_succeeded, same_id_text } from './records';
import { ReviewedPaperPopup } from './ReviewedPaperPopup';
import { StudentRow } from './StudentRow';
import { IconButton } from './widgets';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// The teacher's evaluation sheet for one paper of one division: every
// student with the mark given so far, a mark input and the reviewed paper;
// one "SAVE " stores every mark and reviewed paper. Marks and papers live in
// the screen's arrays (by row), so scrolling keeps them.

const SLOW = 'Slow network. Try again';

export function EvaluationListScreen({ params }: SceneProps<'List_student_answer'>) {
  const session = useSession();
  const screen = useScreenRequests();
  const uploads = useUploads();
  const [stud_list, set_stud_list] = useState<Row[]>([]);
  // Holds whatever the server sent (a number, a string or null) until the teacher types, and from
  // then on the typed string.
  const [mark, set_mark] = useState<unknown[]>([]);
  const [fl, set_fl] = useState<unknown[]>([]);
  const [preloader, set_preloader] = useState(false);
  // Row whose reviewed paper the popup shows, or null while it is closed. Keeping the row and not
  // the name lets the popup follow a replaced file.
  const [new_index, set_new_index] = useState<number | null>(null);
  const [ext, set_ext] = useState<'pdf' | 'picture'>('picture');
  // The record as the screen opened.
  const [record] = useState(() => params);
  const back_record = () => ({ exam_type: record.exam_type, class_id: record.class_id, div_id: record.div_id });

  // Fills the three arrays from the same rows in one go, which keeps their indexes in line; code
  // that adds, drops or sorts rows would have to change all three alike.
  async function fetch_students() {
    const outcome = await screen.send(...api.students_of_paper(text_of(record.question_id), text_of(record.sched_id), text_of(record.div_id)), {
      read: read_students_of_paper,
    });
    switch (outcome.kind) {
      case 'ok': {
        const rows = outcome.value;
        set_stud_list(rows);
        set_mark(rows.map((r) => r.mark_obtained));
        set_fl(rows.map((r) => r.reviewed_answerpaper));
        return;
      }
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        // No rows: "SAVE " still shows.
        return;
      default:
        return unhandled(outcome);
    }
  }

  useOpeningRequest(() => fetch_students(), { busy: false });

  // Called for a row's own button and for the popup's change button. The row number is fixed when
  // the upload starts, so rows must not move while it runs.
  async function review_ap(n: number) {
    const file = await pick_paper(screen, [ANY_TYPE], 'Files uploaded failed', true);
    if (!file) return;
    const answer = await uploads.track(upload_paper(screen, api.upload_reviewed, file));
    switch (answer.kind) {
      case 'stored':
        // Maps over the latest list, so uploads for different rows don't undo each other: storing
        // for n = 1 in [a, b, c] gives [a, new, c]. The name is sent with the next "SAVE ".
        return set_fl((list) => list.map((v, i) => (i === n ? answer.name : v)));
      case 'refused':
        return show_alert(answer.title, answer.text);
      case 'failed':
        show_alert('Message', 'Upload failed');
        return show_plain(failure_text(answer));
      default:
        return unhandled(answer);
    }
  }

  // Sets the kind of view together with the row, so the popup opens with the right one.
  function view_ap(n: number) {
    set_ext(is_pdf(text_of(fl[n])) ? 'pdf' : 'picture');
    set_new_index(n);
  }

  // Shared by "VIEW " and "SAVE ". Both callers go on only with an 'ok' outcome and treat the rest
  // alike, without a message.
  async function details_of(ids: unknown[]) {
    return screen.send(...api.answer_details(text_of(record.question_id), text_of(record.sched_id), JSON.stringify(ids)), {
      read: read_answer_details,
      denied: 'never',
    });
  }

  const check_review = useAction(async (row: Row) => {
    set_preloader(true);
    const outcome = await details_of([row.student_id]);
    set_preloader(false);
    // A failed request, or a reply that is not a list of answers, opens nothing.
    if (outcome.kind !== 'ok') return;
    const rows = outcome.value;
    // An answer carrying the student's id wins. If no answer carries an id, the first is taken,
    // since only one student was asked about. If ids are present but none match, nothing opens, so
    // another student's answer is never shown. An empty reply also ends here, with rows[0]
    // undefined.
    const own = rows.find((r) => same_id_text(r.student_id, row.student_id)) ?? (rows.every((r) => r.student_id === undefined) ? rows[0] : undefined);
    if (!own) return;
    open_scene('Review_answer_paper', {
      rev_image: own.reviewed_answerpaper,
      image: own.answer_paper,
      answer_id: own.answer_id,
      mark_given: own.mark_obtained,
      adm_no: row.admission_no,
      stud_name: row.student_name,
      class_name: record.class_name,
      div_name: record.div_name,
      mark: record.mark,
      sched_id: record.sched_id,
      question_id: record.question_id,
      div_id: record.div_id,
      parent_id: session.parent_id,
    });
  });

  // The three lists are parallel: position i in each belongs to the same answer, so they must have
  // equal length and order.
  async function save_mark(answer_id: unknown[], reviewed: unknown[], marks: unknown[]) {
    set_preloader(true);
    const outcome = await screen.send(
      ...api.save_marks({
        answer_id: JSON.stringify(answer_id),
        reviewed_answer_paper: JSON.stringify(reviewed),
        mark: JSON.stringify(marks),
        mark_givenby: session.parent_id,
      }),
    );
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // A reply whose text doesn't report success leaves the scene open with the typed marks
        // still in its arrays, ready for another try.
        if (!save_succeeded(outcome.text)) return show_alert('Message', SLOW);
        // Passes the whole record on, including exam_type and class_id, which the new copy needs
        // for its way back to the schedule.
        return open_scene('List_student_answer', {
          question_id: record.question_id,
          sched_id: record.sched_id,
          div_id: record.div_id,
          mark: record.mark,
          class_name: record.class_name,
          div_name: record.div_name,
          exam_type: record.exam_type,
          class_id: record.class_id,
        });
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_alert('Message', SLOW);
      default:
        return unhandled(outcome);
    }
  }

  // Each step can end the save, and nothing is stored before the last one. The answers have to
  // come first because marks are stored by answer id, which the student rows are not relied on to
  // hold.
  const save_mark_array = useAction(async () => {
    set_preloader(true);
    // The ids go out in row order, which matters when the answers carry no student ids and have to
    // be matched by position.
    const details = await details_of(stud_list.map((r) => r.student_id));
    set_preloader(false);
    // A failed request, or a reply that is not a list of answers, leaves the list as it was.
    if (details.kind !== 'ok') return;
    // The array has one entry per row, so it is empty only when no students were loaded; blank
    // inputs don't lead here.
    if (mark.length === 0) return show_alert('Please Enter Marks');
    // Only marks typed here are checked; the others go back as the server sent them.
    const marks = marks_to_send(
      stud_list.map((r) => r.mark_obtained),
      mark,
      record.mark,
    );
    // One refused mark stops the whole save, so no part of the sheet is stored without the rest.
    if (marks === null) return show_alert(BAD_MARK);
    const paired = pair_marks(stud_list, marks, fl, details.value);
    if (paired.kind === 'refused') return show_alert('Message', paired.why);
    // Only informs the teacher: the save goes on for the students who do have an answer.
    if (paired.left_out.length > 0) show_alert('Message', left_out_text(paired.left_out));
    // With no student left to save for, a request would carry three empty lists.
    if (paired.answer_id.length === 0) return;
    // Awaited, so that the action isn't over until the marks request has been answered.
    await save_mark(paired.answer_id, paired.reviewed_answer_paper, paired.mark);
  });

  // Takes the list off the screen but keeps this component mounted, so marks and papers survive.
  // It has to come after the hooks, whose order must not change between renders.
  if (preloader) return <Preloader />;

  // The row index is part of each key, because student ids that are missing or repeated would
  // otherwise give equal keys. Each row gets its mark and paper by index from the arrays above, so
  // a row that was unmounted by scrolling comes back with what was typed.
  return (
    <View style={styles.page}>
      <ScreenHeader title="EVALUATE STUDENTS" on_back={() => open_scene('Exam_schedule_staff', back_record())} />
      <FlatList
        data={stud_list}
        keyExtractor={(row, i) => `${text_of(row.student_id)}-${i}`}
        initialNumToRender={10}
        windowSize={5}
        ListHeaderComponent={<Text style={styles.heading}>{`${text_of(record.class_name)} - ${text_of(record.div_name)} `}</Text>}
        renderItem={({ item, index }) => (
          <StudentRow
            row={item}
            index={index}
            mark={mark[index]}
            max_mark={record.mark}
            reviewed={fl[index]}
            on_mark={(text) => set_mark((list) => list.map((v, i) => (i === index ? text : v)))}
            on_view={() => check_review.run(item)}
            on_review={() => void review_ap(index)}
            on_view_ap={() => view_ap(index)}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <IconButton label="SAVE " color={colors.positive} on_press={save_mark_array.run} disabled={uploads.pending > 0 || save_mark_array.running} testID="save" />
          </View>
        }
      />
      <ReviewedPaperPopup
        name={new_index === null ? null : text_of(fl[new_index])}
        pdf={ext === 'pdf'}
        on_close={() => set_new_index(null)}
        on_change={() => new_index !== null && void review_ap(new_index)}
        changing={uploads.pending > 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { fontWeight: '700', textAlign: 'center', fontSize: 16, marginVertical: 12, color: colors.staff },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
