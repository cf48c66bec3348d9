/*
 * Draws one student's row on the grading screen and reports taps and typing upward. The row keeps
 * no state: what it shows comes from the `GradingRow`, the photo address and the total, and
 * changes leave through `RowActions` with the row attached, so the parent has to update the row
 * before a change appears. The row's data also decides which parts are drawn: tappable or
 * read-only stars, the mark input and the icons of the submitted files.
 */
import { MaterialIcons } from '../common/icons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { GradeWord } from './grades';
import { text_of } from '../common/text';
import { stars_tappable, type GradingRow } from './grading_rows';
import { read_only_stars, StarRow, tappable_stars } from './stars';
import { colors } from '../common/theme';

// One student's row of the grading screen: photo, name, stars, mark input,
// the reviewed-paper and feedback icons, and the submitted files' icons.

export type RowActions = {
  /**
   * Gets the grade word of the tapped star, not its number; the third star gives 'Above Average'.
   */
  select_star: (word: GradeWord, row: GradingRow) => void;
  /**
   * Gets the whole text of the input at each change. The input shows `row.mark`, so a text that
   * the parent does not store does not stay in the field.
   */
  check_mark: (text: string, row: GradingRow) => void;
  /**
   * The icon's colour follows `review_paper`, so it changes once the parent has put a paper in the
   * row.
   */
  attach_paper: (row: GradingRow) => void;
  open_dialog: (row: GradingRow) => void;
  /**
   * Offered only for exactly one submitted file.
   */
  view_files: (row: GradingRow) => void;
  /**
   * Offered whenever `attachment_names` is not null, so it has to cope with an empty list.
   */
  download_files: (row: GradingRow) => void;
};

/** `photo`: the photo's address as drawn, or null for an address that is no web address (the blank circle alone). */
export function GradingRowView({ row, photo, total, actions }: { row: GradingRow; photo: string | null; total: unknown; actions: RowActions }) {
  // Only null and undefined hide the mark input. An empty text counts as a total and leaves '/'
  // alone beside the input, where '10' gives '/10'.
  const with_mark = total !== null && total !== undefined;
  return (
    <View style={styles.row} testID={`grading_row_${row.id}`}>
      <Image source={photo !== null ? { uri: photo } : undefined} style={styles.photo} testID="student_photo" />
      <View style={styles.middle}>
        <Text style={styles.name}>{row.student_name}</Text>
        {stars_tappable(row) ? (
          <StarRow stars={tappable_stars(row.grade)} on_press={(word) => actions.select_star(word, row)} testID="row_stars" />
        ) : (
          <StarRow stars={read_only_stars(row.received_grade)} testID="row_stars_read_only" />
        )}
        {with_mark ? (
          <View style={styles.mark_line}>
            <TextInput
              style={styles.mark}
              placeholder="Mark"
              value={text_of(row.mark)}
              onChangeText={(t) => actions.check_mark(t, row)}
              testID="row_mark"
            />
            <Text>{'/' + text_of(total)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.icons}>
        <Pressable onPress={() => actions.attach_paper(row)} hitSlop={6} accessibilityRole="button" accessibilityLabel="Review paper" testID="row_paper">
          <MaterialIcons name="file-upload" size={24} color={row.review_paper === null ? colors.staff : colors.homework.send} />
        </Pressable>
        <Pressable onPress={() => actions.open_dialog(row)} hitSlop={6} accessibilityRole="button" accessibilityLabel="Feedback" testID="row_feedback">
          <MaterialIcons name="rate-review" size={24} color={colors.staff} />
        </Pressable>
        {row.attachment_names !== null ? (
          <>
            {row.attachment_names.length === 1 ? (
              <Pressable onPress={() => actions.view_files(row)} hitSlop={6} accessibilityRole="button" accessibilityLabel="View" testID="row_view">
                <MaterialIcons name="remove-red-eye" size={24} color={colors.staff} />
              </Pressable>
            ) : null}
            <Pressable onPress={() => actions.download_files(row)} hitSlop={6} accessibilityRole="button" accessibilityLabel="Download" testID="row_download">
              <MaterialIcons name="file-download" size={24} color={colors.staff} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The photo's radius of 24 is half its size of 48, which makes the circle; its background colour
 * is what remains when there is no address to load.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 12, marginBottom: 10, padding: 10, elevation: 2, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.picture_blank },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '700', color: colors.text, marginBottom: 2 },
  mark_line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, minWidth: 54, marginRight: 4, color: colors.text },
  icons: { alignItems: 'center', justifyContent: 'space-between', gap: 6 },
});
