/*
 * The screen holds three separate things: the days on record, filled by the opening request, the
 * days chosen, changed by presses, and the reason. The first two meet only as layers of the
 * calendar's marks. Submitting checks the choice and the reason, posts them and leaves for
 * Dashboard on success; after any other outcome both stay as they were, so the student can submit
 * again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { layered_marks, MonthCalendar } from './MonthCalendar';
import { Preloader } from '../common/Preloader';
import { colors, spacing } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { reads_as_number } from '../shell/reply_text';
import { unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { api, read_leave_dates } from './api';
import { BusyCover } from './BusyCover';
import { StudentPage } from './StudentPage';
import { attendance_styles as s } from './styles';

// A student asks for leave: the days already on record as leave are marked
// on the month calendar, a tap chooses or drops a day (kept in the order of
// choice), and the reason goes with them.

/** A pressed day joins the chosen days at the end, or leaves them when it was there. */
export function toggle_day(selected: readonly string[], day: string): string[] {
  // Builds a new array either way and leaves the old one untouched, so React sees the change. With
  // 5 and 3 chosen, pressing 5 gives 3, and pressing it again gives 3, 5.
  return selected.includes(day) ? selected.filter((d) => d !== day) : [...selected, day];
}

export function LeaveRequestScreen(_: SceneProps) {
  const student = useStudent();
  const screen = useScreenRequests();
  const [attendance_dates, set_attendance_dates] = useState<string[]>([]);
  const [selected, set_selected] = useState<string[]>([]);
  const [reason, set_reason] = useState('');

  const opening = useOpeningRequest(async (requests) => {
    const outcome = await requests.send(...api.student_dates(student.student_id), { read: read_leave_dates });
    switch (outcome.kind) {
      case 'ok':
        set_attendance_dates((known) => [...known, ...outcome.value]);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // Only the marks of the days on record are missing then. The form still appears, and days
        // can be chosen and sent.
        show_alert('Message!', 'Sorry slow network.');
        break;
      default:
        unhandled(outcome);
    }
  });

  function selectDate(day: string) {
    set_selected((days) => toggle_day(days, day));
  }

  const add_leave = useAction(async () => {
    // Checked before anything is sent. The reason is compared as typed, so blanks alone are
    // enough, while a day pressed twice has left `selected` empty.
    if (reason === '' || selected.length === 0) {
      show_alert('Message!', 'Pelase enter all details.');
      return;
    }
    const outcome = await screen.send(...api.add_leave(student.student_id, reason, selected), { denied: 'never' });
    switch (outcome.kind) {
      case 'ok':
        // Success is a reply that reads as the number 1, so "1" with a line break passes. Replies
        // such as "2", "ok" or an empty text end here without an alert, with the form unchanged.
        if (!reads_as_number(outcome.text, 1)) return;
        show_alert('Leave Request Added Successfully');
        open_scene('Dashboard');
        break;
      case 'denied':
      case 'unreadable':
        break;
      case 'unreachable':
        show_alert('Message!', 'Sorry Slow Network. Try Again .');
        break;
      default:
        unhandled(outcome);
    }
  });

  // Comes after all the hooks, which React needs to be called in the same order on each render.
  // The form is not drawn until the opening request is over, so there is no input yet that could
  // be lost.
  if (opening.busy) return <Preloader />;

  // The order of the layers matters: the chosen days come last and cover the record. A recorded
  // day that is chosen shows `leave_chosen`, and `leave_on_record` again once it is dropped.
  const marks = layered_marks([
    { dates: attendance_dates, color: colors.attendance.leave_on_record },
    { dates: selected, color: colors.attendance.leave_chosen },
  ]);

  return (
    <StudentPage picture={require('../images/leave-request-icon.png')} title="LEAVE REQUEST " cover={<BusyCover shown={add_leave.running} />}>
      <View style={s.card}>
        <MonthCalendar marks={marks} on_day_press={selectDate} testID="leave_calendar" />
      </View>
      <View style={s.card}>
        <Text style={s.label}>LEAVE REQUEST REASON / COMMENTS </Text>
        <View style={styles.reason_row}>
          <TextInput
            style={styles.reason}
            multiline
            numberOfLines={4}
            placeholder="Enter Reason"
            value={reason}
            onChangeText={set_reason}
            textAlignVertical="top"
            testID="reason"
          />
          <Pressable onPress={add_leave.run} style={[s.button, styles.submit]} accessibilityRole="button" testID="submit">
            <Text style={s.button_text}>SUBMIT </Text>
          </Pressable>
        </View>
      </View>
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  reason_row: { flexDirection: 'row', alignItems: 'flex-end' },
  reason: { flex: 1, minHeight: 90, borderWidth: 1, borderColor: colors.border, borderRadius: 6, padding: spacing.sm, color: colors.text },
  submit: { marginLeft: spacing.sm, paddingHorizontal: spacing.md, backgroundColor: colors.student },
});
