/*
 * Loads the students of one trip when the screen opens and lists them with initial, name, stop and
 * email. The trip is named by two scene parameters, trip_id and trip_master_id, which go into the
 * request. While the request is busy the Preloader stands in for the whole page; afterwards the
 * list is drawn from local state, which only a successful reply fills.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { api, trip_students_reply } from './api';
import { param } from './trips';
import { colors } from '../common/theme';

// The students who travel on a trip, each with the stop.

export function TripStudentsScreen({ params }: SceneProps<'team'>) {
  // Starts empty and stays so after a failed request, so the page then shows its header over an
  // empty list.
  const [students, set_students] = useState<Record<string, unknown>[]>([]);
  const { busy } = useOpeningRequest(async (s) => {
    // The api entry returns a path and its fields as a pair, spread here into the first two
    // arguments of send. The reader turns a parsed reply that is no list into an empty one, so
    // such a reply ends in the ok case without an alert.
    const outcome = await s.send(...api.trip_students(param(params, 'trip_id'), param(params, 'trip_master_id')), { read: trip_students_reply });
    switch (outcome.kind) {
      case 'ok':
        set_students(outcome.value);
        return;
      case 'denied':
        open_scene('Access');
        return;
      // A reply that can't be read and a server that can't be reached get the same alert; the
      // screen stays open in both cases.
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry something went wrong.');
        return;
      default:
        unhandled(outcome);
    }
  });

  // Has to stay below the hooks, since React needs them to run in the same order on each render.
  if (busy) return <Preloader />;

  // Rows are keyed by position, which works because they hold no state of their own and the list
  // is replaced as a whole. The badge shows the first character of the name, or nothing when the
  // text is empty.
  return (
    <View style={styles.page}>
      <ScreenHeader title="LIST OF STUDENTS" />
      <FlatList
        data={students}
        keyExtractor={(_item, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item }) => (
          <View style={styles.row} testID="trip_student">
            <View style={styles.badge}>
              <Text style={styles.initial} testID="student_initial">
                {text_of(item.student_name).charAt(0)}
              </Text>
            </View>
            <View style={styles.who}>
              <Text style={styles.name}>{text_of(item.student_name)}</Text>
              <Text style={styles.small}>{`${text_of(item.stop_name)} ${text_of(item.email)}`}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  badge: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white, elevation: 4, alignItems: 'center', justifyContent: 'center', shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  initial: { fontSize: 28, fontWeight: '300', color: colors.staff },
  who: { flex: 1, marginLeft: 14 },
  name: { fontWeight: '700', fontSize: 15, color: colors.text },
  small: { fontSize: 12, color: colors.transport.student_detail, marginTop: 2 },
});
