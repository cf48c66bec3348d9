/*
 * Shows one day's clock times of the staff and loads them again whenever a date is picked. The
 * chosen date is kept in state and sent to the server; the reply replaces the whole report, and a
 * failure replaces it with an empty one and a message. Each row joins an employee with the clock
 * entry at the same position in a second list, which `clock_cell` turns into the lines that `Cell`
 * draws. A request counter shared by all loads lets only the newest reply change the table.
 */
import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { DatePickerField } from '../common/date_picker';
import { cdate } from '../common/dates';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { colors } from '../common/theme';
import type { SceneProps } from '../shell/navigation';
import { useLatest, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { clock_cell, type ClockCell } from './staff_clock';
import { api, read_staff_report } from './api';

// Every employee's clock-in and clock-out times of one day, as a table:
// today first, then any day chosen in the picker. The table only ever
// shows the day in the date box: a late reply for a day chosen before is
// dropped, and a day whose load failed shows an empty table.

type Report = { staff_list: Record<string, unknown>[]; clockin_out: unknown; from_date: unknown };

/**
 * Used both before the first reply and after a failed load, so the list and the cells never have
 * to handle a missing report.
 */
const EMPTY_REPORT: Report = { staff_list: [], clockin_out: [], from_date: '' };

/**
 * Draws `NA ` for an employee without clock records, otherwise one line per record: clock-ins at
 * 08:00:00 and 13:00:00 give 8:00AM above 1:00PM. A record whose time is empty adds no line, so
 * the cell can be blank.
 */
function Cell({ cell, testID }: { cell: ClockCell; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      {cell.kind === 'none' ? (
        <Text style={styles.cell_text}>NA </Text>
      ) : (
        cell.lines.map((line, i) => (
          <Text key={i} style={styles.cell_text}>
            {line}
          </Text>
        ))
      )}
    </View>
  );
}

export function StaffAttendanceScreen(_: SceneProps) {
  const screen = useScreenRequests();
  const latest = useLatest();
  // `date_time`: today's date is shown and asked for on opening.
  const [current_date, set_current_date] = useState(() => cdate());
  // Employees and clock entries are matched by index alone, so both lists stay in one state value
  // and change together. Sorting or filtering `staff_list` by itself would put times beside the
  // wrong names.
  const [report, set_report] = useState<Report>(EMPTY_REPORT);
  const [failed, set_failed] = useState(false);

  async function fetch_report(date_from: string) {
    // Taken before the wait, so that a later call makes this one outdated. If day A is still
    // loading when day B is picked, A's reply finds `current()` false and changes neither rows nor
    // message.
    const current = latest.take('date');
    // No "access_denied" test at this site: that word fails as JSON.
    const outcome = await screen.send(...api.staff_attendance(date_from), { read: read_staff_report, denied: 'never' });
    if (!current()) return;
    if (outcome.kind === 'ok') {
      set_report(outcome.value);
      // Clears the message left by an earlier failed day; without this it would stand above a
      // table that did load.
      set_failed(false);
    } else {
      // Another day's rows never stand under this date.
      set_report(EMPTY_REPORT);
      set_failed(true);
    }
  }

  // The date is passed on as an argument because the state setter takes effect only at the next
  // draw; reading `current_date` here would ask for the previous day.
  function set_date(date: string) {
    set_current_date(date);
    void fetch_report(date);
  }

  // Sends the date held in state instead of working out today again, so the first request and the
  // date box agree even if midnight passes in between.
  useOpeningRequest(() => fetch_report(current_date), { busy: false });

  return (
    <View style={styles.page}>
      <ScreenHeader title="STAFF ATTENDANCE " menu="staff" />
      <View style={styles.date_row}>
        <DatePickerField value={current_date} on_change={set_date} style={styles.date_box} testID="report_date" />
        <MaterialIcons name="date-range" size={30} color={colors.staff} style={styles.calendar} />
      </View>
      <View style={styles.head}>
        {['Sl no', 'Name', 'Clockin', 'Clockout'].map((h) => (
          <Text key={h} style={styles.head_text}>
            {h}
          </Text>
        ))}
      </View>
      {failed ? <Text style={styles.failed}>Could not load this day. Choose the date again to retry.</Text> : null}
      <FlatList
        data={report.staff_list}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="staff_row">
            <View style={styles.cell}>
              <Text style={styles.cell_text}>{String(index + 1)}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.cell_text}>{text_of(item.emp_name)}</Text>
            </View>
            <Cell cell={clock_cell(report.clockin_out, index, 'clock_in_time')} testID="clock_in" />
            <Cell cell={clock_cell(report.clockin_out, index, 'clock_out_time')} testID="clock_out" />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  date_row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  date_box: { flex: 1, borderRadius: 20 },
  calendar: { marginLeft: 10 },
  head: { flexDirection: 'row', backgroundColor: colors.attendance.table_head, paddingVertical: 10 },
  head_text: { flex: 1, textAlign: 'center', fontWeight: '700', color: colors.text },
  failed: { textAlign: 'center', color: colors.danger, padding: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.line, paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  cell_text: { color: colors.text, fontSize: 13 },
});
