/*
 * Loads one trip and takes the driver through starting and completing it. The start button opens a
 * popup for a reading or the student list; a submitted reading is checked, the popup closes, the
 * status is posted and the trip is loaded again. A successful start also begins position reports,
 * and the reloaded record decides whether they go on. Completing ends them before the reload. The
 * started ref links a start to the load that follows it, so it has to be set before reload is
 * called.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { end_run_of_finished_trip, kept_start_km } from '../common/kept_trip_run';
import { decimal_of } from '../common/numbers';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, held_trip_view_reply } from './api';
import { went_wrong_with_error } from './failure';
import { useTripView } from './hooks';
import { KmPopup } from './KmPopup';
import { begin_reports, end_reports, report_template, start_succeeded } from './trip_run';
import { PlacesLine, TripBlock, VehicleBlock } from './TripCards';
import { param, start_button_of } from './trips';
import { colors } from '../common/theme';

// One of the driver's trips: its places, trip and vehicle cards, and for a
// trip of today the button that starts it (a pickup here, a drop through the
// student check list) or completes it, with the kilometre readings.

const next_turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Asks whether to complete a trip whose final reading is below its start
 * reading: Cancel leaves the popup open with the typed reading.
 */
function complete_below_start(start_km: string, final_km: string): Promise<boolean> {
  // The promise settles only through one of the two buttons. That is why the alert is not
  // cancelable: dismissed in another way, it would leave the completing action waiting for good.
  return new Promise((resolve) =>
    show_alert(
      'Final KM is less than Initial KM',
      `Initial KM ${start_km}, Final KM ${final_km}. Complete the trip anyway?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Complete', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * The four identifiers both status requests need, as text; the api entries put them into the order
 * each request sends.
 */
type Run = { trip_id: string; trip_type: string; trip_master_id: string; trip_schedule_id: string };

const run_of = (record: Record<string, unknown>): Run => ({
  trip_id: text_of(record.trip_id),
  trip_type: text_of(record.trip_type),
  trip_master_id: text_of(record.trip_master_id),
  trip_schedule_id: text_of(record.trip_schedule_id),
});

export function TripViewScreen({ params }: SceneProps<'Trip_view'>) {
  const data = useSession();
  const screen = useScreenRequests();
  // Holds the trip_schedule_id when the screen is opened from a trip card. It serves to load the
  // record and to fill the report template, while the status requests and the other scenes take
  // their ids from the record.
  const trip_id = param(params, 'trip_id');
  const route_id = param(params, 'route_id');
  // The tab the trip was opened from, not the trip's own trip_status; it helps choose the button
  // and is handed on to the map.
  const status = params.status;
  // Both readings stay as typed text: the requests send them unchanged, and decimal_of is used
  // only to check and compare them.
  const [start_km, set_start_km] = useState('');
  const [final_km, set_final_km] = useState('');
  // visible1 belongs to the initial reading's popup, visible to the final one's.
  const [visible1, set_visible1] = useState(false);
  const [visible, set_visible] = useState(false);
  // Covers the time of a status request, which trips.busy, belonging to the loading of the view,
  // does not.
  const [posting, set_posting] = useState(false);
  // The reports begun by a start on this visit, until the reloaded view says whether the trip runs.
  const started = useRef<Promise<void> | null>(null);

  // With this reader, a reply whose get_trip_view is an empty list gives no record instead of a
  // problem.
  const trips = useTripView(trip_id, went_wrong_with_error, {
    read: held_trip_view_reply,
    after: (record) => {
      // Taken and cleared at once, so the outcome of a start is judged by one load only; later
      // loads count as ordinary ones.
      const begun = started.current;
      started.current = null;
      // The server may accept the request and still not show the trip as Running. The reports are
      // then ended, but only once their beginning has finished, so that the end can't overtake it.
      if (begun && text_of(record.trip_status) !== 'Running') void begun.then(end_reports);
      else if (!begun) void end_run_of_finished_trip([record]);
    },
  });
  const record = trips.record;

  // Posts the start with the initial reading. The checks come before the popup closes, so a
  // refused reading stays there to be corrected.
  const update_status = useAction(async () => {
    if (!record) return;
    if (start_km === '') {
      show_alert('Please enter Initial KM');
      return;
    }
    if (decimal_of(start_km) === null) {
      show_alert('Please enter a valid Initial KM');
      return;
    }
    set_visible1(false);
    // Gives React a turn to render the closed popup before posting swaps the whole page, popups
    // included, for the Preloader.
    await screen.guard(next_turn());
    set_posting(true);
    // The final reading goes along as end_km, and is empty unless one was typed on this visit.
    const outcome = await screen.send(...api.start(run_of(record), start_km, final_km));
    set_posting(false);
    switch (outcome.kind) {
      case 'ok':
        // An ok outcome means only that a reply came; its text tells whether the start succeeded.
        // If not, no reports begin, but the view is still reloaded to show the trip's present
        // state.
        if (start_succeeded(outcome.text)) started.current = begin_reports(report_template(trip_id, route_id, data), data, record.trip_schedule_id, start_km);
        trips.reload();
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      // The popup is already closed here, but the typed reading is still in state and is there
      // when it is opened again.
      case 'unreachable':
        show_alert('Message!', 'Slow Network! Try Again.');
        return;
      default:
        unhandled(outcome);
    }
  });

  // Posts the completion with the final reading, after a comparison with the start reading where
  // one is known.
  const update_status_run = useAction(async () => {
    if (!record) return;
    if (final_km === '') {
      show_alert('Please enter Final KM');
      return;
    }
    const final_reading = decimal_of(final_km);
    if (final_reading === null) {
      show_alert('Please enter a valid Final KM');
      return;
    }
    // The reading the run was started with, kept on the device, holds also
    // after the app was reopened; a visit's own start reading holds without one.
    // A start reading may have been mistyped: a final reading below it asks first.
    const kept = await screen.guard(kept_start_km(record));
    // With 120 kept and 95 typed as final, the question is asked even if this visit's own start
    // reading is empty.
    const start_text = kept !== '' ? kept : start_km;
    const start_reading = decimal_of(start_text);
    // Equal readings pass without a question, and so does a start reading that can't be read as a
    // number. Cancel returns before the popup is closed, which keeps it open.
    if (start_reading !== null && final_reading < start_reading && !(await screen.guard(complete_below_start(start_text, final_km)))) return;
    set_visible(false);
    await screen.guard(next_turn());
    set_posting(true);
    const outcome = await screen.send(...api.complete(run_of(record), start_km, final_km), { denied: 'never' });
    set_posting(false);
    switch (outcome.kind) {
      // Unlike at the start, a denied outcome does not lead to the Access scene; it ends the
      // reports and reloads just as ok does.
      case 'ok':
      case 'denied':
        // Awaited so that the reports have ended before the reload brings the new record to the
        // after callback.
        await end_reports();
        trips.reload();
        return;
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Slow Network! Try Again.');
        return;
      default:
        unhandled(outcome);
    }
  });

  // Worked out on each render from the record and the tab, so the button follows the trip's state
  // after a reload.
  const button = start_button_of(record, status);

  // Draws nothing without a record or an action for it. A drop leaves for the student list,
  // start_popup asks for the initial reading, and the remaining action asks for the final one.
  function start_button() {
    if (!button || !record) return null;
    const press = () => {
      if (button.action === 'drop_list') {
        open_scene('Student_list_driver', {
          trip_schedule_id: record.trip_schedule_id,
          trip_id: record.trip_id,
          trip_master_id: record.trip_master_id,
          route_id: record.route_id,
        });
      } else if (button.action === 'start_popup') set_visible1(true);
      else set_visible(true);
    };
    return (
      <Pressable style={styles.start_button} onPress={press} accessibilityRole="button" testID="start_button">
        <Text style={styles.start_text}>{button.text}</Text>
      </Pressable>
    );
  }

  // Joins the trip's fields with the user's session fields, so the map scene gets both through its
  // parameters. Without a record the press does nothing.
  function open_track() {
    if (!record) return;
    open_scene('Track', {
      trip_id: record.trip_id,
      route_id: record.route_id,
      stsource: record.stsource,
      stdestination: record.stdestination,
      business_unit_id: data.business_unit_id,
      organization_id: data.organization_id,
      status,
      pin: data.pin,
      role: data.role,
      timezone: data.timezone,
    });
  }

  function open_students() {
    if (!record) return;
    open_scene('team', { trip_id: record.trip_id, trip_master_id: record.trip_master_id });
  }

  // Stands after the hooks, which must run on each render. The readings live in this component and
  // not in the popups, so they survive while the Preloader replaces the page.
  if (trips.busy || posting) return <Preloader />;

  // The places band lies outside the ScrollView and stays in view while the cards scroll. Going
  // back opens todays_inner explicitly.
  return (
    <View style={styles.page}>
      <ScreenHeader title="TRIP DETAILS " on_back={() => open_scene('todays_inner')} menu="staff" />
      {record ? (
        <View style={styles.places} testID="places">
          <PlacesLine stsource={record.stsource} stdestination={record.stdestination} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.actions}>
          {start_button()}
          <Pressable style={styles.map_button} onPress={open_track} accessibilityRole="button" accessibilityLabel="Map" testID="map_button">
            <MaterialCommunityIcons name="map" size={24} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.card} testID="trip_card">
          <TripBlock record={record} />
        </View>
        <View style={styles.card} testID="vehicle_card">
          <Text style={styles.heading}>Vehicle Details </Text>
          <VehicleBlock record={record} />
        </View>
        <Pressable style={styles.students_button} onPress={open_students} accessibilityRole="button" testID="view_students">
          <Text style={styles.students_text}>View Students </Text>
        </Pressable>
      </ScrollView>
      <KmPopup
        visible={visible1}
        title="ENTER INITIAL KM "
        value={start_km}
        on_change={set_start_km}
        on_submit={update_status.run}
        on_close={() => set_visible1(false)}
        testID="initial_km"
      />
      <KmPopup
        visible={visible}
        title="ENTER FINAL KM "
        value={final_km}
        on_change={set_final_km}
        on_submit={update_status_run.run}
        on_close={() => set_visible(false)}
        testID="final_km"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  places: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transport.places_band, paddingVertical: 10, paddingHorizontal: 12 },
  content: { padding: 14, paddingBottom: 30 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 12 },
  start_button: { width: 100, height: 40, borderWidth: 1.5, borderColor: colors.staff, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  start_text: { color: colors.staff, fontWeight: '700' },
  map_button: { width: 44, height: 40, backgroundColor: colors.transport.map_button, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 5, elevation: 8, padding: 14, marginBottom: 14, shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  heading: { fontWeight: '700', fontSize: 15, color: colors.staff, marginBottom: 6 },
  students_button: { backgroundColor: colors.transport.students_button, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  students_text: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
