/*
 * Shows one trip as a card of labelled rows and hands its identifiers on to the tracking scene.
 * useTripView does the fetching and gives back a busy flag and a record; the rows read their text
 * from that record through one small helper. With no record the whole card still draws, with blank
 * values and a track button that does nothing.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { held_trip_view_reply } from './api';
import { useTripView } from './hooks';
import { InfoRow, ParentTitle, ParentTopBar, PickDropRings, parent_styles } from './ParentWidgets';
import { param } from './trips';
import { colors } from '../common/theme';

// One of the student's trips with its vehicle and driver; "TRACK BUS "
// follows the bus stop by stop.

export function StudentTripDetailsScreen({ params }: SceneProps<'Trip_details'>) {
  const { width, height } = useWindowDimensions();
  // The trips list fills this trip_id parameter from a trip's trip_schedule_id, so it need not
  // equal the trip_id inside the fetched record.
  const trips = useTripView(param(params, 'trip_id'), () => show_alert('Message!', 'Sorry something went wrong.'), { read: held_trip_view_reply });
  const record = trips.record;
  // Gives empty text when there is no record. It is still a string, which InfoRow needs in order
  // to wrap it in a Text.
  const value = (key: string) => (record ? text_of(record[key]) : '');

  function track_bus() {
    if (!record) return;
    // Takes trip_id from the record, not from this scene's parameters, and passes the fields on
    // raw, without text_of.
    open_scene('Track_stud', { trip_id: record.trip_id, route_id: record.route_id, stsource: record.stsource, stdestination: record.stdestination });
  }

  if (trips.busy) return <Preloader />;

  // The card is sized from the window, so 400 by 800 gives 360 by 584, and longer content scrolls
  // inside it. Two places test the record themselves: the subtitle, which would otherwise show a
  // lone dash, and the rings, which would otherwise fill the drop-off mark, as they do for
  // anything but "Pickup".
  return (
    <View style={parent_styles.page}>
      <ParentTopBar />
      <ParentTitle picture={require('../images/trip.png')} title="TRIP DETAILS " subtitle={record ? `${value('stsource')} - ${value('stdestination')}` : ''} />
      <View style={[parent_styles.card, { width: width * 0.9, height: height * 0.73 }]}>
        <ScrollView contentContainerStyle={parent_styles.card_content}>
          <InfoRow icon="calendar" label="DATE ">
            {value('start_date')}
          </InfoRow>
          <InfoRow icon="clock-start" label="START TIME ">
            {value('start_time')}
          </InfoRow>
          <InfoRow icon="clock-end" label="END TIME ">
            {value('end_time')}
          </InfoRow>
          <InfoRow icon="bus" label="PICK UP OR DROP OFF ">
            {record ? <PickDropRings trip_type={record.trip_type} /> : ''}
          </InfoRow>
          <InfoRow icon="map-marker" label="STARTING PLACE ">
            {value('stsource')}
          </InfoRow>
          <InfoRow icon="flag" label="ENDING PLACE ">
            {value('stdestination')}
          </InfoRow>
          <View style={styles.vehicle}>
            <Image source={require('../images/vehicle.png')} style={styles.vehicle_picture} />
          </View>
          <InfoRow icon="bus-side" label="VEHICLE TYPE ">
            {value('vehicle_type')}
          </InfoRow>
          <InfoRow icon="numeric" label="REGISTRATION NUMBER ">
            {value('registration_number')}
          </InfoRow>
          <InfoRow icon="account" label="DRIVER NAME ">
            {value('emp_name')}
          </InfoRow>
          <InfoRow icon="cellphone" label="DRIVER MOBILE NUMBER ">
            {value('emp_mobile')}
          </InfoRow>
          <Pressable style={styles.track} onPress={track_bus} accessibilityRole="button" testID="track_bus">
            <Text style={styles.track_text}>TRACK BUS </Text>
            <MaterialCommunityIcons name="arrow-right" size={18} color={colors.staff} />
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  vehicle: { alignItems: 'center', marginVertical: 10 },
  vehicle_picture: { width: 100, height: 100, borderRadius: 50 },
  track: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', backgroundColor: colors.transport.track_button, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 10, marginTop: 8 },
  track_text: { color: colors.staff, fontWeight: '700', marginRight: 6 },
});
