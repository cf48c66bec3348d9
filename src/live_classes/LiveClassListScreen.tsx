/*
 * Holds the last list the server gave and works out the cards from it at render time. The opening
 * request and the timer share one fetch, which replaces the held list; a render then gives the
 * held classes a state from the chosen date and the present clock, and drops those without one.
 * Deleting runs as a separate action that covers the page and then opens the scene afresh, which
 * also resets the date and the moment used for attendance.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerField } from '../common/date_picker';
import { cdate, now_time } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { card, colors } from '../common/theme';
import { usePoll } from '../common/usePoll';
import { open_named_scene, open_scene, type SceneProps } from '../shell/navigation';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { live_api, read_livestream } from './api';
import { LiveClassCard } from './LiveClassCard';
import { can_mark_attendance, card_state, open_meeting, type CardState, type Livestream } from './livestream';

// The teacher's live classes of a chosen date, one card per class whose
// state follows the clock: the list is asked for again every 2 seconds
// while the screen is open (also while a later scene covers it).

export const LIST_POLL_MS = 2000;

/**
 * Pairs a class with the state worked out in the render loop, so the test that admits a card and
 * the card itself use the same result.
 */
type Shown = { item: Livestream; state: CardState };

export function LiveClassListScreen(_: SceneProps) {
  const screen = useScreenRequests();
  /** Null when the last reply held no list ("NO DATA AVAILABLE "). */
  const [livestream_list, set_livestream_list] = useState<Livestream[] | null>([]);
  // Kept apart from the list, so a poll cannot change it. The initialiser runs once per opening,
  // which is why a reopened list starts at today again.
  const [date_from, set_date_from] = useState(() => cdate());
  // Taken once at opening: they decide "Mark Attendance " until the list is opened again.
  const [check] = useState(() => ({ date: cdate(), time: now_time() }));
  // Raised by deletion alone. The polls leave it down, or the page would vanish every 2 seconds.
  const [preloader, set_preloader] = useState(false);

  // Fetches and stores the list for both the opening and the timer. A readable reply without a
  // list arrives as ok with the value null and replaces the held list, which brings up the text; a
  // failed one has another kind and changes nothing.
  const fetch_list = useCallback(async () => {
    // No "access_denied" test here: that word fails as JSON, and the held list stays.
    const outcome = await screen.send(...live_api.list_teacher_livestream(), { read: read_livestream, denied: 'never' });
    if (outcome.kind === 'ok') set_livestream_list(outcome.value);
  }, [screen]);

  // Asks at once, because the first tick comes 2 seconds after opening and the page would stay
  // empty until then.
  useOpeningRequest(fetch_list, { busy: false });
  // The promise is dropped, so a tick does not wait for the previous reply. With a slow server
  // several requests can be open together, and the reply that lands last decides the list.
  usePoll(() => void fetch_list(), LIST_POLL_MS);

  // Deletes with no question first. The page gives way to the preloader while the request runs, so
  // no second card can be tapped meanwhile.
  const delete_stream = useAction(async (live_streaming_id: unknown) => {
    set_preloader(true);
    const outcome = await screen.send(...live_api.delete_zoomlivestream(live_streaming_id as string), { denied: 'never' });
    // Lowered before the outcome is judged, so that an unreachable server gives the teacher the
    // old page back.
    set_preloader(false);
    // The reply's text is not read: an outcome other than unreachable opens the list again, and
    // its opening request shows what the server now holds.
    if (outcome.kind !== 'unreachable') open_scene('Live_class_list');
  });

  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. The component remains mounted, so the poll and the held list go on behind the
  // preloader.
  if (preloader) return <Preloader />;

  // Read anew at each render, unlike check above. A list opened at 10:30 with a class until 10:45
  // can move that card to its ended state after a later poll, while the attendance test still
  // compares with 10:30.
  const clock = { today: cdate(), time: now_time() };
  const shown: Shown[] = [];
  // A null list counts as empty here; the text for that case hangs on null itself, in the list
  // header.
  for (const item of livestream_list ?? []) {
    const state = card_state(item, date_from, clock);
    // A null state means the class gets no card, as for one of another date than the chosen one.
    if (state !== null) shown.push({ item, state });
  }

  // Item keys join the id with the position, so a repeated or absent id still gives distinct keys.
  // A date without classes shows no text, because the header tests the held list and not the
  // filtered one.
  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" on_back={() => open_scene('Employee_Dashboard')} />
      <FlatList
        data={shown}
        keyExtractor={(s, i) => `${String(s.item.live_streaming_id)}-${i}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <View style={styles.title_row}>
              <Text style={styles.title}>LIVE CLASS </Text>
              <Pressable onPress={() => open_scene('google_teacher')} style={styles.schedule} accessibilityRole="button" testID="schedule">
                <Text style={styles.schedule_text}>SCHEDULE </Text>
              </Pressable>
            </View>
            <View style={card}>
              <Text style={styles.label}>Choose Date</Text>
              <DatePickerField value={date_from} on_change={set_date_from} testID="list_date" />
            </View>
            {livestream_list === null ? <Text style={styles.none}>NO DATA AVAILABLE </Text> : null}
          </>
        }
        renderItem={({ item: { item, state } }) => (
          <LiveClassCard
            item={item}
            state={state}
            mark_attendance={can_mark_attendance(item, check)}
            on_delete={() => delete_stream.run(item.live_streaming_id)}
            on_start={() => open_meeting(item.video_id)}
            on_mark={() =>
              // No screen has this key yet: until one does, the tap changes nothing.
              open_named_scene('Mark_zoom_attendance', { live_id: item.live_streaming_id, sub_id: item.subject_id, teacher_id: item.employee_id })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 14, paddingBottom: 28 },
  title_row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.staff },
  schedule: { backgroundColor: colors.success, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  schedule_text: { color: colors.white, fontWeight: '700' },
  label: { fontWeight: '600', color: colors.text, marginBottom: 8 },
  none: { textAlign: 'center', fontWeight: '700', marginTop: 30, color: colors.text },
});
