/*
 * Shows the stops of one trip as a timeline and sends the driver's arrival at a stop. The scene's
 * params name the trip and the route; two hooks bring the trip record and the stop list, and
 * timeline turns both into the model that TimelineView draws. A press on the reached button leads
 * to a question, then the request, then a reload, so progress on screen comes from the reloaded
 * stops and not from the press itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Marquee } from './Marquee';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useAction, useScreenRequests } from '../shell/screen';
import { api } from './api';
import { useStopList, useTripView } from './hooks';
import { timeline } from './timeline';
import { TimelineView } from './TimelineView';
import { PlacesLine } from './TripCards';
import { param } from './trips';
import { colors } from '../common/theme';

// A trip's route stop by stop, polled every minute; on a running trip of
// today the driver marks the next stop as reached.

export function StopProgressScreen({ params }: SceneProps<'Track'>) {
  const screen = useScreenRequests();
  const trip_id = param(params, 'trip_id');
  const route_id = param(params, 'route_id');
  const trips = useTripView(trip_id, () => show_alert('Message!', 'Sorry something went wrong!.'));
  const { stops, reload } = useStopList(trip_id, route_id);

  // update_run_trip_track_by_driver: one arrival at a time, until its reload or its failure.
  const arrival = useAction(async () => {
    // The request names the trip and the route but no stop, so nothing here chooses which stop
    // gets marked.
    const outcome = await screen.send(
      ...api.stop_reached({
        trip_id,
        route_id,
        business_unit_id: param(params, 'business_unit_id'),
        organization_id: param(params, 'organization_id'),
        pin: param(params, 'pin'),
        role: param(params, 'role'),
        timezone: param(params, 'timezone'),
      }),
      { denied: 'never' },
    );
    // An unreachable outcome ends here with the old stops still shown; other kinds go on to the
    // reload.
    if (outcome.kind === 'unreachable') {
      show_alert('Message!', 'Sorry slow network!.');
      return;
    }
    // Awaited so that arrival.running also covers the reload. Without the await the button could
    // be pressed again while the old stop still stands as the next one.
    await reload();
  });

  // Only asks; the request goes out from "Yes". With cancelable false, Android's back button or a
  // tap outside does not close the dialog.
  function reached() {
    show_alert(
      'Are You Sure!',
      'Did You Reached The Stop ?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: arrival.run },
      ],
      { cancelable: false },
    );
  }

  if (trips.busy) return <Preloader />;

  const model = timeline({
    stsource: params.stsource,
    stdestination: params.stdestination,
    status: params.status,
    trip_status: trips.record ? text_of(trips.record.trip_status) : null,
    stops,
    can_mark: true,
  });
  // Both places are needed: with a source of "School" and an empty destination the band is left
  // out, rather than showing an arrow that leads to nothing.
  const places = text_of(params.stsource) !== '' && text_of(params.stdestination) !== '';

  return (
    <View style={styles.page}>
      <ScreenHeader title="TRIP DETAILS " on_back={() => open_scene('todays_inner')} menu="staff" />
      {places ? (
        <View style={styles.places}>
          <Marquee duration_ms={6000} testID="places_marquee">
            <PlacesLine stsource={params.stsource} stdestination={params.stdestination} />
          </Marquee>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <TimelineView model={model} look="driver" on_reached={reached} reached_disabled={arrival.running} />
      </ScrollView>
    </View>
  );
}

/**
 * PlacesLine writes in white unless told otherwise, so the places band needs a background that
 * white can be read on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  places: { backgroundColor: colors.transport.places_band, paddingVertical: 10, paddingHorizontal: 12 },
  content: { paddingVertical: 20, paddingHorizontal: 8 },
});
