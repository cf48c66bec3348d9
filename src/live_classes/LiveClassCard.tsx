/*
 * Draws one live class from its record and a card state that the parent works out. It holds no
 * state and sends nothing: presses go to the parent's callbacks. The card state picks the date
 * label and the bottom right corner, and together with a flag decides whether attendance can be
 * marked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import { bottom_right, combine_lines, date_label, type CardState, type Livestream } from './livestream';

// One card of the teacher's list: title and date, time (with "Mark
// Attendance " once the class is over), class line with the combined
// divisions, and the bottom row by the card's state.

type Props = {
  /**
   * Record fields go through `text_of` before they are drawn, so the card does not rely on their
   * types.
   */
  item: Livestream;
  state: CardState;
  /**
   * Not enough by itself: the button also needs a state other than 'in_progress'.
   */
  mark_attendance: boolean;
  /**
   * Reachable in every state, unlike the other two callbacks, whose buttons depend on it.
   */
  on_delete: () => void;
  on_start: () => void;
  on_mark: () => void;
};

export function LiveClassCard({ item, state, mark_attendance, on_delete, on_start, on_mark }: Props) {
  // 'start' gives a button and 'not_available' a plain view that cannot be pressed; for any other
  // value the corner stays empty and DELETE stands alone.
  const right = bottom_right(state);
  // The state is part of the card's test id, so a test can find cards by state. Combined lines are
  // keyed by index, so two equal lines do not clash.
  return (
    <View style={styles.card} testID={`card_${state}`}>
      <View style={styles.line}>
        <Text style={styles.subject}>{`${text_of(item.subject_name)} `}</Text>
        <Text style={styles.date}>{`${date_label(state)}${text_of(item.start_date)} `}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{`TIME : ${text_of(item.start_time)} `}</Text>
        {state !== 'in_progress' && mark_attendance ? (
          <Pressable onPress={on_mark} style={styles.mark} accessibilityRole="button" testID="mark_attendance">
            <Text style={styles.white}>Mark Attendance </Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.text}>{`${text_of(item.class_name)} - ${text_of(item.division_name)} `}</Text>
      {combine_lines(item.combine_data).map((line, i) => (
        <Text key={i} style={styles.text} testID="combined_line">
          {line}
        </Text>
      ))}
      <View style={[styles.line, styles.bottom]}>
        <Pressable onPress={on_delete} style={styles.delete} accessibilityRole="button" testID="delete">
          <Text style={styles.white}>DELETE </Text>
        </Pressable>
        {right === 'start' ? (
          <Pressable onPress={on_start} style={styles.start} accessibilityRole="button" testID="start">
            <Text style={styles.dark}>START </Text>
          </Pressable>
        ) : right === 'not_available' ? (
          <View style={styles.not_available}>
            <Text style={styles.white}>NOT AVAILABLE </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared shape of the card's buttons and of the NOT AVAILABLE label; each style below spreads it
 * and adds its own background.
 */
const button = { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 } as const;

const styles = StyleSheet.create({
  card: {
    ...card,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  subject: { fontWeight: '700', fontSize: 16, color: colors.text, flex: 1 },
  date: { fontSize: 13, color: colors.text_soft },
  text: { fontSize: 14, color: colors.text, marginBottom: 2 },
  mark: { ...button, backgroundColor: colors.live_classes.marked },
  bottom: { marginTop: 8 },
  delete: { ...button, backgroundColor: colors.danger },
  start: { ...button, backgroundColor: colors.live_classes.join },
  not_available: { ...button, backgroundColor: colors.live_classes.not_available },
  white: { color: colors.white, fontWeight: '700' },
  dark: { color: colors.black, fontWeight: '700' },
});
