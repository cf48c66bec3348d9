/*
 * Shows the students of one piece of work and holds their grades, marks, remarks and reviewed
 * papers in memory until a save sends them. Replies enter through load_rows, which fills the rows;
 * taps and typing, in a row or in the dialog, go through change_row into the same rows. Rows and
 * the dialog's paper are held twice: as state for drawing, and as a ref for code that resumes
 * after an await. Both saves keep one order: check the marks, close the dialog, wait for uploads,
 * read the refs, send.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ask_then, delete_file, pick_file, upload_file, useUploads } from '../common/attachments';
import { downloadFile } from '../common/download';
import { is_pdf_name, web_address } from '../common/files';
import type { GradeWord } from './grades';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { BAD_MARK, mark_to_send } from '../common/marks';
import { show_alert, show_plain } from '../platform/alerts';
import { ImageViewer } from '../platform/image_viewer';
import { open_scene, type SceneProps } from '../shell/navigation';
import { is_access_denied } from '../shell/reply_text';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests, type ScreenRequests } from '../shell/screen';
import { api, read_grading_rows, dialog_paper_files, row_paper_files, submitted_download } from './api';
import { GradingDialog } from './GradingDialog';
import { all_rows_fields, marks_of, photo_of, rows_of, type GradingRow } from './grading_rows';
import { GradingRowView, type RowActions } from './GradingRowView';
import { colors } from '../common/theme';

// `Evaluate_student`, "EVALUVATE STUDENTS": the students of one work with
// what each handed in; the teacher grades each with stars, a mark, a
// reviewed paper and feedback, saving one student from the dialog or all
// rows at once with "SAVE". Saves wait for reviewed papers still uploading.

const SLOW = 'Sorry Slow Network.';

/**
 * `ind` finds the row again by id and is null until a dialog is first opened. The other ids and
 * the name are copied at opening, so a save can still address the student if the row has left the
 * list.
 */
type Dialog = { visible1: boolean; ind: string | null; assign_work_student_id: string; assign_work_id: string; students_name: string };
const CLOSED: Dialog = { visible1: false, ind: null, assign_work_student_id: '', assign_work_id: '', students_name: '' };

