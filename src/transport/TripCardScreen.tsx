/*
 * Shows one trip and its vehicle for reading, with a button to the stop-by-stop view. useTripView
 * loads the record named by trip_id, and the blocks from TripCards lay it out with icons chosen
 * here. The places band, both blocks and the button's params depend on that one record.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Marquee } from './Marquee';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useTripView } from './hooks';
import { PlacesLine, TripBlock, VehicleBlock } from './TripCards';
import { param } from './trips';
import { colors } from '../common/theme';

// A trip card with its vehicle, opened by key; " Track Bus " opens the stop
// progress without the driver's action.

export function TripCardScreen({ params }: SceneProps<'student'>) {
  // The callback shows the failure message; the screen itself then goes on with whatever record
  // the hook holds, possibly none.
  const trips = useTripView(param(params, 'trip_id'), () => show_alert('Message!', 'Sorry something went wrong.'));
  const record = trips.record;

  function track_bus() {
    // The button stays on screen without a record, so the press is dropped here instead of opening
    // a scene with no trip.
    if (!record) return;
    open_scene('Track', { trip_id: record.trip_id, route_id: record.route_id, stsource: record.stsource, stdestination: record.stdestination });
  }

  // Placed after the hook call, since a return before it would change the number of hooks between
  // renders.
  if (trips.busy) return <Preloader />;

  // Each record-dependent part has its own check, so a failed load leaves the header, the vehicle
  // heading and the button standing. The button lies outside the ScrollView and so stays in view
  // while the blocks scroll.
  return (
    <View style={styles.page}>
      <ScreenHeader title="TRACK " />
      <View style={styles.places}>
        {record ? (
          <Marquee duration_ms={6000} testID="places_marquee">
            <PlacesLine stsource={record.stsource} stdestination={record.stdestination} />
          </Marquee>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {record ? <TripBlock record={record} icons={['flag', 'routes', 'clock-outline', 'timer-sand']} /> : null}
        <Text style={styles.heading}>Vehicle Details </Text>
        <View style={styles.rule} />
        {record ? <VehicleBlock record={record} icons={['bus', 'numeric', 'account', 'cellphone']} /> : null}
      </ScrollView>
      <Pressable style={styles.track} onPress={track_bus} accessibilityRole="button" testID="track_bus">
        <Text style={styles.track_text}> Track Bus </Text>
      </Pressable>
    </View>
  );
}

/**
 * The minHeight of 40 keeps the places band visible when it has no record to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  places: { backgroundColor: colors.staff, paddingVertical: 10, paddingHorizontal: 12, minHeight: 40 },
  content: { padding: 16 },
  heading: { fontWeight: '700', fontSize: 15, color: colors.staff, marginTop: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: 6 },
  track: { margin: 16, borderWidth: 1.5, borderColor: colors.staff, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  track_text: { color: colors.staff, fontWeight: '700', fontSize: 15 },
});
