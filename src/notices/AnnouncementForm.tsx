/*
 * Draws the form for a new announcement and keeps no state of its own. Values, flags and actions
 * come from the posting object: a key press or tick calls one of its functions, and the changed
 * posting is drawn on the next render. Choosing a file is the exception, as filepick is handed in
 * separately by the parent.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Posting } from './posting';
import { LabelledCheckbox } from './widgets';
import { colors } from '../common/theme';

// The announcement form: the text, the one attached file, the class tree and
// "Save ".

type Props = { posting: Posting; filepick: () => void };

/**
 * An empty announce_file shows the upload control; any other value replaces it with a notice that
 * cannot be pressed, so one file is the limit here. Classes and divisions are addressed by
 * position, and checklist_div takes the division first: the third division of the first class
 * calls checklist_div(2, 0). activity_indicator blocks a second upload, while busy blocks "Save ".
 */
export function AnnouncementForm({ posting, filepick }: Props) {
  const p = posting;
  return (
    <View style={styles.form} testID="announcement_form">
      <TextInput
        style={styles.text}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        placeholder="*Announcement"
        value={p.message}
        onChangeText={p.set_message}
        testID="announcement_text"
      />
      {p.announce_file === '' ? (
        <Pressable style={styles.upload} onPress={filepick} disabled={p.activity_indicator} accessibilityRole="button" testID="upload_file">
          <MaterialCommunityIcons name="upload" size={22} color={colors.form_accent} />
          <Text style={styles.upload_text}>UPLOAD FILE </Text>
          {p.activity_indicator ? <ActivityIndicator color={colors.black} testID="upload_spinner" /> : null}
        </Pressable>
      ) : (
        <View style={styles.upload} testID="file_uploaded">
          <MaterialCommunityIcons name="checkbox-marked" size={22} color={colors.notices.attached} />
          <Text style={styles.upload_text}>FILE UPLOADED! </Text>
        </View>
      )}
      <View style={styles.tree}>
        {p.class_arr.map((c, ci) => (
          <View key={`${ci}`} style={styles.class_box}>
            <LabelledCheckbox label={c.c_name} checked={c.check} on_press={() => p.checklist_class(ci)} testID={`class_tick_${ci}`} />
            <View style={styles.divisions}>
              {c.div.map((d, di) => (
                <LabelledCheckbox key={`${di}`} label={d.name} checked={d.check} on_press={() => p.checklist_div(di, ci)} testID={`division_tick_${ci}_${di}`} />
              ))}
            </View>
          </View>
        ))}
      </View>
      <Pressable
        style={[styles.save, p.busy && styles.save_waiting]}
        onPress={p.insert_announcement}
        disabled={p.busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: p.busy }}
        testID="save_announcement"
      >
        <Text style={styles.save_text}>Save </Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported for use outside this form too, so a change to these entries can reach beyond it.
 */
export const form_styles = StyleSheet.create({
  save: { backgroundColor: colors.form_accent, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 16 },
  save_waiting: { opacity: 0.5 },
  save_text: { color: colors.white, fontWeight: '700', fontSize: 15 },
  text: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, backgroundColor: colors.white, padding: 10, minHeight: 180, fontSize: 15 },
});

/**
 * The shared entries are spread first; an entry of the same name added below would replace the
 * shared one for this form only.
 */
const styles = StyleSheet.create({
  ...form_styles,
  form: { padding: 16 },
  upload: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingVertical: 10, paddingHorizontal: 12, borderWidth: 1, borderColor: colors.form_accent, borderStyle: 'dashed', borderRadius: 6 },
  upload_text: { marginHorizontal: 8, color: colors.form_accent, fontWeight: '700' },
  tree: { marginTop: 14 },
  class_box: { marginBottom: 8 },
  divisions: { marginLeft: 28 },
});
