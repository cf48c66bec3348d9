/*
 * Loads one work for the current student, shows its details and files, and sends in the files the
 * student adds. The opening request passes its reply to `read_work_reply`, which splits the file
 * names and parses the submitted list into one `Loaded` object that the page is drawn from. Each
 * of the two file grids has its own image viewer, opened at the position of the pressed tile.
 * Saving waits for running uploads, sends the stored files and then moves on to the homework list.
 */
import { MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttachmentFiles } from './AttachmentFiles';
import { hand_over, useAttachmentList } from '../common/attachments';
import { convert_date } from '../common/dates';
import { downloadFile, newfile_download, type DownloadItem } from '../common/download';
import { split_names, stored_file_url } from '../common/files';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { ImageViewer } from '../platform/image_viewer';
import { open_scene, type SceneProps } from '../shell/navigation';
import { is_access_denied } from '../shell/reply_text';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { api, read_work, submission_files, WORK_FOLDER } from './api';
import { meta_of } from './meta';
import { SubmittedBoxes, WorkFileGrid, type WorkFile } from './WorkFiles';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// `Hw_details`: one work as the student sees it, with the teacher's files
// and the reviewed papers (viewed or downloaded), the files the student
// handed in, and, while the work takes submissions, the student's own files
// picked, uploaded and handed in with "SAVE ".

const SORRY = 'Sorry something went wrong.';

/**
 * All that is drawn from the reply, kept in one object so that its parts change together.
 * `img_list` and `imag` are the teacher's files as names and as grid entries, `img_listt` and
 * `ima` the same for the reviewed papers.
 */
type Loaded = {
  /**
   * Null until a reply has been read, and the details card is not drawn before then.
   */
  assign_list: Row | null;
  img_list: string[];
  imag: WorkFile[];
  img_listt: string[];
  ima: WorkFile[];
  /** The submitted stored names, or null when the record has none. */
  new_img: unknown[] | null;
};

/**
 * Both the state before the reply and the base for a partly read one. It is shared, so it is
 * spread into a new object and must not be changed in place.
 */
const NOTHING: Loaded = { assign_list: null, img_list: [], imag: [], img_listt: [], ima: [], new_img: null };

/**
 * Turns stored names into grid entries in the same order. The record holds only the address of the
 * file, and that one record serves the tile, the viewers and the download.
 */
const files_of = (names: string[]): WorkFile[] => names.map((name) => ({ name, record: { uri: stored_file_url(WORK_FOLDER, name) } }));

/** The upload box shows while the teacher asks for files and the work is not complete. */
export function takes_submissions(work: Row): boolean {
  // The flag is accepted as a number or as text. Only the exact status 'Complete' closes the box,
  // so a pending work, or one with no status, still takes files.
  return (work.need_upload === 1 || work.need_upload === '1') && work.assign_work_status !== 'Complete';
}

