/*
 * Sends two independent requests on opening and keeps their answers in three separate lists, which
 * are layered into marks at each render. The colours therefore do not depend on which reply
 * arrives first. The first answer of either kind removes the preloader, and the later one adds its
 * marks to the calendar already on view. A denial of either request opens Access, but only a
 * failed absence request is reported to the user.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { layered_marks, MonthCalendar } from './MonthCalendar';
import { Preloader } from '../common/Preloader';
import { colors, spacing } from '../common/theme';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { useSession, useStudent } from '../shell/session_view';
import { api, read_absent_dates, read_school_days_off } from './api';
import { StudentPage } from './StudentPage';
import { attendance_styles as s } from './styles';

// The student's attendance on a month calendar: absences, the school's
// holidays and the weekend days, each in its colour (a later kind wins on
// the same day), with the number of absences.

/** How the calendar reply's weekend list is read (beside the calendar's reader). */
export { weekend_of } from './api';

export function calendar_marks(absent_dates: readonly string[], holiday_dates: readonly string[], weekend: readonly string[] | null) {
  // The order of this array is the precedence: a date in all three lists gets the weekend colour,
  // and swapping entries would change what users see. A null weekend adds no marks.
  return layered_marks([
    { dates: absent_dates, color: colors.attendance.absent },
    { dates: holiday_dates, color: colors.attendance.holiday },
    { dates: weekend ?? [], color: colors.attendance.weekend },
  ]);
}

export function AttendanceCalendarScreen(_: SceneProps) {
  const session = useSession();
  const student = useStudent();
  // The calendar request needs ids from both records, so neither request is sent unless both are
  // present.
  const both = session.present && student.present;
  // Starts true only when requests will be sent; otherwise no reply would ever come to clear it
  // and the screen would stay on the preloader.
  const [preloader, set_preloader] = useState(both);
  const [absent_dates, set_absent_dates] = useState<string[]>([]);
  const [holiday_dates, set_holiday_dates] = useState<string[]>([]);
  const [weekend, set_weekend] = useState<string[] | null>([]);

  useOpeningRequest((screen) => {
    if (!both) return;

    async function fetch_timetable_list() {
      const outcome = await screen.send(...api.calendar(session, student), { read: read_school_days_off });
      // Cleared before the outcome is examined, so failures end the wait as well.
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok': {
          const { weekend, holiday_dates } = outcome.value;
          set_weekend(weekend);
          // The updater form appends to the newest list rather than to the one captured when the
          // screen opened.
          set_holiday_dates((known) => [...known, ...holiday_dates]);
          break;
        }
        case 'denied':
          open_scene('Access');
          break;
        // A failure here stays silent: the absences and their count can still be shown without
        // holidays and weekend days.
        case 'unreadable':
        case 'unreachable':
          break;
        default:
          unhandled(outcome);
      }
    }

    async function fetch_attendance() {
      const outcome = await screen.send(...api.student_dates(student.student_id), { read: read_absent_dates });
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok':
          // Repeated dates are kept on purpose of the count, which is the length of this list: the
          // same day sent twice counts as 2 but marks one cell.
          set_absent_dates((known) => [...known, ...outcome.value]);
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          show_alert('Message!', 'Sorry slow network.');
          show_plain(failure_text(outcome));
          break;
        default:
          unhandled(outcome);
      }
    }

    // Neither call is awaited, so both requests are under way together. Each function runs as far
    // as its send before returning, which puts the calendar request first.
    void fetch_timetable_list();
    void fetch_attendance();
    // The requests go once, when the screen opens, with the records it opened with.
  }, { busy: false });

  if (preloader) return <Preloader />;

  return (
    <StudentPage picture={require('../images/attendace-icon.png')} title="ATTENDANCE ">
      <View style={s.card}>
        <MonthCalendar marks={calendar_marks(absent_dates, holiday_dates, weekend)} testID="attendance_calendar" />
      </View>
      <View style={styles.count_bar}>
        <Text style={styles.count_label}>TOTAL LEAVES </Text>
        <View style={styles.count_box}>
          <Text style={styles.count} testID="total_leaves">{`${absent_dates.length} `}</Text>
        </View>
      </View>
      <View style={styles.legend}>
        <Legend color={colors.attendance.weekend} label="WEEKEND " />
        <Legend color={colors.attendance.absent} label="ABSENT " />
        <Legend color={colors.attendance.holiday} label="HOLIDAY " />
      </View>
    </StudentPage>
  );
}

/**
 * Takes its colour from the same theme entries as calendar_marks, which keeps the key and the
 * marked days in step.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend_item}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legend_text}>{label}</Text>
    </View>
  );
}

/**
 * The dot's radius of 6 is half its side of 12, which makes it round.
 */
const styles = StyleSheet.create({
  count_bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.student,
  },
  count_label: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
  count_box: { backgroundColor: colors.white, borderRadius: 6, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  count: { fontWeight: '700', color: colors.student },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: spacing.lg },
  legend_item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legend_text: { fontSize: 12, fontWeight: '700', color: colors.text_soft },
});
