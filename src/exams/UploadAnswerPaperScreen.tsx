/*
 * Keeps a list of files already stored on the server and sends their names as one JSON list.
 * `filepick` chooses a file and hands it to `upload`, which adds an entry once the server has
 * named it; `save` reads the list as it stands. Uploads may overlap, so the tick depends on the
 * pending count as well as on the list.
 */
import { MaterialIcons } from '../common/icons';
import { ScreenHeader } from '../common/ScreenHeader';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useUploads } from '../common/attachments';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { ANY_TYPE } from '../platform/document_picker';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api } from './api';
import { pick_paper, upload_paper } from './files';
import { PaperFileGrid } from './PaperFileGrid';
import { save_succeeded } from './records';
import { IconButton, Tick } from './widgets';
import { colors } from '../common/theme';

// The student hands in the answer paper of one paper as one or more files:
// each picked file is uploaded at once and listed by its stored name; the
// tick saves the list for the paper and returns to the exam schedule.

const SLOW = 'Slow network. Try again';

/**
 * The id tells apart two entries that carry the same name, so removing one leaves the other.
 */
type Entry = { id: number; name: string };

export function UploadAnswerPaperScreen({ params }: SceneProps<'Upload_answerpaper_student'>) {
  const session = useSession();
  const screen = useScreenRequests();
  const uploads = useUploads();
  const [files, set_files] = useState<Entry[]>([]);
  // A ref, because the counter must keep its value between renders without causing one.
  const next_id = useRef(1);
  const [preloader, set_preloader] = useState(false);
  const back = () => open_scene('Exam_schedule', { exam_type: params.exam_type });

  async function upload(file: Parameters<typeof upload_paper>[2], id: number) {
    const answer = await uploads.track(upload_paper(screen, api.upload_answer, file));
    // The updater form adds to the newest list. Two uploads started from the same render would
    // otherwise each extend the old list, and the later answer would drop the earlier file.
    // Entries stand in the order the answers arrive: if file 2 is stored before file 1, it is
    // listed and saved first.
    if (answer.kind === 'stored') set_files((list) => [...list, { id, name: answer.name }]);
    else show_alert('Message', 'Please choose a PDF file');
  }

  async function filepick() {
    const file = await pick_paper(screen, [ANY_TYPE], 'File uploaded failed', false);
    // No file means nothing to upload, and no id is used up.
    if (!file) return;
    const id = next_id.current++;
    // The student may pick the next file while this one uploads.
    void upload(file, id);
  }

  // Changes the list on the phone alone; no request is sent for the stored file.
  function delete_img_add(entry: Entry) {
    set_files((list) => list.filter((e) => e.id !== entry.id));
  }

  const save = useAction(async () => {
    set_preloader(true);
    const outcome = await screen.send(
      ...api.save_answer({
        answer_paper: JSON.stringify(files.map((f) => f.name)),
        qp_id: text_of(params.qp_id),
        exam_sch_id: text_of(params.sched_id),
        uploaded_by: session.parent_id,
      }),
    );
    // Taken down before the outcome is looked at, so no branch can leave the preloader up. `files`
    // is untouched, and after an alert the student can press the tick again.
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        // A reply that arrived can still report a failed save, so its text is checked before
        // leaving the scene.
        if (!save_succeeded(outcome.text)) return show_alert('Message', SLOW);
        show_alert('Answer Paper uploaded');
        return back();
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_alert('Message', SLOW);
      default:
        return unhandled(outcome);
    }
  });

  // Stands below the hooks so that they run on every render, preloader or not.
  if (preloader) return <Preloader />;

  // While a file is still uploading the tick waits, so no file is left out of the save.
  const tick = files.length > 0 ? <Tick on_press={save.run} disabled={uploads.pending > 0 || save.running} /> : null;

  // The grid's `names` are mapped from `files` in the same order, so index i in `control` picks
  // the entry behind tile i. Filtering or sorting the names alone would make the bin remove the
  // wrong file.
  return (
    <View style={styles.page}>
      <ScreenHeader kind="close" on_close={back} right={tick} />
      <ScrollView contentContainerStyle={styles.body}>
        <PaperFileGrid
          names={files.map((f) => f.name)}
          kind="answer"
          control={(_, i) => (
            <Pressable onPress={() => delete_img_add(files[i])} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove" testID={`remove_${i}`}>
              <MaterialIcons name="delete" size={24} color={colors.danger} />
            </Pressable>
          )}
        />
        {uploads.pending > 0 ? <Text style={styles.note}>Uploading…</Text> : null}
        <IconButton label="ADD FILE  " icon="attach-file" color={colors.exams.file_or_review} on_press={() => void filepick()} testID="add_file" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'center' },
  note: { color: colors.text_soft, marginBottom: 8 },
});
