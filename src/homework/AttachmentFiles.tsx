import { AntDesign, MaterialIcons } from '../common/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Attachment } from '../common/attachments';
import { colors } from '../common/theme';

// `print_filename`: an attachment list as the screen's list form draws it.
// Icon boxes: each file as a box with a picture icon and a red remove button
// under the label "Attached file". Name lines: each stored name with the
// remove button beside it. An entry whose name is the empty text, or (name
// lines) that holds no name yet, is not drawn; an upload that failed is
// drawn with its mark, so it can be removed.

export type AttachmentFilesProps = {
  fl: readonly Attachment[];
  form: 'icon_boxes' | 'name_lines';
  /** The label over each name line, if any. */
  label?: string;
  on_remove: (entry: Attachment) => void;
  testID?: string;
};

export function AttachmentFiles({ fl, form, label, on_remove, testID = 'attachment_files' }: AttachmentFilesProps) {
  if (fl.length === 0) return null;
  const shown = fl.filter((e) => e.stored !== '' && (form === 'icon_boxes' || e.stored !== null || e.state === 'failed'));
  return (
    <View style={form === 'icon_boxes' ? styles.boxes : undefined} testID={testID}>
      {shown.map((e) => (form === 'icon_boxes' ? <IconBox key={e.id} entry={e} on_remove={on_remove} /> : <NameLine key={e.id} entry={e} label={label} on_remove={on_remove} />))}
    </View>
  );
}

function FailedMark() {
  return (
    <Text style={styles.failed} testID="upload_failed">
      Upload failed
    </Text>
  );
}

function RemoveButton({ entry, on_remove, icon }: { entry: Attachment; on_remove: (e: Attachment) => void; icon: 'minus-circle' | 'close-circle' }) {
  return (
    <Pressable onPress={() => on_remove(entry)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove file" testID="remove_file">
      <AntDesign name={icon} size={20} color={colors.homework.remove_file} />
    </Pressable>
  );
}

function IconBox({ entry, on_remove }: { entry: Attachment; on_remove: (e: Attachment) => void }) {
  return (
    <View style={styles.box_cell} testID={`attachment_${entry.state}`}>
      <Text style={styles.box_label}>Attached file</Text>
      <View style={styles.box}>
        <MaterialIcons name="image" size={34} color={colors.purple} />
        {entry.state === 'failed' ? <FailedMark /> : null}
        <RemoveButton entry={entry} on_remove={on_remove} icon="minus-circle" />
      </View>
    </View>
  );
}

function NameLine({ entry, label, on_remove }: { entry: Attachment; label?: string; on_remove: (e: Attachment) => void }) {
  return (
    <View testID={`attachment_${entry.state}`}>
      {label ? <Text style={styles.box_label}>{label}</Text> : null}
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.stored ?? entry.file.fileName}
        </Text>
        {entry.state === 'failed' ? <FailedMark /> : null}
        <RemoveButton entry={entry} on_remove={on_remove} icon="close-circle" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box_cell: { marginRight: 12, marginBottom: 10 },
  box_label: { fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  box: { width: 84, height: 84, borderWidth: 1, borderColor: colors.homework.file_box, borderRadius: 6, alignItems: 'center', justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, color: colors.text, marginRight: 8 },
  failed: { color: colors.homework.upload_failed, fontSize: 11, marginRight: 8 },
});
