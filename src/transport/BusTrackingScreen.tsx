/*
 * Shows a parent one trip's progress: two hooks keyed by the trip id supply the trip record and
 * the stop list, `timeline` merges them with the two place names into a model, and `TimelineView`
 * draws it. The preloader follows the trip record's `busy` alone; the stop list is not waited for.
 */
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import type { SceneProps } from '../shell/navigation';
import { useStopList, useTripView } from './hooks';
import { ParentTitle, ParentTopBar, parent_styles } from './ParentWidgets';
import { timeline } from './timeline';
import { TimelineView } from './TimelineView';
import { param } from './trips';

// The parents' view of the bus along its stops, polled every minute.

/** The subtitle: the place names there are, in capitals, joined by " - ". */
export function places_subtitle(stsource: unknown, stdestination: unknown): string {
  // Empty names go before the join, so no separator is left dangling: "Depot" with an empty
  // destination gives "DEPOT".
  return [stsource, stdestination]
    .map((v) => text_of(v).toUpperCase())
    .filter((v) => v !== '')
    .join(' - ');
}

export function BusTrackingScreen({ params }: SceneProps<'Track_stud'>) {
  const { width, height } = useWindowDimensions();
  const trip_id = param(params, 'trip_id');
  const trips = useTripView(trip_id, () => show_alert('Message!', 'Sorry something went wrong!.'));
  const { stops } = useStopList(trip_id, param(params, 'route_id'));

  // Returns only after the hooks have run, since React needs the same hooks in the same order at
  // each render.
  if (trips.busy) return <Preloader />;

  // With no trip record the status goes in as null rather than as text.
  const model = timeline({
    stsource: params.stsource,
    stdestination: params.stdestination,
    status: undefined,
    trip_status: trips.record ? text_of(trips.record.trip_status) : null,
    stops,
    can_mark: false,
  });

  return (
    <View style={parent_styles.page}>
      <ParentTopBar notification />
      <ParentTitle picture={require('../images/trip.png')} title="TRIP TRACKING " subtitle={places_subtitle(params.stsource, params.stdestination)} />
      <View style={[parent_styles.card, { width: width * 0.9, height: height * 0.73 }]}>
        <ScrollView contentContainerStyle={parent_styles.card_content}>
          <TimelineView model={model} look="parent" />
        </ScrollView>
      </View>
    </View>
  );
}
