/*
 * Draws a list of fixed-height student rows between a header and a footer supplied by the caller.
 * It holds no state: `ticks` is matched to `rows` by position, and a press goes out through
 * on_tick with that position and the new value, for the caller to record.
 */
import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { text_of } from '../common/text';
import type { Tick } from './marking';
import { colors } from '../common/theme';
import { TickBox } from '../common/TickBox';
import type { Row } from '../shell/readers';

// The students of a period with their tick boxes. The list is virtualised
// and each row draws only its name and its box: a division of thousands
// costs no more to show than a few rows.

export const ROW_HEIGHT = 52;

type RowProps = { index: number; name: string; ticked: boolean; on_tick: (index: number, value: boolean) => void };

/**
 * memo compares the props one by one. If the caller passes the same on_tick function each time,
 * ticking row 3 redraws row 3 alone; a new function on each render would redraw all the rows
 * shown.
 */
const StudentRow = memo(function StudentRow({ index, name, ticked, on_tick }: RowProps) {
  return (
    <View style={styles.row} testID="student_row">
      <Text style={styles.name} numberOfLines={1}>
        {`${name} `}
      </Text>
      <TickBox label={name} value={ticked} onValueChange={(v) => on_tick(index, v)} color={colors.staff} testID={`tick_${index}`} />
    </View>
  );
});

type Props = {
  rows: readonly Row[];
  ticks: readonly Tick[];
  on_tick: (index: number, value: boolean) => void;
  header: ReactElement;
  footer?: ReactElement | null;
};

const key_of = (_row: Row, index: number) => String(index);
/**
 * Row 10 gives an offset of 52 * 10 = 520, so the list can place a row without measuring those
 * before it.
 */
const layout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * The test against true makes a missing tick count as not ticked.
 */
export function TickRows({ rows, ticks, on_tick, header, footer }: Props) {
  return (
    <FlatList
      data={rows}
      extraData={ticks}
      keyExtractor={key_of}
      getItemLayout={layout}
      initialNumToRender={14}
      maxToRenderPerBatch={20}
      windowSize={7}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item, index }) => <StudentRow index={index} name={text_of(item.student_name)} ticked={ticks[index] === true} on_tick={on_tick} />}
      testID="student_rows"
    />
  );
}

/**
 * The row's height must stay ROW_HEIGHT, with no vertical margin, or the offsets from `layout`
 * drift from what is drawn.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontWeight: '700', color: colors.text },
});
