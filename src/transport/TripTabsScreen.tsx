/*
 * Shows the stored trip list one tab at a time and leads from a card to that trip's details. The
 * tripdata slice is the only source: choosing a tab changes local state and filters the same list
 * again, without a request. The chosen tab also decides whether cards carry a status band, and it
 * travels with the opened trip as its status. Mounting the screen also runs end_outlived_run once.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { cdate } from '../common/dates';
import { end_outlived_run } from '../common/kept_trip_run';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { open_scene, type SceneProps } from '../shell/navigation';
import { EMPTY, useSlice } from '../shell/store';
import { end_date_text, start_time_text, trip_items, trips_in_tab, type Tab } from './trips';
import { colors } from '../common/theme';

// The driver's trips in three tabs, from the list the home screen put into
// `tripdata`; a card opens the trip's view.

const TABS: { tab: Tab; title: string; empty: string }[] = [
  { tab: 'today', title: 'TODAYS', empty: 'No Trips For Today' },
  { tab: 'upcoming', title: 'UPCOMING', empty: 'No Trips' },
  { tab: 'completed', title: 'COMPLETED', empty: 'No Trips' },
];

/**
 * The scene's trip_id is filled with the item's trip_schedule_id, not with a trip_id of the item;
 * the trip view loads its record by that value. Its status is the name of the tab, such as today,
 * and not the item's trip_status.
 */
function TripCard({ item, tab }: { item: Record<string, unknown>; tab: Tab }) {
  // An exact match on the text: another trip_status, Running included, counts as not completed and
  // reads PENDING on the band.
  const completed = text_of(item.trip_status) === 'Completed';
  // The band is drawn on the today tab alone, where finished and open trips can stand together and
  // need telling apart.
  return (
    <Pressable
      style={styles.card}
      onPress={() => open_scene('Trip_view', { trip_id: item.trip_schedule_id, status: tab, route_id: item.route_id })}
      accessibilityRole="button"
      testID="trip_card"
    >
      <View style={styles.card_text}>
        <View style={styles.line}>
          <Text style={styles.start_time}>{`${start_time_text(item.start_time)} `}</Text>
          <View style={styles.with_icon}>
            <MaterialCommunityIcons name="bus" size={18} color={colors.text_soft} />
            <Text style={styles.small}>{` ${text_of(item.trip_type)} `}</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <Text style={styles.route}>{`${text_of(item.route_name)} `}</Text>
        <View style={styles.line}>
          <View style={styles.with_icon}>
            <MaterialCommunityIcons name="calendar" size={16} color={colors.text_soft} />
            <Text style={styles.small}>{` ${end_date_text(item.end_date)} `}</Text>
          </View>
          <View style={styles.with_icon}>
            <MaterialCommunityIcons name="clock-outline" size={16} color={colors.text_soft} />
            <Text style={styles.small}>{` Expected Time - ${text_of(item.end_time)} `}</Text>
          </View>
        </View>
      </View>
      {tab === 'today' ? (
        <View style={[styles.band, { backgroundColor: completed ? colors.success : colors.transport.trip_open }]} testID="trip_band">
          <Text style={styles.band_text}>{completed ? 'COMPLETED ' : 'PENDING '}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function TripTabsScreen(_: SceneProps) {
  // The component renders again when this slice changes, so a newly stored list shows up without
  // any action here.
  const cdata = useSlice('tripdata');
  // Kept only while the screen is mounted, so each fresh opening begins on today's trips.
  const [tab, set_tab] = useState<Tab>('today');
  const { height } = useWindowDimensions();
  // Worked out on each render rather than kept in state, so a render after midnight sorts the
  // trips by the new day.
  const today = cdate();
  // Items are first taken from the stored reply under get_todays_trip, then narrowed to the chosen
  // tab by comparison with today.
  const shown = trips_in_tab(trip_items(cdata, 'get_todays_trip'), tab, today);
  // Compared by identity with the store's EMPTY value, which tells "nothing stored yet" from
  // "stored, but no trips". Without it the empty message would show before a list had come.
  const has_reply = cdata !== EMPTY;
  // The fallback satisfies the type of find; the tab state starts at today and is set only from
  // TABS entries, so a match is there.
  const empty = TABS.find((t) => t.tab === tab)?.empty ?? '';
  // The list comes from the store, not loaded here: a kept run is held to its time as it opens.
  useEffect(() => void end_outlived_run(), []);

  // List keys join the schedule id and the position, so two items with schedule id 12 become 12-0
  // and 12-1 instead of clashing. The empty message is centred in a box of 70 percent of the
  // window height, 560 for a window of 800.
  return (
    <View style={styles.page}>
      <ScreenHeader title="TRIPS " menu="staff" centred />
      <View style={styles.tab_bar_box} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tab_bar}>
          {TABS.map((t) => (
            <Pressable key={t.tab} onPress={() => set_tab(t.tab)} style={[styles.tab, t.tab === tab ? styles.tab_chosen : null]} accessibilityRole="tab" accessibilityState={{ selected: t.tab === tab }} aria-selected={t.tab === tab} testID={`tab_${t.tab}`}>
              <Text style={t.tab === tab ? styles.tab_title_chosen : styles.tab_title}>{t.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${text_of(item.trip_schedule_id)}-${i}`}
        renderItem={({ item }) => <TripCard item={item} tab={tab} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          has_reply ? (
            <View style={[styles.empty_box, { height: height * 0.7 }]}>
              <Text style={styles.empty} testID="trips_empty">
                {empty}
              </Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The unchosen tab has a transparent bottom border of the same 3 points as the chosen one, so
 * choosing a tab recolours the line without moving the titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tab_bar_box: { margin: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.transport.tab_bar },
  tab_bar: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { flexGrow: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 3, borderColor: 'transparent' },
  tab_chosen: { borderColor: colors.white },
  tab_title: { color: colors.black, fontSize: 14 },
  tab_title_chosen: { color: colors.white, fontSize: 14, fontWeight: '700' },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 5, elevation: 8, marginBottom: 12, overflow: 'hidden', shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  card_text: { padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  with_icon: { flexDirection: 'row', alignItems: 'center' },
  start_time: { color: colors.transport.start_time, fontWeight: '700', fontSize: 15 },
  small: { fontSize: 12, color: colors.close_icon },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  route: { fontWeight: '700', textAlign: 'center', fontSize: 15, marginBottom: 8, color: colors.text },
  band: { height: 20, alignItems: 'center', justifyContent: 'center' },
  band_text: { color: colors.white, fontWeight: '700', fontSize: 12 },
  empty_box: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.transport.empty_text, fontSize: 20 },
});
