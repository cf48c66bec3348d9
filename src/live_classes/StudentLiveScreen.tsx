/*
 * Fetches a student's class records, keeps them in state and turns them into cards on each render.
 * The request carries only the student's id and role; the chosen date is applied afterwards by
 * student_card, so picking another date regroups the held records without a request of its own.
 * Opening and polling share one fetch function, and whatever it stores feeds the next render. The
 * join or not-available decision is never stored: it is worked out again from the record, the
 * chosen date and the current clock.
 */
import { useCallback, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerField } from '../common/date_picker';
import { cdate, now_time } from '../common/dates';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import { usePoll } from '../common/usePoll';
import { type SceneProps } from '../shell/navigation';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { live_api, read_livestream } from './api';
import { open_meeting, student_card, student_time_line, type Livestream } from './livestream';

// The student's live classes of a chosen date: "JOIN " while a class of
// today runs, "NOT AVAILABLE " otherwise. The list is asked for again every
// second while the screen is open.

export const STUDENT_POLL_MS = 1000;

export function StudentLiveScreen({ params }: SceneProps<'student_live'>) {
  const screen = useScreenRequests();
  const [list, set_list] = useState<Livestream[]>([]);
  // The initializer function runs on the first render only, so the picker starts at the date of
  // opening and then changes only through the picker, even if the day turns while the screen is
  // open.
  const [date_from, set_date_from] = useState(() => cdate());

  const fetch_live_video_list = useCallback(async () => {
    // No "access_denied" test: that word fails as JSON and the held list stays.
    const outcome = await screen.send(...live_api.student_index(text_of(params.student_id), text_of(params.role)), { read: read_livestream, denied: 'never' });
    // An "ok" reply without a list arrives as null and empties the cards, while any other outcome
    // skips this line and leaves the earlier records in place.
    if (outcome.kind === 'ok') set_list(outcome.value ?? []);
  }, [screen, params.student_id, params.role]);

  useOpeningRequest(fetch_live_video_list, { busy: false });
  usePoll(() => void fetch_live_video_list(), STUDENT_POLL_MS);

  // Read during render rather than held in state. Each stored reply is a new array, which renders
  // the screen again and so moves the clock on too.
  const clock = { today: cdate(), time: now_time() };
  // Returning an empty array drops a record and a one-element array keeps it, so filtering and
  // pairing with the kind happen in one pass. With 2026-12-29 chosen, a class of 2026-12-28 gives
  // null and no card.
  const cards = list.flatMap((item) => {
    const kind = student_card(item, date_from, clock);
    return kind === null ? [] : [{ item, kind }];
  });

  // The date picker sits in the list's header, so it stays reachable when no card is left. Keys
  // add the card's index to the id, which keeps them distinct when ids repeat or are missing.
  return (
    <View style={styles.page}>
      <ScreenHeader kind="pictured" color="page" fill={false} menu_testID="menu_button" />
      <FlatList
        data={cards}
        keyExtractor={(c, i) => `${text_of(c.item.live_streaming_id)}-${i}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <View style={styles.circle}>
              <Image source={require('../images/live_video.png')} style={styles.video} resizeMode="contain" />
            </View>
            <Text style={styles.title}>LIVE VIDEO </Text>
            <Text style={styles.subtitle}>VIDEO STREAMING </Text>
            <View style={card}>
              <Text style={styles.label}>Choose Date</Text>
              <DatePickerField value={date_from} on_change={set_date_from} testID="live_date" />
            </View>
          </>
        }
        renderItem={({ item: { item, kind } }) => (
          <View style={styles.card} testID={`student_${kind}`}>
            <View style={styles.line}>
              <Text style={styles.subject}>{`${text_of(item.subject_name)} `}</Text>
              <Text style={styles.white}>{`DATE : ${text_of(item.start_date)} `}</Text>
            </View>
            <Text style={styles.white}>{student_time_line(item.start_time)}</Text>
            <View style={styles.bottom}>
              {kind === 'join' ? (
                <Pressable onPress={() => open_meeting(item.video_id)} style={styles.join} accessibilityRole="button" testID="join">
                  <Text style={styles.join_text}>JOIN </Text>
                </Pressable>
              ) : (
                <View style={styles.not_available}>
                  <Text style={styles.white}>NOT AVAILABLE </Text>
                </View>
              )}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The circle's radius is half its 80-point side, and its hidden overflow clips the equally large
 * picture to the round shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 14, paddingBottom: 28 },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.student, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  video: { width: 80, height: 80 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '700', color: colors.student, marginTop: 10 },
  subtitle: { textAlign: 'center', fontSize: 13, color: colors.text_soft, marginBottom: 12 },
  label: { fontWeight: '600', color: colors.text, marginBottom: 8 },
  card: { backgroundColor: colors.student, borderRadius: 10, padding: 12, marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  subject: { color: colors.white, fontWeight: '700', fontSize: 16, flex: 1 },
  white: { color: colors.white },
  bottom: { alignItems: 'flex-end', marginTop: 8 },
  join: { backgroundColor: colors.live_classes.join, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 6 },
  join_text: { color: colors.black, fontWeight: '700' },
  not_available: { backgroundColor: colors.danger, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
});
