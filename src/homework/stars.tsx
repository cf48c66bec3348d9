import { MaterialIcons } from '../common/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { GRADE_WORDS, TOP_LEVEL, grade_level, type GradeWord } from './grades';
import { colors } from '../common/theme';

// Grades drawn as a row of five stars, in level order.

export type Star = { name: 'star' | 'star-border'; color: string };

/** The works list's stars of a work: its group decides, then the received grade word. */
export function work_stars(group: 'Homework' | 'Assignment' | 'Completed', grade: unknown): Star[] {
  const outlines = Array.from({ length: TOP_LEVEL }, (): Star => ({ name: 'star-border', color: colors.homework.star_outline }));
  if (group === 'Assignment' || grade === '') return outlines;
  const level = grade_level(grade);
  // "Very Good", and any word the list does not know (a missing grade too), shows five green stars.
  if (level === 0 || level === TOP_LEVEL) return Array.from({ length: TOP_LEVEL }, (): Star => ({ name: 'star', color: colors.homework.star_top }));
  return outlines.map((s, i): Star => (i < level ? { name: 'star', color: colors.homework.star_lit } : s));
}

/** The grading screen's tappable stars of a held grade (`name_star` and `color_star`). */
export function tappable_stars(held: unknown): Star[] {
  const level = grade_level(held);
  return Array.from({ length: TOP_LEVEL }, (_, i): Star => ({
    name: i < level ? 'star' : 'star-border',
    color: level === TOP_LEVEL ? colors.homework.star_top : level > 0 && i < level ? colors.homework.star_lit : colors.homework.star_unlit,
  }));
}

/** The grading screen's read-only stars of a received grade word (`nallastar`). */
export function read_only_stars(word: unknown): Star[] {
  const level = grade_level(word);
  return Array.from({ length: TOP_LEVEL }, (_, i): Star => ({
    name: 'star',
    color: level === TOP_LEVEL ? colors.homework.star_top : level > 0 && i < level ? colors.homework.star_lit : colors.homework.star_unlit,
  }));
}

export function StarRow({ stars, size = 20, on_press, testID = 'stars' }: { stars: Star[]; size?: number; on_press?: (word: GradeWord) => void; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {stars.map((s, i) =>
        on_press ? (
          <Pressable key={i} onPress={() => on_press(GRADE_WORDS[i])} hitSlop={4} accessibilityRole="button" accessibilityLabel={GRADE_WORDS[i]} testID={`${testID}_${i + 1}`}>
            <MaterialIcons name={s.name} size={size} color={s.color} />
          </Pressable>
        ) : (
          <MaterialIcons key={i} name={s.name} size={size} color={s.color} testID={`${testID}_${i + 1}`} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
