/*
 * Draws one row from plain props and keeps no state of its own: the mark, the reviewed paper and
 * the reactions to presses belong to the parent. Values typed `unknown` go through `text_of`
 * before they are drawn as text, and `holds` decides which of the two review buttons appears.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { text_of } from '../common/text';
import { holds, student_photo_url } from './records';
import { IconButton } from './widgets';
import { colors } from '../common/theme';

// One student of the evaluation sheet: photo, name and admission number, the
// mark input out of the paper's maximum, "VIEW " and the reviewed paper's
// button.

export type StudentRowProps = {
  /**
   * Four fields are read here: `image`, `student_name`, `admission_no` and, through the parent's
   * callbacks, whatever those need.
   */
  row: Record<string, unknown>;
  /**
   * Used for the test ids alone; nothing shown depends on it.
   */
  index: number;
  /**
   * The input is controlled, so text typed shows up only once the parent passes it back here.
   */
  mark: unknown;
  max_mark: unknown;
  /**
   * When `holds` accepts it, "VIEW AP " calls `on_view_ap`; otherwise "REVIEW AP " calls
   * `on_review`. The two are not offered together.
   */
  reviewed: unknown;
  /**
   * Gets the text as typed, with no check against `max_mark` or for digits.
   */
  on_mark: (text: string) => void;
  on_view: () => void;
  on_review: () => void;
  on_view_ap: () => void;
};

/**
 * `memo` compares props by identity, so a row skips a render only if the parent passes the same
 * `row` object and the same callbacks as before.
 */
export const StudentRow = memo(function StudentRow({ row, index, mark, max_mark, reviewed, on_mark, on_view, on_review, on_view_ap }: StudentRowProps) {
  // A null address selects the bundled placeholder picture.
  const photo = student_photo_url(text_of(row.image));
  return (
    <View style={styles.card} testID={`student_${index}`}>
      <View style={styles.top}>
        <Image
          source={photo !== null ? { uri: photo } : require('../images/student_placeholder.png')}
          style={styles.photo}
          testID={`photo_${index}`}
        />
        <View style={styles.who}>
          <Text style={styles.name}>{text_of(row.student_name)}</Text>
          <Text style={styles.adm}>{`ADM NO : ${text_of(row.admission_no)}`}</Text>
        </View>
        <TextInput value={text_of(mark)} onChangeText={on_mark} style={styles.input} keyboardType="default" testID={`mark_${index}`} />
        <Text style={styles.max}>{` / ${text_of(max_mark)}`}</Text>
      </View>
      <View style={styles.actions}>
        <IconButton label="VIEW " icon="visibility" color={colors.exams.view} on_press={on_view} testID={`view_${index}`} />
        {holds(reviewed) ? (
          <IconButton label="VIEW AP " icon="visibility" color={colors.exams.view_answer} on_press={on_view_ap} testID={`view_ap_${index}`} />
        ) : (
          <IconButton label="REVIEW AP " icon="file-upload" color={colors.exams.file_or_review} on_press={on_review} testID={`review_ap_${index}`} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 10, elevation: 3 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.exams.student_photo_blank },
  who: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '700', color: colors.staff },
  adm: { color: colors.text_soft, fontSize: 12 },
  input: { width: 56, borderWidth: 1, borderColor: colors.border, borderRadius: 4, paddingVertical: 4, paddingHorizontal: 6, textAlign: 'center' },
  max: { color: colors.exams.max_marks, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
