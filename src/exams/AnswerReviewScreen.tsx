/*
 * Takes the file names and the given mark from the scene params once, when the screen mounts, and
 * from then on works on its own state: `fl` for the reviewed files and `mark` for the typed text.
 * add_file uploads a picked file and puts the stored name into `fl`; the screen ties those names
 * to the answer only when save sends them along with the mark. A pending upload or a running save
 * switches the save controls off, so a save can't leave without a file still on its way. A
 * successful save and the close button both lead to List_student_answer.
 */
import { useRef, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useUploads } from '../common/attachments';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { BAD_MARK, mark_to_send } from '../common/marks';
import { show_alert } from '../platform/alerts';
import { ANY_TYPE } from '../platform/document_picker';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { api } from './api';
import { after_review_upload } from './evaluation';
import { download_paper, pick_paper, upload_paper } from './files';
import { PaperFileGrid } from './PaperFileGrid';
import { answer_download_name, holds, paper_url, save_succeeded, paper_names } from './records';
import { IconButton, Tick } from './widgets';
import { colors } from '../common/theme';

// One student's answer to one paper, for the teacher: the answer files (to
// look at and download), the reviewed files (to look at and add to) and the
// mark (to give, or to see and edit). A save stores the mark and the
// reviewed files of this one answer.

const SLOW = 'Slow network. Try again';