export function GradingScreen({ params }: SceneProps<'Evaluate_student'>) {
  const assign_work_id = text_of(params.assign_work_id);
  const total = params.total;
  const screen = useScreenRequests();
  const uploads = useUploads();

  // The rows live in a ref too, so a save that has waited for uploads reads them as they stand.
  const rows_ref = useRef<GradingRow[]>([]);
  const [rows, set_rows_state] = useState<GradingRow[]>([]);
  // The ref is written before the state, and `f` gets the ref's rows, not those of the last
  // render. Two changes in one tick therefore build on each other: a star and then a mark both
  // survive.
  const set_rows = useCallback((f: (r: GradingRow[]) => GradingRow[]) => {
    rows_ref.current = f(rows_ref.current);
    set_rows_state(rows_ref.current);
  }, []);
  const [photos, set_photos] = useState({ path: '', no_image: '' });
  const [dialog, set_dialog] = useState<Dialog>(CLOSED);
  const fl_ref = useRef<string[]>([]);
  const [fl, set_fl_state] = useState<string[]>([]);
  const set_fl = (next: string[]) => {
    fl_ref.current = next;
    set_fl_state(next);
  };
  // Which opening of the dialog an upload belongs to: a reply after a later opening is dropped.
  const dialog_opening = useRef(0);
  const [viewer, set_viewer] = useState({ visible: false, stu_index: '' });
  const [busy, set_busy] = useState(false);

  // `saved` is null for the opening load and the student's id after a single save; it goes to
  // rows_of together with the reply and the rows held so far. A denied or failed load leaves the
  // rows as they were.
  async function load_rows(s: ScreenRequests, work_id: string, saved: string | null) {
    const outcome = await s.send(...api.grading_rows(work_id), { read: read_grading_rows });
    switch (outcome.kind) {
      case 'ok': {
        const reply = outcome.value;
        set_photos({ path: reply.path, no_image: reply.no_image });
        set_rows((before) => rows_of(reply.assign_students, before, saved));
        break;
      }
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        show_plain(failure_text(outcome));
        break;
      default:
        unhandled(outcome);
    }
  }

  const { busy: loading } = useOpeningRequest((s) => load_rows(s, assign_work_id, null));

  // Matches by id, so an id that is gone changes nothing, and the rows that don't match stay the
  // same objects.
  const change_row = (id: string, f: (r: GradingRow) => GradingRow) => set_rows((list) => list.map((r) => (r.id === id ? f(r) : r)));

  const select_star = (word: GradeWord, row: GradingRow) => {
    // Pressing the star already held must not mark the grade as edited.
    if (row.grade === word) return;
    change_row(row.id, (r) => ({ ...r, grade: word, edited: { ...r.edited, grade: true } }));
  };
  // The text is stored as typed, so a half-typed mark is accepted here; mark_to_send and marks_of
  // judge it at save time.
  const check_mark = (text: string, row: GradingRow) => change_row(row.id, (r) => ({ ...r, mark: text, edited: { ...r.edited, mark: true } }));

  // The row's reviewed paper: asked, picked and uploaded into the row's slot.
  const attach_row_paper = (row: GradingRow) =>
    ask_then(row_paper_files.confirm, () => {
      void (async () => {
        const file = await pick_file(row_paper_files, screen);
        if (!file) return;
        // Tracking the upload is what lets uploads.settled() in the two saves wait for it. A null
        // name means the upload gave none, and the row keeps the paper it had.
        const name = await uploads.track(upload_file(row_paper_files, screen, file));
        if (name !== null) change_row(row.id, (r) => ({ ...r, review_paper: name, edited: { ...r.edited, review_paper: true } }));
      })();
    });

  const open_dialog = (row: GradingRow) => {
    // If an upload starts at opening 3 and another student is then opened, the counter is 4; the
    // late name fails the comparison and cannot land in the new student's list.
    dialog_opening.current += 1;
    set_fl([]);
    set_dialog({ visible1: true, ind: row.id, assign_work_student_id: row.id, assign_work_id: row.assign_work_id, students_name: row.student_name });
  };
  // Hides the dialog without raising dialog_opening, so an upload still running may put its name
  // into `fl` after closing. add_grade depends on this, as it closes first and waits afterwards.
  const close_dialog = () => set_dialog((d) => ({ ...d, visible1: false }));

  const upload_dialog_paper = () =>
    ask_then(dialog_paper_files.confirm, () => {
      void (async () => {
        // Read before the picker opens: read after the awaits, it would match whichever opening is
        // current by then.
        const opening = dialog_opening.current;
        const file = await pick_file(dialog_paper_files, screen);
        if (!file) return;
        const name = await uploads.track(upload_file(dialog_paper_files, screen, file));
        // The dialog's one paper: a new one replaces an earlier one (which stays on the server).
        if (name !== null && opening === dialog_opening.current) set_fl([name]);
      })();
    });

  const remove_dialog_paper = (name: string) =>
    ask_then('Do you want to Remove the File ?', () => {
      close_dialog();
      void (async () => {
        set_busy(true);
        const done = await delete_file(dialog_paper_files, screen, name);
        set_busy(false);
        // Filters the ref, since `fl` from this closure may be out of date after the request. When
        // the deletion fails the name stays listed.
        if (done) set_fl(fl_ref.current.filter((n) => n !== name));
      })();
    });

  // `add_grade`: the dialog's student.
  const add_grade = useAction(async () => {
    const d = dialog;
    const graded = rows_ref.current.find((r) => r.id === d.ind);
    // A mark typed here is checked and sent trimmed; the server's own goes back as it came.
    const to_send = graded ? mark_to_send(graded.received_mark, graded.mark, total) : { value: null };
    // Null here means a refused mark, while `{ value: null }` means there is no mark to send.
    // Testing before close_dialog leaves the dialog open for a correction.
    if (to_send === null) return show_alert(BAD_MARK);
    close_dialog();
    set_busy(true);
    await screen.guard(uploads.settled());
    // Looked up again because an upload may have replaced the row during the wait. The mark sent
    // is still the one checked before it.
    const row = rows_ref.current.find((r) => r.id === d.ind);
    // The dialog's paper wins over the row's: with `fl` ['b.pdf'] and a row holding 'a.pdf',
    // 'b.pdf' is sent; with `fl` empty, 'a.pdf'.
    const paper = fl_ref.current.at(-1) ?? row?.review_paper ?? null;
    // A mark of 0 goes out as '0'; null and undefined go as null. With `denied` set to 'never', a
    // refusal is looked for in the reply text below.
    const outcome = await screen.send(
      ...api.grade_one({
        grade: row ? row.grade : null,
        feed_back: row ? row.remark : '',
        assign_work_student_id: d.assign_work_student_id,
        mark: row ? (to_send.value === null || to_send.value === undefined ? null : String(to_send.value)) : null,
        review_paper: paper,
      }),
      { denied: 'never' },
    );
    if (outcome.kind === 'unreachable') {
      set_busy(false);
      show_alert('Message!', SLOW);
      show_plain(failure_text(outcome));
      return;
    }
    if (is_access_denied(outcome.text)) {
      set_busy(false);
      open_scene('Access');
      return;
    }
    // An empty reply ends the save without a reload, so the edits stay in the rows.
    if (outcome.text === '') {
      set_busy(false);
      return;
    }
    await load_rows(screen, d.assign_work_id, d.assign_work_student_id);
    set_busy(false);
  });

  // `add_mutple`: every row.
  const add_mutple = useAction(async () => {
    // Marks typed here are checked and sent trimmed; the server's own go back as they came.
    const marks = marks_of(rows_ref.current, total);
    // One null from marks_of stops the whole save before anything is closed or sent.
    if (marks === null) return show_alert(BAD_MARK);
    close_dialog();
    set_busy(true);
    await screen.guard(uploads.settled());
    const outcome = await screen.send(...api.grade_all(all_rows_fields(rows_ref.current, marks)), { denied: 'never' });
    set_busy(false);
    if (outcome.kind === 'unreachable') {
      show_alert('Message!', SLOW);
      return;
    }
    if (is_access_denied(outcome.text)) {
      open_scene('Access');
      return;
    }
    if (outcome.text === '') return;
    show_alert('Message!', 'Saved Sucessfully');
    // Opens this scene again with the same work and total, where add_grade calls load_rows itself.
    open_scene('Evaluate_student', { assign_work_id, total });
  });

  // The first name alone decides: a PDF opens in its own scene, anything else shows the row's
  // attachments in the viewer from the first. The PDF branch needs studentAttach to have an entry
  // whenever there is a name.
  const view_files = (row: GradingRow) => {
    const name = row.attachment_names?.[0];
    if (name === undefined) return;
    if (is_pdf_name(name)) open_scene('pdf', { item: { uri: row.studentAttach[0].uri } });
    else set_viewer((v) => ({ visible: !v.visible, stu_index: row.id }));
  };
  const download_files = (row: GradingRow) => {
    // The downloads are started together; none waits for the one before.
    for (const item of row.studentAttach) void downloadFile(item, submitted_download, screen.guard);
  };

  const actions: RowActions = { select_star, check_mark, attach_paper: attach_row_paper, open_dialog, view_files, download_files };
  // Found afresh at each render, so the dialog shows the row's latest edits. Without a match it is
  // undefined, and the dialog's star, mark and remark handlers do nothing.
  const dialog_row = rows.find((r) => r.id === dialog.ind);
  const viewer_row = rows.find((r) => r.id === viewer.stu_index);

  const back = () => open_scene('View_assign_work', { assign_work_id });
  // Takes the place of the whole page, dialog and viewer included. Their state lives in this
  // component, so it is still there when the page returns.
  if (loading || busy) return <Preloader />;

  // The list key joins id and position, so two rows with id 5 at positions 0 and 1 get '5:0' and
  // '5:1' and don't clash.
  return (
    <View style={styles.page}>
      <ScreenHeader title="EVALUVATE STUDENTS" on_back={back} />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.id}:${i}`}
        renderItem={({ item }) => <GradingRowView row={item} photo={web_address(photo_of(item, photos))} total={total} actions={actions} />}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          <Pressable style={styles.save} onPress={() => add_mutple.run()} accessibilityRole="button" testID="save_all">
            <Text style={styles.save_text}>SAVE</Text>
          </Pressable>
        }
      />
      <ImageViewer images={viewer_row?.studentAttach ?? []} index={0} visible={viewer.visible} on_close={() => set_viewer((v) => ({ ...v, visible: false }))} />
      <GradingDialog
        visible={dialog.visible1}
        row={dialog_row}
        students_name={dialog.students_name}
        total={total}
        fl={fl}
        on_remark={(text) => dialog_row && change_row(dialog_row.id, (r) => ({ ...r, remark: text }))}
        on_mark={(text) => dialog_row && check_mark(text, dialog_row)}
        on_star={(word) => dialog_row && select_star(word, dialog_row)}
        on_upload={upload_dialog_paper}
        on_remove={remove_dialog_paper}
        on_cancel={close_dialog}
        on_save={() => add_grade.run()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: 12, paddingBottom: 40 },
  save: { backgroundColor: colors.staff, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginHorizontal: 12, marginTop: 6 },
  save_text: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
});