export function WorkDetailsScreen({ params }: SceneProps<'Hw_details'>) {
  // The id is made text once here and used for both the load and the save, so the two requests
  // name the same work.
  const assign_work_id = text_of(params.assign_work_id);
  const type_name = text_of(params.type_name);
  const student = useStudent();
  const screen = useScreenRequests();
  const attachments = useAttachmentList(submission_files);
  const [loaded, set_loaded] = useState<Loaded>(NOTHING);
  // `index` is a position in `loaded.imag`, while `viewer1` holds one in `loaded.ima`; they are
  // kept apart because the same number means a different file in each list. Closing changes only
  // `visible` and leaves the index as it was.
  const [viewer, set_viewer] = useState({ visible: false, index: 0 });
  const [viewer1, set_viewer1] = useState({ visible: false, index: 0 });
  const [saving, set_saving] = useState(false);

  // `fetch_timetable_list`
  const { busy: loading } = useOpeningRequest(
    async (s) => {
      // Without a student there are no ids to ask with, so no request goes out. The `busy` option
      // below follows the same flag, so in that case the page does not start out as loading.
      if (!student.present) return;
      const outcome = await s.send(...api.work(assign_work_id, student.student_id, student.class_id, student.division_id), { read: read_work });
      switch (outcome.kind) {
        case 'ok':
          // An 'ok' outcome can still fail in `read_work_reply`, which parses the attachment field
          // itself and reports its own error.
          read_work_reply(outcome.value);
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          failed(failure_text(outcome));
          break;
        default:
          unhandled(outcome);
      }
    },
    { busy: student.present },
  );

  // Shows two messages in turn: the fixed apology, then the particular reason. It serves both a
  // failed request and a reply whose attachment text cannot be parsed.
  function failed(message: string) {
    show_alert('Message!', SORRY);
    show_plain(message);
  }

  function read_work_reply(value: Row) {
    // Anything but a string counts as no teacher's files, whereas `review_paper` is handed to
    // `split_names` as it comes.
    const img_list = typeof value.image === 'string' ? split_names(value.image) : [];
    const img_listt = split_names(value.review_paper);
    let new_img: unknown[] | null = null;
    // The submitted names arrive as JSON text: '["a.jpg","b.pdf"]' becomes a list of two and later
    // draws two boxes. A missing field, or valid JSON that is not a list, such as '5', gives null
    // and hides the card. An empty list '[]' is not null, so its card shows with no boxes. Text
    // that is not JSON throws.
    try {
      const parsed: unknown = value.attachment === undefined || value.attachment === null ? null : JSON.parse(String(value.attachment));
      new_img = Array.isArray(parsed) ? parsed : null;
    } catch (error) {
      // What was read before the failure stays.
      set_loaded({ ...NOTHING, assign_list: value, img_list, img_listt });
      // JavaScript can throw values other than an `Error`, so both cases are brought down to a
      // text. The return that follows matters: without it the full result would be stored over the
      // partial one.
      failed(failure_text({ message: error instanceof Error ? error.message : String(error) }));
      return;
    }
    set_loaded({ assign_list: value, img_list, imag: files_of(img_list), img_listt, ima: files_of(img_listt), new_img });
  }

  // `save_stud_attach`
  const save = useAction(async () => {
    // Shows the Preloader in place of the page. Each way out below sets it back to false; a new
    // early return must do so too, or the page would stay covered.
    set_saving(true);
    // Files still uploading go with the save once they are stored.
    await screen.guard(attachments.settled());
    // `attachments.current()` is read after the wait so that it includes uploads that have just
    // finished; the `fl` seen by this closure dates from the press.
    const outcome = await screen.send(...api.submit(assign_work_id, student.student_id, hand_over(attachments.current(), 'left_out')), { denied: 'never' });
    // The page returns with the picked files still listed, so the student can press save again.
    if (outcome.kind === 'unreachable') {
      set_saving(false);
      return;
    }
    // The request is sent with `denied: 'never'`, so a refusal is not a separate outcome here and
    // has to be looked for in the reply text before the save is reported as done.
    if (is_access_denied(outcome.text)) {
      set_saving(false);
      open_scene('Access');
      return;
    }
    open_scene('Homework');
    show_alert('Message!', 'Saved Sucessfully');
    set_saving(false);
  });

  // The press handler does not wait for the download. `screen.guard` is passed along as a
  // function, for `downloadFile` to use on its own waits.
  const download = (record: DownloadItem) => void downloadFile(record, newfile_download, screen.guard);
  const view_pdf = (record: DownloadItem) => open_scene('pdf', { item: record });

  // Stays below the hooks, since React needs them all to run on each render. The loaded work and
  // the picked files are held by this component, so they are still there when the page returns.
  if (loading || saving || attachments.busy) return <Preloader />;

  const work = loaded.assign_list;
  // Null when the record carries no metadata. The details card needs both the work and this, so
  // such a record shows no details, while the submitted and reviewed cards can still appear
  // because they test `loaded` alone.
  const meta = work && work.meta_data !== undefined && work.meta_data !== null ? meta_of(work.meta_data) : null;

  // Each viewer is given every file of its grid, PDFs included, because the grid reports a tile's
  // position among all files. With a.pdf and b.jpg the eye under b.jpg sends 1; dropping PDFs from
  // the viewer's list would leave b.jpg at 0 and open the wrong position.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader kind="pictured" picture={require('../images/mywork_icon.png')} title={type_name + ' '} top={36} bottom={8} menu_style={styles.menu} look={title_look} />

        {work && meta ? (
          <View style={styles.card} testID="work_details">
            <View style={styles.row}>
              <Text style={styles.heading}>{text_of(work.heading)}</Text>
              {status_word(work.assign_work_status)}
            </View>
            <Text style={styles.subject}>{text_of(meta.subject_name)}</Text>
            <View style={styles.divider} />
            <Text style={styles.small}>{text_of(meta.class_name) + ' - ' + text_of(meta.division_name)}</Text>
            <View style={styles.row}>
              <Text style={styles.small}>{'TEACHER : ' + text_of(work.emp_name) + ' '}</Text>
              {has_value(work.total_mark) ? <Text style={styles.mark}>{'Mark Obtained:' + text_of(work.mark) + '/' + text_of(work.total_mark) + ' '}</Text> : null}
            </View>
            <View style={styles.row}>
              <Text style={styles.small}>
                <Text style={styles.label}>START DATE :</Text> {convert_date(work.start_date)}
              </Text>
              <Text style={styles.small}>
                <Text style={styles.label}>END DATE :</Text> {convert_date(work.end_date)}
              </Text>
            </View>
            {work.feed_back !== '' ? (
              <>
                <Text style={styles.label}>Feedback </Text>
                <ScrollView style={styles.text_box} nestedScrollEnabled testID="feedback_box">
                  <Text>{text_of(work.feed_back)}</Text>
                </ScrollView>
              </>
            ) : (
              <View style={styles.gap} />
            )}
            <Text style={styles.label}> DESCRIPTION</Text>
            <ScrollView style={styles.text_box} nestedScrollEnabled>
              <Text>{text_of(work.work_description)}</Text>
            </ScrollView>
            <Text style={styles.label}>Attachment</Text>
            {loaded.img_list.length > 0 ? (
              <WorkFileGrid files={loaded.imag} on_view_pdf={view_pdf} on_view_image={(index) => set_viewer({ visible: true, index })} on_download={download} testID="teacher_files" />
            ) : null}
            {takes_submissions(work) ? (
              <Pressable style={styles.upload_box} onPress={attachments.arott} accessibilityRole="button" testID="upload_box">
                <MaterialIcons name="cloud-upload" size={34} color={colors.purple} />
                <Text style={styles.upload_text}>Add files here to submit</Text>
                <Text style={styles.formats}>Allowed Formats : jpg,png & pdf</Text>
              </Pressable>
            ) : null}
            <AttachmentFiles fl={attachments.fl} form="icon_boxes" on_remove={attachments.arott_del} />
            {attachments.fl.length > 0 ? (
              <Pressable style={styles.save} onPress={() => save.run()} accessibilityRole="button" testID="save">
                <Text style={styles.save_text}>SAVE </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {loaded.new_img !== null ? (
          <View style={styles.card}>
            <Text style={styles.label}>Attached file</Text>
            <SubmittedBoxes names={loaded.new_img} />
          </View>
        ) : null}

        {loaded.img_listt.some((n) => n !== '') ? (
          <View style={styles.card}>
            <Text style={styles.label}>Reviewed Paper</Text>
            <WorkFileGrid files={loaded.ima} on_view_pdf={view_pdf} on_view_image={(index) => set_viewer1({ visible: true, index })} on_download={download} testID="reviewed_files" />
          </View>
        ) : null}
      </ScrollView>
      <ImageViewer images={loaded.imag.map((f) => f.record)} index={viewer.index} visible={viewer.visible} on_close={() => set_viewer((v) => ({ ...v, visible: false }))} />
      <ImageViewer images={loaded.ima.map((f) => f.record)} index={viewer1.index} visible={viewer1.visible} on_close={() => set_viewer1((v) => ({ ...v, visible: false }))} />
    </View>
  );
}

/**
 * Zero counts as a value, so a total mark of 0 still shows the mark line; a plain truth test would
 * hide it.
 */
function has_value(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/**
 * The stored words are matched exactly and shown in other words: 'Pending' reads "Not completed".
 * Any other status gives null, which React draws as nothing, leaving the heading alone in its row.
 */
function status_word(status: unknown) {
  if (status === 'Pending') return <Text style={[styles.status, { color: colors.homework.not_completed }]}>Not completed</Text>;
  if (status === 'Complete') return <Text style={[styles.status, { color: colors.homework.completed }]}>Completed</Text>;
  return null;
}

/**
 * Handed over whole as the header's `look`, unlike the sheet below, whose entries are used one by
 * one on this page. The keys are therefore part of what `ScreenHeader` receives and should not be
 * renamed here alone.
 */
const title_look = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 24, borderBottomLeftRadius: 30, borderBottomRightRadius: 30, marginBottom: 12 },
  picture: { width: 76, height: 76, borderRadius: 38 },
  title: { color: colors.white, fontSize: 17, fontWeight: '700', letterSpacing: 1, marginTop: 6 },
});

/**
 * `text_box` has a fixed height of 80, so long feedback or descriptions scroll inside it. It sits
 * within the page's own scroll view, which is why those boxes set `nestedScrollEnabled`; Android
 * needs it for an inner scroll to work.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 40 },
  menu: { width: 28, height: 28 },
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 14, marginBottom: 12, padding: 14, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.text, flexShrink: 1 },
  status: { fontWeight: '700', marginLeft: 8 },
  subject: { fontSize: 14, color: colors.student, fontWeight: '600', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
  small: { fontSize: 12, color: colors.close_icon },
  mark: { fontSize: 12, color: colors.student, fontWeight: '700' },
  label: { fontWeight: '700', color: colors.text, marginTop: 8 },
  text_box: { height: 80, borderWidth: 1, borderColor: colors.homework.text_box, borderRadius: 6, padding: 8, marginTop: 4 },
  gap: { height: 6 },
  upload_box: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.homework.upload_box, borderRadius: 10, alignItems: 'center', padding: 16, marginVertical: 12 },
  upload_text: { fontWeight: '600', color: colors.student, marginTop: 4 },
  formats: { fontSize: 11, color: colors.caption, marginTop: 2 },
  save: { backgroundColor: colors.student, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  save_text: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
});