export function AnswerReviewScreen({ params }: SceneProps<'Review_answer_paper'>) {
  const screen = useScreenRequests();
  const uploads = useUploads();
  const [fl_new] = useState(() => paper_names(params.image));
  const [fl, set_fl] = useState(() => paper_names(params.rev_image));
  /** The reviewed files given before are still listed (until the first upload here answers). */
  const rev_image = useRef(true);
  // Starts empty even when a mark was given before, since save reads a blank input as "keep the
  // given mark".
  const [mark, set_mark] = useState('');
  // A mark given before opens the screen with that mark and "EDIT "; otherwise the input shows at
  // once. Only "EDIT " changes the mode, and nothing here switches it back.
  const [mode, set_mode] = useState<'save' | 'edit'>(() => (holds(params.mark_given) ? 'edit' : 'save'));
  // Stays hidden until an upload has been stored. In 'edit' mode there is no "SAVE " button, so
  // the tick is how new files are saved without touching the mark.
  const [show_tick, set_show_tick] = useState<'show' | 'hide'>('hide');
  const [preloader, set_preloader] = useState(false);
  const list_record = {
    question_id: params.question_id,
    sched_id: params.sched_id,
    div_id: params.div_id,
    mark: params.mark,
    class_name: params.class_name,
    div_name: params.div_name,
  };

  // Ends quietly when no file comes back from the picker. Only a stored upload changes the list; a
  // refused or failed one shows an alert and leaves `fl` and the tick as they were.
  async function add_file() {
    const file = await pick_paper(screen, [ANY_TYPE], 'File uploaded failed', true);
    if (!file) return;
    const answer = await uploads.track(upload_paper(screen, api.upload_reviewed, file));
    switch (answer.kind) {
      case 'stored':
      {
        // Read before the ref is cleared: React may run the set_fl updater later, when the ref
        // already says false, and the first upload would then be treated as a later one.
        const first = rev_image.current;
        rev_image.current = false;
        set_show_tick('show');
        // Works from the latest list and not from the `fl` of this render, so two uploads that
        // finish close together both keep their names.
        set_fl((files) => after_review_upload(files, first, answer.name));
        return;
      }
      case 'refused':
        return show_alert(answer.title, answer.text);
      case 'failed':
        return show_alert('Message', 'Upload failed');
      default:
        return unhandled(answer);
    }
  }

  const save = useAction(async () => {
    // An input left empty (or holding only blanks) keeps the mark given before.
    const typed = mark.trim() !== '';
    // An absent mark becomes null, so with nothing typed and nothing given the mark goes out as
    // [null].
    const given = params.mark_given ?? null;
    // The kept mark is wrapped in an object because null alone means "refused" on the next line.
    // Without the wrapper, an answer that has no mark yet could not be saved with its files alone.
    const to_send = typed ? mark_to_send(given, mark, params.mark) : { value: given };
    if (to_send === null) return show_alert(BAD_MARK);
    // A one-item list, to line up with the one-item answer_id list below: a given mark of "18"
    // left untouched goes out as ["18"].
    const mark_new = [to_send.value];
    // With a typed mark the page stays visible during the request, with its save controls off;
    // otherwise the preloader takes its place.
    if (!typed) set_preloader(true);
    const outcome = await screen.send(
      ...api.save_marks({
        answer_id: JSON.stringify([params.answer_id ?? null]),
        reviewed_answer_paper: JSON.stringify(fl),
        mark: JSON.stringify(mark_new),
        mark_givenby: text_of(params.parent_id),
      }),
    );
    // Cleared before the outcome is looked at, so the page is back, with its files and typed mark,
    // when the teacher has to try again.
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // An 'ok' outcome only means that a reply came; its text decides whether the mark was
        // stored.
        if (!save_succeeded(outcome.text)) return show_alert('Message', SLOW);
        return open_scene('List_student_answer', list_record);
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_alert('Message', SLOW);
      default:
        return unhandled(outcome);
    }
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (preloader) return <Preloader />;

  // Shared by the tick and the "SAVE " button, so that neither gets round an upload in progress or
  // starts a second save.
  const saving_off = uploads.pending > 0 || save.running;
  const who = { stud_name: params.stud_name, adm_no: params.adm_no, class_name: params.class_name, div_name: params.div_name };

  return (
    <View style={styles.page}>
      <ScreenHeader kind="close"
        on_close={() =>
          open_scene('List_student_answer', {
            sched_id: params.sched_id,
            question_id: params.question_id,
            class_name: params.class_name,
            div_name: params.div_name,
            div_id: params.div_id,
            mark: params.mark,
          })
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.band}>{`ANSWER PAPER - ${text_of(params.stud_name).toUpperCase()}`}</Text>
        {holds(params.image) ? (
          <PaperFileGrid
            names={fl_new}
            kind="answer"
            testID="answer_files"
            control={(name, i) => (
              <IconButton
                label="DOWNLOAD "
                icon="file-download"
                color={colors.positive}
                on_press={() => download_paper(screen, paper_url('answer', name), answer_download_name(who, name))}
                testID={`download_${i}`}
              />
            )}
          />
        ) : (
          <Text style={styles.none}>NOT UPLOADED YET! </Text>
        )}
        <View style={styles.band_row}>
          <Text style={[styles.band, styles.band_in_row]}>REVIEW WORK </Text>
          {show_tick === 'show' ? <Tick on_press={save.run} disabled={saving_off} /> : null}
        </View>
        <PaperFileGrid names={fl} kind="rev_answer" testID="reviewed_files" />
        <IconButton label="ADD FILE  " icon="attach-file" color={colors.exams.file_or_review} on_press={() => void add_file()} testID="add_file" />
        <Text style={styles.band}>{`Total Mark : ${text_of(params.mark)}  `}</Text>
        {mode === 'save' ? (
          <View style={styles.mark_row}>
            <TextInput value={mark} onChangeText={set_mark} placeholder="Give Mark " style={styles.input} testID="give_mark" />
            <IconButton label="SAVE " color={colors.positive} on_press={save.run} disabled={saving_off} testID="save" />
          </View>
        ) : (
          <View style={styles.mark_row}>
            <Text style={styles.given}>{`MARK GIVEN : ${text_of(params.mark_given)} `}</Text>
            <IconButton
              label="EDIT "
              color={colors.exams.edit_mark}
              on_press={() => {
                // With the input blank, a save straight after "EDIT " still sends the mark given
                // before.
                set_mark('');
                set_mode('save');
              }}
              testID="edit"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  band: { backgroundColor: colors.staff, color: colors.white, fontWeight: '700', padding: 10, borderRadius: 4, marginVertical: 8 },
  band_row: { flexDirection: 'row', alignItems: 'center' },
  band_in_row: { flex: 1, marginRight: 8 },
  none: { fontWeight: '700', textAlign: 'center', marginVertical: 16, color: colors.close_icon },
  mark_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: colors.border, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginRight: 10 },
  given: { fontWeight: '700', color: colors.staff },
});
