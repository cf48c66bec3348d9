/*
 * Draws the viewer's controls from the position and count it is given, and keeps no state. An
 * arrow press only reports a step of -1 or 1; the viewer owns the position, limits it to the set
 * and passes it back, which redraws the counter and arrows.
 */
import { MaterialIcons } from '../common/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/theme';

// The controls both forms of the image viewer draw over the picture: close,
// the position in the set, and the previous and next picture.

export function ViewerBar({ at, count, on_close, on_step }: { at: number; count: number; on_close: () => void; on_step: (by: number) => void }) {
  // The position counts from 0 and the text from 1: with three pictures, position 0 reads "1 / 3"
  // without a previous arrow, and position 2 reads "3 / 3" without a next one. An empty set at
  // position 0 has a blank counter and no arrows, but can still be closed.
  return (
    <>
      <View style={styles.top}>
        <Text style={styles.count} testID="image_viewer_position">{count > 0 ? `${at + 1} / ${count}` : ''}</Text>
        <Pressable onPress={on_close} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close" testID="image_viewer_close">
          <MaterialIcons name="close" size={30} color={colors.white} />
        </Pressable>
      </View>
      {at > 0 ? (
        <Pressable style={[styles.step, styles.left]} onPress={() => on_step(-1)} accessibilityRole="button" accessibilityLabel="Previous" testID="image_viewer_previous">
          <MaterialIcons name="chevron-left" size={40} color={colors.white} />
        </Pressable>
      ) : null}
      {at < count - 1 ? (
        <Pressable style={[styles.step, styles.right]} onPress={() => on_step(1)} accessibilityRole="button" accessibilityLabel="Next" testID="image_viewer_next">
          <MaterialIcons name="chevron-right" size={40} color={colors.white} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The top row and arrows are placed absolutely, so they take no room from the picture, and their
 * zIndex keeps them above it.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, zIndex: 2 },
  count: { color: colors.white, fontSize: 16 },
  step: { position: 'absolute', top: '45%', padding: 6, backgroundColor: colors.viewer_step, borderRadius: 24, zIndex: 2 },
  left: { left: 8 },
  right: { right: 8 },
});
