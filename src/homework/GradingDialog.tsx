/*
 * Draws one student's grading form and keeps no state of its own: text, mark and grade come in
 * through `row`, and each edit leaves through a callback, so an input shows a new value only after
 * the owner passes a changed row. Papers arrive by two routes: names in `fl` get a remove button
 * each, while `row.review_paper` is shown as a bare name. The popup's own close and the "Cancel"
 * button end in the same callback.
 */
import { AntDesign } from '../common/icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { GradeWord } from './grades';
import { PopupDialog } from '../common/PopupDialog';
import { text_of } from '../common/text';
import type { GradingRow } from './grading_rows';
import { StarRow, tappable_stars } from './stars';
import { colors } from '../common/theme';

// The grading dialog of one student, sliding in from the bottom: feedback,
// mark, one reviewed paper of its own, the stars, "Cancel" and "Save".

export type DialogProps = {
  visible: boolean;
  /**
   * Undefined when the owner finds no matching row. The form still draws then, with empty inputs
   * and `tappable_stars` called on undefined.
   */
  row: GradingRow | undefined;
  students_name: string;
  /**
   * Only null and undefined leave out the mark input. The empty text counts as a total here, so ''
   * and '10' both show the input.
   */
  total: unknown;
  /** The papers uploaded in this dialog since it opened. */
  fl: readonly string[];
  on_remark: (text: string) => void;
  on_mark: (text: string) => void;
  on_star: (word: GradeWord) => void;
  on_upload: () => void;
  /**
   * Gets the name, not the position, so two equal names in `fl` cannot be told apart by the
   * receiver.
   */
  on_remove: (name: string) => void;
  /**
   * Also serves as the popup's `on_close`, so it has to suit both ways of leaving.
   */
  on_cancel: () => void;
  /**
   * The dialog neither checks the mark nor hides itself on a save; both are left to the owner,
   * which controls `visible`.
   */
  on_save: () => void;
};

/**
 * Keys of the paper lines join position and name: ['a.pdf', 'a.pdf'] gives "0:a.pdf" and
 * "1:a.pdf", where the name alone would give React a duplicate key.
 */
export function GradingDialog({ visible, row, students_name, total, fl, on_remark, on_mark, on_star, on_upload, on_remove, on_cancel, on_save }: DialogProps) {
  return (
    <PopupDialog visible={visible} on_close={on_cancel} testID="grading_dialog">
      <Text style={styles.name}>{students_name}</Text>
      <Text style={styles.caption}> Feedback</Text>
      <TextInput
        style={styles.feedback}
        placeholder="Enter your feedback here"
        multiline
        value={row ? row.remark : ''}
        onChangeText={on_remark}
        testID="dialog_feedback"
      />
      {total !== null && total !== undefined ? (
        <TextInput style={styles.mark} placeholder="Mark Obtained" value={row ? text_of(row.mark) : ''} onChangeText={on_mark} testID="dialog_mark" />
      ) : null}
      <Pressable style={styles.upload} onPress={on_upload} accessibilityRole="button" testID="dialog_upload">
        <Text style={styles.upload_text}>Upload Review Paper</Text>
      </Pressable>
      {fl.map((name, i) => (
        <View key={`${i}:${name}`}>
          <Text style={styles.caption}>Attached file</Text>
          <View style={styles.file_line}>
            <Text style={styles.file_name}>{name}</Text>
            <Pressable onPress={() => on_remove(name)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove file" testID="dialog_remove">
              <AntDesign name="close-circle" size={20} color={colors.homework.remove_file} />
            </Pressable>
          </View>
        </View>
      ))}
      {row && row.review_paper !== null ? (
        <>
          <Text style={styles.caption}>Attached fileds</Text>
          <Text style={styles.file_name} testID="dialog_row_paper">
            {row.review_paper}
          </Text>
        </>
      ) : null}
      <Text style={styles.caption}>Grade</Text>
      <StarRow stars={tappable_stars(row?.grade)} on_press={on_star} size={26} testID="dialog_stars" />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={on_cancel} accessibilityRole="button" testID="dialog_cancel">
          <Text style={styles.button_text}>Cancel</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={on_save} accessibilityRole="button" testID="dialog_save">
          <Text style={styles.button_text}>Save</Text>
        </Pressable>
      </View>
    </PopupDialog>
  );
}

/**
 * `cancel` is laid over `button` in a style array where later entries win, so it has to stay
 * second to change the background. `flexShrink` on `file_name` makes a long name give way instead
 * of pushing the remove button out of its line.
 */
const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', color: colors.staff, marginBottom: 6 },
  caption: { fontWeight: '700', color: colors.text, marginTop: 10, marginBottom: 4 },
  feedback: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, minHeight: 80, padding: 8, textAlignVertical: 'top', color: colors.text },
  mark: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, padding: 8, marginTop: 10, color: colors.text },
  upload: { borderWidth: 1, borderColor: colors.homework.send, borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 12 },
  upload_text: { color: colors.homework.send, fontWeight: '700' },
  file_line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  file_name: { color: colors.text_row, flexShrink: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { backgroundColor: colors.staff, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, marginLeft: 10 },
  cancel: { backgroundColor: colors.muted },
  button_text: { color: colors.white, fontWeight: '700' },
});
