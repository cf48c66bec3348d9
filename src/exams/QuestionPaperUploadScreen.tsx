/*
 * Holds a question paper by its stored name in two states: `fl` for the paper the record came with
 * or one just added, `new_quest` for a replacement. `upload` fills one of them, and `save_exam`
 * sends both together with the schedule id. The name set aside in `replaced` is read after a
 * successful save, so the delete comes last. Both buttons wait on the same pending-upload count,
 * and the save also waits on itself.
 */
import { useRef, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useUploads } from '../common/attachments';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { PDF_TYPE } from '../platform/document_picker';
import { open_scene, previous_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { api } from './api';
import { pick_paper, upload_paper } from './files';
import { holds, save_succeeded } from './records';
import { IconButton, Tick } from './widgets';
import { colors } from '../common/theme';

// The question paper of one published paper: one PDF, added, looked at or
// replaced. A replacement is picked and uploaded first; the paper it
// replaces is deleted on the server only once the replacement is saved, so
// a cancelled or failed pick leaves the live paper in place.

const SLOW = 'Slow network. Try again';
const PICK_FAILED = 'File uploaded failed';
const UPLOAD_FAILED = 'Please choose a PDF file';

export function QuestionPaperUploadScreen({ params }: SceneProps<'Upload_examimage_teacher'>) {
  const screen = useScreenRequests();
  const uploads = useUploads();
  // Taken from the params and not from `fl`, so adding a first file does not turn the button into
  // "CHANGE FILE  ". A second pick is then still an 'add' and takes the first one's place in `fl`.
  const change_mode = holds(params.image);
  const [fl, set_fl] = useState(() => text_of(params.image));
  const [new_quest, set_new_quest] = useState('');
  const [preloader, set_preloader] = useState(false);
  /** The live paper a replacement will take the place of, deleted after the save. */
  const replaced = useRef<string | null>(null);
  const back_record = { exam_type: params.exam_type, class_id: params.class_id, div_id: params.div_id };

  // Nothing in the state changes until the server has answered with a stored name, so a pick or an
  // upload that fails leaves the earlier file shown and still ready to save.
  async function upload(mode: 'add' | 'change') {
    const file = await pick_paper(screen, [PDF_TYPE], PICK_FAILED, true);
    if (!file) return;
    const answer = await uploads.track(upload_paper(screen, api.upload_question, file));
    if (answer.kind !== 'stored') return show_alert('Message', UPLOAD_FAILED);
    if (mode === 'add') return set_fl(answer.name);
    // Set on the first replacement alone. With a live a.pdf, picking b.pdf stores a.pdf here and
    // empties `fl`; picking c.pdf next finds the ref filled and changes just `new_quest`, so the
    // save still deletes a.pdf.
    if (replaced.current === null && fl !== '') replaced.current = fl;
    set_fl('');
    set_new_quest(answer.name);
  }

  async function delete_file(name: string) {
    // The replacement is saved already: a delete that fails leaves only an unused file on the server.
    await screen.send(...api.delete_file(name), { denied: 'never' });
  }

  const save_exam = useAction(async () => {
    set_preloader(true);
    // After an add, `fl` has the name and `new_quest` is ''; after a change it is the other way
    // round.
    const outcome = await screen.send(...api.save_question(fl, new_quest, text_of(params.schedule_id)));
    switch (outcome.kind) {
      case 'ok': {
        // An 'ok' outcome alone does not mean the paper was saved: the reply's text decides. On
        // failure both names and `replaced` stay, so the tick can be pressed again.
        if (!save_succeeded(outcome.text)) {
          set_preloader(false);
          return show_alert('Message', SLOW);
        }
        const old = replaced.current;
        // If the replacement was stored under the old name, deleting that name would remove the
        // paper just saved, hence the last comparison.
        if (old !== null && old !== '' && old !== new_quest) await delete_file(old);
        set_preloader(false);
        show_alert('Question Paper uploaded successfully');
        return open_scene('Exam_schedule_staff', back_record);
      }
      case 'denied':
        set_preloader(false);
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        set_preloader(false);
        return show_alert('Message', SLOW);
      default:
        return unhandled(outcome);
    }
  });

  // Placed after the hooks, which must run in the same order on every render.
  if (preloader) return <Preloader />;

  const shown = fl !== '' ? fl : new_quest;
  const check = fl !== '' || new_quest !== '' ? <Tick on_press={save_exam.run} disabled={uploads.pending > 0 || save_exam.running} /> : null;

  return (
    <View style={styles.page}>
      <ScreenHeader kind="close" on_close={previous_scene} right={check} />
      <View style={styles.body}>
        {shown !== '' ? (
          <Pressable
            onPress={() => open_scene('pdf_view_teacher', { image: shown, img_type: 'question' })}
            accessibilityRole="button"
            accessibilityLabel={shown}
            testID="paper_tile"
          >
            <Image source={require('../images/pdf.png')} style={styles.tile} resizeMode="contain" />
          </Pressable>
        ) : null}
        <IconButton
          label={change_mode ? 'CHANGE FILE  ' : 'ADD FILE  '}
          icon="attach-file"
          color={colors.exams.file_or_review}
          disabled={uploads.pending > 0}
          on_press={() => void upload(change_mode ? 'change' : 'add')}
          testID="file_button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, alignItems: 'center' },
  tile: { width: 80, height: 80, marginBottom: 16 },
});
