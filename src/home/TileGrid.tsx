import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Tiles a fixed number to a row (two by default), as the home screens draw
// them; an odd last tile stands at the left, with an empty cell beside it.

export type TileGridProps<T> = {
  items: readonly T[];
  key_of: (item: T) => string;
  render: (item: T) => ReactNode;
  /** The size of one cell (the empty filler takes it too). */
  cell: StyleProp<ViewStyle>;
  per_row?: number;
  style?: StyleProp<ViewStyle>;
  row_style?: StyleProp<ViewStyle>;
};

export function rows_of<T>(items: readonly T[], per_row: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += per_row) rows.push(items.slice(i, i + per_row));
  return rows;
}

export function TileGrid<T>({ items, key_of, render, cell, per_row = 2, style, row_style }: TileGridProps<T>) {
  return (
    <View style={style}>
      {rows_of(items, per_row).map((row, i) => (
        <View key={i} style={[styles.row, row_style]}>
          {row.map((item) => (
            <View key={key_of(item)} style={cell}>
              {render(item)}
            </View>
          ))}
          {Array.from({ length: per_row - row.length }, (_, j) => (
            <View key={`empty${j}`} style={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
