import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { get24Hr } from '../common/dates';
import { show_alert } from '../platform/alerts';
import { get_position_fix } from '../platform/position';
import { send } from '../shell/reply_path';
import { api, read_clock } from './api';
import { is_empty_record, record_of, useAppDispatch, useraction, type AppState } from '../shell/store';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// A teacher's clock in and out on the employee home screen. One tap sends one
// position fix; the server decides whether it records a clock in or a clock
// out, and whether the phone is near enough to the school.

/** The reply fields that a clock in or out writes into the session record. */
export const CLOCK_FIELDS = ['clock_out_flag', 'clock_in_time', 'clock_in_date', 'clock_out_date', 'clock_out_time', 'address'] as const;

/** Clocked in unless the record's `clock_out_flag` is "0" (the text or the number). */
export function clocked_in_of(record: Row): boolean {
  const flag = record.clock_out_flag;
  return !(flag === '0' || flag === 0);
}

function time_text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export type Clock = {
  clocked_in: boolean;
  clock_in_time: string;
  clock_out_time: string;
  activity_indicator: boolean;
  pick_location: () => void;
};

// One clock request at a time, for the whole app: a home screen opened while
// one is on its way shows the spinner too and ignores taps, and whichever
// home screen is open when the reply comes shows what it recorded.
let under_way = false;
const under_way_listeners = new Set<() => void>();

function set_under_way(value: boolean): void {
  under_way = value;
  under_way_listeners.forEach((l) => l());
}

function watch_under_way(listener: () => void): () => void {
  under_way_listeners.add(listener);
  return () => under_way_listeners.delete(listener);
}

type BarState = { clocked_in: boolean; clock_in_time: string; clock_out_time: string };

function bar_of(record: Row): BarState {
  return { clocked_in: clocked_in_of(record), clock_in_time: time_text(record.clock_in_time), clock_out_time: time_text(record.clock_out_time) };
}

// A recorded clock reaches every home screen open when its reply comes,
// also one opened after the tap (the screen that sent it may have closed).
const recorded_listeners = new Set<(reply: Row) => void>();

/**
 * The clock bar's state on the home screen. For a teacher it starts from the
 * session record as the screen opens; other roles keep the empty start.
 */
export function useClock(record: Row, is_teacher: boolean): Clock {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [bar, set_bar] = useState<BarState>(() => (is_teacher ? bar_of(record) : { clocked_in: false, clock_in_time: '', clock_out_time: '' }));
  const activity_indicator = useSyncExternalStore(watch_under_way, () => under_way);

  useEffect(() => {
    const on_recorded = (reply: Row) =>
      set_bar((was) => ({ clocked_in: !was.clocked_in, clock_in_time: time_text(reply.clock_in_time), clock_out_time: time_text(reply.clock_out_time) }));
    recorded_listeners.add(on_recorded);
    return () => {
      recorded_listeners.delete(on_recorded);
    };
  }, []);

  /** A recorded clock in or out: the held session record gets the reply's fields as a new record, and the bar flips. */
  const apply_clock = useCallback(
    (reply: Row) => {
      const held = store.getState().useraction;
      if (!is_empty_record(held)) {
        const changed: Row = { ...record_of(held) };
        for (const key of CLOCK_FIELDS) changed[key] = reply[key] === undefined ? '' : reply[key];
        dispatch(useraction(changed));
      }
      recorded_listeners.forEach((l) => l(reply));
    },
    [dispatch, store],
  );

  const clock_function = useCallback(
    async (latitude: number, longitude: number) => {
      const outcome = await send(...api.clock(latitude, longitude), { denied: 'never', read: read_clock });
      set_under_way(false);
      // Only a JSON object other than the two statuses is a clock in or out.
      const parsed = outcome.kind === 'ok' ? outcome.value : null;
      if (parsed === null) {
        show_alert('Message!', 'Sorry slow network.');
      } else if (parsed.status === 'error') {
        show_alert('Message!', 'Slow Network! Please try again.');
      } else if (parsed.status === 'not in radius') {
        show_alert('Sorry', 'Please clockin, only after you reached the location.', [{ text: 'OK' }], { cancelable: false });
      } else {
        apply_clock(parsed);
      }
    },
    [apply_clock],
  );

  const save_clockin = useCallback(async () => {
    let fix;
    try {
      fix = await get_position_fix();
    } catch {
      set_under_way(false);
      show_alert('Alert!', 'Timeout!. Location is unavailable! ');
      return;
    }
    await clock_function(fix.latitude, fix.longitude);
  }, [clock_function]);

  // A tap while a clock is under way is ignored: two replies would flip the button twice.
  const pick_location = useCallback(() => {
    if (under_way) return;
    set_under_way(true);
    save_clockin().catch(() => set_under_way(false));
  }, [save_clockin]);

  return { ...bar, activity_indicator, pick_location };
}

/** The bar under the teacher's photo: clock-in time, the button, clock-out time. */
export function ClockBar({ clock }: { clock: Clock }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.in_time} testID="clock_in_time">
        {get24Hr(clock.clock_in_time)}
      </Text>
      <Pressable style={styles.button} onPress={clock.pick_location} accessibilityRole="button" testID="clock_button">
        <Text style={styles.button_text}>{clock.clocked_in ? 'CLOCK OUT ' : 'CLOCK IN '}</Text>
        {clock.activity_indicator && <ActivityIndicator size="small" color={colors.home.clock_spinner} style={styles.spinner} testID="clock_spinner" />}
      </Pressable>
      <Text style={styles.out_time} testID="clock_out_time">
        {get24Hr(clock.clock_out_time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.home.clock_bar,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  in_time: { color: colors.home.in_time, fontSize: 15, fontWeight: 'bold' },
  out_time: { color: colors.home.out_time, fontSize: 15, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.spinner,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  button_text: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  spinner: { marginLeft: 6 },
});
