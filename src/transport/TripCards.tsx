/*
 * Lays out the fields of a trip record as reusable pieces for other screens. TripBlock and
 * VehicleBlock each build a list of four row descriptions, and Rows draws them all in the same
 * way, so spacing and alignment are settled in one place. Field values pass through text
 * conversion first, and a null record gives blank values under the usual labels. PlacesLine stands
 * apart and takes the two places directly.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Marquee } from './Marquee';
import { text_of } from '../common/text';
import { colors } from '../common/theme';

// The trip block and the vehicle block of a trip view record: labels on the
// left, values right-aligned; the route scrolls in a marquee.

type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The value is either plain text or a ready element, such as the scrolling route name.
 */
type Row = { icon: Icon; label: string; value: React.ReactNode; testID: string };

/**
 * Labels serve as React keys, so they must differ within one block. A string is wrapped in Text
 * because React Native does not allow bare text inside a View; an element is placed as it is.
 */
function Rows({ rows }: { rows: Row[] }) {
  return (
    <>
      {rows.map((r) => (
        <View key={r.label} style={styles.row}>
          <MaterialCommunityIcons name={r.icon} size={20} color={colors.transport.card_icon} style={styles.icon} />
          <Text style={styles.label}>{r.label}</Text>
          <View style={styles.value_box} testID={r.testID}>
            {typeof r.value === 'string' ? <Text style={styles.value}>{r.value}</Text> : r.value}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Guards against a null record, so the blocks need no checks of their own.
 */
const shown = (record: Record<string, unknown> | null, key: string) => (record ? text_of(record[key]) : '');

/** The trip block: "Trip Name:", "Route :" (marquee, 10,000 ms a pass), "Time  :", "Type  :". */
export function TripBlock({ record, icons = ['flag', 'routes', 'timer-sand', 'map-marker'] }: { record: Record<string, unknown> | null; icons?: [Icon, Icon, Icon, Icon] }) {
  // The marquee gets a fixed share of the window, 160 in one 400 wide, so a long route name
  // scrolls inside its row instead of widening it.
  const { width } = useWindowDimensions();
  const route = (
    <Marquee duration_ms={10000} style={{ width: width * 0.4 }} testID="route_marquee">
      <Text style={styles.value}>{shown(record, 'route_name')}</Text>
    </Marquee>
  );
  // Icons are matched by position: name, route, time, type. A caller that passes its own set must
  // keep this order.
  return (
    <Rows
      rows={[
        { icon: icons[0], label: 'Trip Name:', value: shown(record, 'trip_name'), testID: 'trip_name' },
        { icon: icons[1], label: 'Route :', value: route, testID: 'route_name' },
        { icon: icons[2], label: 'Time  :', value: shown(record, 'trip_time'), testID: 'trip_time' },
        { icon: icons[3], label: 'Type  :', value: shown(record, 'trip_type'), testID: 'trip_type' },
      ]}
    />
  );
}

/** The vehicle block: type, number, driver's name and phone. */
export function VehicleBlock({ record, icons = ['bus', 'bus-side', 'account', 'cellphone'] }: { record: Record<string, unknown> | null; icons?: [Icon, Icon, Icon, Icon] }) {
  // The icon order here is type, number, driver, phone; the tuple type makes the compiler insist
  // on exactly four.
  return (
    <Rows
      rows={[
        { icon: icons[0], label: 'Vehicle Type :', value: shown(record, 'vehicle_type'), testID: 'vehicle_type' },
        { icon: icons[1], label: 'Vehicle Number :', value: shown(record, 'registration_number'), testID: 'registration_number' },
        { icon: icons[2], label: 'Driver Name :', value: shown(record, 'emp_name'), testID: 'emp_name' },
        { icon: icons[3], label: 'Phone :', value: shown(record, 'emp_mobile'), testID: 'emp_mobile' },
      ]}
    />
  );
}

/** The places line: source in capitals, a two-way arrow, destination in capitals. */
export function PlacesLine({ stsource, stdestination, color = colors.white }: { stsource: unknown; stdestination: unknown; color?: string }) {
  // Returns a fragment, so the parent decides how the three pieces are placed. "Main Gate" and
  // "School" become "MAIN GATE ", the arrow and " SCHOOL"; the spaces keep the words off the icon.
  return (
    <>
      <Text style={[styles.places, { color }]}>{`${text_of(stsource).toUpperCase()} `}</Text>
      <MaterialCommunityIcons name="swap-horizontal" size={20} color={color} />
      <Text style={[styles.places, { color }]}>{` ${text_of(stdestination).toUpperCase()}`}</Text>
    </>
  );
}

/**
 * The value box takes the width left by icon and label and pushes its content to the right edge,
 * which also aligns values that are not text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  icon: { width: 26 },
  label: { fontSize: 14, color: colors.text_row, fontWeight: '600' },
  value_box: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: colors.text_row, textAlign: 'right' },
  places: { fontSize: 14, fontWeight: '700' },
});
