/*
 * Turns a prepared Timeline model into a vertical run of rows, each a marker column beside a
 * bordered name box. Nothing is fetched or kept here: marker_colors picks the colours that vary
 * with model and look, the window width sets the column sizes, and Row lays out each line. The
 * parts follow in travel order, and a missing end or a null current stop leaves its row out. The
 * one action, the press on a marked pending stop, goes straight to the caller.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { marker_colors, type Look, type Timeline } from './timeline';
import { colors as theme } from '../common/theme';

// The timeline drawn from its model: source, reached stops, the current stop
// with the bus, the stops ahead, the destination. The driver's screen draws
// it on white, the parents' on their dark card.

type Props = {
  model: Timeline;
  look: Look;
  /** " REACHED " on the first stop ahead, when the model allows it. */
  on_reached?: () => void;
  /**
   * Blocks the press, dims the button to half opacity and tells screen readers that it is
   * disabled; the button itself stays in place.
   */
  reached_disabled?: boolean;
};

type RowProps = {
  width: number;
  look: Look;
  marker: React.ReactNode;
  /**
   * Colour of the line drawn down towards the next row; null draws none, as at the destination,
   * where nothing follows.
   */
  connector: string | null;
  border: string;
  name: string;
  bold?: boolean;
  /**
   * Also the stem for the inner ids: timeline_source gives timeline_source_name and
   * timeline_source_connector. Reached and pending rows share one id per kind, so a lookup can
   * match several rows.
   */
  testID: string;
  children?: React.ReactNode;
};

/**
 * Widths are shares of the window: at 400 wide the marker column takes 80, and the box takes 220
 * for the parent look or 280 otherwise. Children come after the name inside the box, which is
 * where the REACHED button sits.
 */
function Row({ width, look, marker, connector, border, name, bold, testID, children }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.marker_column, { width: width * 0.2 }]}>
        {marker}
        {connector ? <View style={[styles.connector, { backgroundColor: connector }]} testID={`${testID}_connector`} /> : null}
      </View>
      <View style={[styles.box, { width: width * (look === 'parent' ? 0.55 : 0.7), borderColor: border }]}>
        <Text style={[styles.name, look === 'parent' ? styles.name_parent : null, bold ? styles.semi_bold : null]} testID={`${testID}_name`}>
          {name}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Without on_reached no button appears, even on a stop whose mark is set, so a caller that only
 * displays the timeline can leave it out.
 */
export function TimelineView({ model, look, on_reached, reached_disabled = false }: Props) {
  // Read through the hook rather than once, so the rows are resized when the window changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  const colors = marker_colors(model, look);
  const at = { width, look };

  // Both ends share this ringed pin; only the icon colour and its testID differ.
  const pin = (color: string, testID: string) => (
    <View style={[styles.ring, { borderColor: theme.transport.pin_ring }]}>
      <MaterialCommunityIcons name="map-marker" size={18} color={color} testID={testID} />
    </View>
  );

  // The current stop is tested against null, so an empty name would still draw the bus row. Index
  // keys let the same stop name occur twice in a list.
  return (
    <View testID="timeline">
      {model.source ? (
        <Row {...at} marker={pin(colors.source, 'source_pin')} connector={colors.source} border={theme.transport.end_row_border} name={`${model.source.name} `} bold testID="timeline_source" />
      ) : null}
      {model.reached.map((name, i) => (
        <Row {...at} key={`r${i}`} marker={<View style={[styles.dot, { backgroundColor: theme.transport.reached }]} />} connector={theme.transport.reached} border={theme.border_light} name={name} testID="timeline_reached" />
      ))}
      {model.current !== null ? (
        <Row
          {...at}
          marker={
            <View style={[styles.bus_ring, { borderColor: theme.transport.reached }]}>
              <MaterialCommunityIcons name="bus" size={26} color={theme.transport.reached} />
            </View>
          }
          connector={theme.transport.reached}
          border={theme.transport.reached}
          name={model.current}
          testID="timeline_current"
        />
      ) : null}
      {model.pending.map((stop, i) => (
        <Row {...at} key={`p${i}`} marker={<View style={[styles.dot, styles.hollow]} />} connector={colors.pending_connector} border={theme.border_light} name={stop.name} testID="timeline_pending">
          {stop.mark && on_reached ? (
            <Pressable
              style={[styles.reached, reached_disabled ? styles.reached_disabled : null]}
              onPress={on_reached}
              disabled={reached_disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: reached_disabled }}
              testID="reached_button"
            >
              <Text style={styles.reached_text}> REACHED </Text>
            </Pressable>
          ) : null}
        </Row>
      ))}
      {model.destination ? (
        <Row {...at} marker={pin(colors.destination, 'destination_pin')} connector={null} border={theme.transport.end_row_border} name={`${model.destination.name} `} bold testID="timeline_destination" />
      ) : null}
    </View>
  );
}

/**
 * The dot's top margin lines it up with the pins: 7 plus half of 20 puts its centre at 17, the
 * same as half of the 34 high ring. Each round shape needs a radius of half its side, so change
 * both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marker_column: { alignItems: 'center' },
  connector: { width: 3, height: 34 },
  ring: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  bus_ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, marginTop: 7 },
  hollow: { borderWidth: 2, borderColor: theme.transport.ahead, backgroundColor: 'transparent' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, minHeight: 34, marginTop: 2 },
  name: { flex: 1, color: theme.text_row, fontSize: 14 },
  name_parent: { color: theme.white },
  semi_bold: { fontWeight: '600' },
  reached: { width: 55, height: 30, backgroundColor: theme.staff, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  reached_disabled: { opacity: 0.5 },
  reached_text: { color: theme.transport.reached, fontSize: 9, fontWeight: '700' },
});
