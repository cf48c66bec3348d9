/*
 * Lists the student's trips under two tabs and opens a trip's details from its card. One opening
 * request brings the whole reply, which is kept in local state for this screen and also dispatched
 * to the store. Changing tabs sends nothing: each render filters the same reply again for the
 * chosen tab. Without a student in the session no request goes out and the local state keeps its
 * initial empty list.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { cdate } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { stutripdata, useAppDispatch } from '../shell/store';
import { api, student_trips_reply } from './api';
import { went_wrong_with_error } from './failure';
import { InfoRow, ParentTitle, ParentTopBar, PickDropRings, parent_styles } from './ParentWidgets';
import { trip_items, trips_in_tab } from './trips';
import { colors } from '../common/theme';

// The student's bus trips: today's, and those of earlier days; a card's
// "VIEW " opens the trip's details.

type StudentTab = 'today' | 'completed';

function TripCard({ item, tab }: { item: Record<string, unknown>; tab: StudentTab }) {
  // The tab changes only the label of the time row; both tabs show trip_exp_time. The details
  // scene receives this trip's trip_schedule_id under the name trip_id, so the two must not be
  // taken for the same field there.
  return (
    <View style={styles.card} testID="student_trip_card">
      <InfoRow icon="calendar" label="DATE ">
        {text_of(item.start_date)}
      </InfoRow>
      <InfoRow icon="clock-outline" label={tab === 'today' ? 'TIME ' : 'EXPECTED TIME '}>
        {text_of(item.trip_exp_time)}
      </InfoRow>
      <InfoRow icon="bus" label="PICK UP OR DROP OFF ">
        <PickDropRings trip_type={item.trip_type} />
      </InfoRow>
      <InfoRow icon="map-marker" label="STARTING PLACE ">
        {text_of(item.stsource)}
      </InfoRow>
      <InfoRow icon="flag" label="ENDING PLACE ">
        {text_of(item.stdestination)}
      </InfoRow>
      <Pressable
        style={styles.view_button}
        onPress={() => open_scene('Trip_details', { trip_id: item.trip_schedule_id, status: 'today', route_id: item.route_id })}
        accessibilityRole="button"
        testID="view_trip"
      >
        <Text style={styles.view_text}>VIEW </Text>
        <MaterialCommunityIcons name="arrow-right" size={18} color={colors.staff} />
      </Pressable>
    </View>
  );
}

export function StudentTripsScreen(_: SceneProps) {
  const data = useStudent();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Holds the reply as it was read, typed unknown; trip_items picks the rows out of it at render
  // time.
  const [details, set_details] = useState<unknown>([]);
  const [tab, set_tab] = useState<StudentTab>('today');

  // fetch_trip_details: only for a student's session.
  const { busy } = useOpeningRequest(
    async (screen) => {
      // Goes with the busy option below, which takes the same flag: without a student the
      // preloader is not asked for, as there is no reply to wait for.
      if (!data.present) return;
      const outcome = await screen.send(...api.student_trips(data.student_id), { read: student_trips_reply });
      switch (outcome.kind) {
        case 'ok':
          set_details(outcome.value);
          // The store gets the same value as the local state, but this screen draws from the local
          // state only and does not read the store's copy back.
          dispatch(stutripdata(outcome.value));
          return;
        case 'denied':
          open_scene('Access');
          return;
        case 'unreadable':
        case 'unreachable':
          // The failure is reported and the details stay as they were, so the page with its tabs
          // still draws once the request is over.
          went_wrong_with_error(failure_text(outcome));
          return;
        default:
          unhandled(outcome);
      }
    },
    { busy: data.present },
  );

  if (busy) return <Preloader />;

  // Worked out on each render from the reply, the tab and cdate(), so no filtered list is stored
  // that could fall out of step with the chosen tab.
  const shown = trips_in_tab(trip_items(details, 'get_trip_for_student'), tab, cdate());
  // Two tabs of 0.45 fill the 0.9 width of their row exactly: a window 400 wide gives 180 each in
  // a row of 360. Widen one and the row overflows. At a height of 800 each tab is 56 high.
  const tab_box = { width: width * 0.45, height: height * 0.07 };

  // The row index is part of each list key, so two rows with the same trip_schedule_id, say 7,
  // still get different keys, 7-0 and 7-1. The area below the tabs asks for 0.65 of the window's
  // height.
  return (
    <View style={parent_styles.page}>
      <ParentTopBar />
      <ParentTitle picture={require('../images/trip.png')} title="TODAY'S TRIP " subtitle="SCHOOL BUS TRIPS " />
      <View style={[styles.tabs, { width: width * 0.9 }]} accessibilityRole="tablist">
        <Pressable style={[styles.tab, tab_box, tab === 'today' ? styles.tab_chosen : null]} onPress={() => set_tab('today')} accessibilityRole="tab" accessibilityState={{ selected: tab === 'today' }} aria-selected={tab === 'today'} testID="tab_today">
          <MaterialCommunityIcons name="swap-horizontal" size={tab === 'today' ? 37 : 34} color={colors.success} testID="today_icon" />
          <Text style={[styles.tab_label, styles.today_label, { fontSize: tab === 'today' ? 15 : 13 }]}>TODAY&apos;S TRIP </Text>
        </Pressable>
        <Pressable style={[styles.tab, tab_box, tab === 'completed' ? styles.tab_chosen : null]} onPress={() => set_tab('completed')} accessibilityRole="tab" accessibilityState={{ selected: tab === 'completed' }} aria-selected={tab === 'completed'} testID="tab_completed">
          <Image source={require('../images/completed_trip.png')} style={styles.tab_picture} resizeMode="contain" />
          <Text style={[styles.tab_label, styles.completed_label, { fontSize: tab === 'completed' ? 15 : 13 }]}>COMPLETED TRIP </Text>
        </Pressable>
      </View>
      <View style={[styles.area, { width: width * 0.9, height: height * 0.65 }]} testID="trip_area">
        <FlatList
          data={shown}
          keyExtractor={(item, i) => `${text_of(item.trip_schedule_id)}-${i}`}
          renderItem={({ item }) => <TripCard item={item} tab={tab} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

/**
 * The chosen tab and the area share one background colour, with round corners at the tab's top and
 * the area's bottom, so they look like one panel. flexShrink with a minHeight of 0 lets the area
 * give up height in a low window, and the list then scrolls inside it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginTop: 6 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: colors.transport.parent_tab },
  tab_chosen: { backgroundColor: colors.transport.parent_card },
  tab_label: { fontWeight: '700', marginLeft: 6 },
  today_label: { color: colors.success },
  completed_label: { color: colors.transport.completed_tab },
  tab_picture: { width: 26, height: 26 },
  area: { flexShrink: 1, minHeight: 0, marginBottom: 8, alignSelf: 'center', backgroundColor: colors.transport.parent_card, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  list: { padding: 12 },
  card: { backgroundColor: colors.student, borderRadius: 14, padding: 14, marginBottom: 12 },
  view_button: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', backgroundColor: colors.transport.track_button, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  view_text: { color: colors.staff, fontWeight: '700', marginRight: 4 },
});
