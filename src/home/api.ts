import type { FieldValue } from '../shell/request';
import { path_segment } from '../shell/request';
import { type Reader, is_record, read_record, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { records_of } from '../common/text';

// The home screens' endpoints: paths and fields in the order they are sent.

export const api = {
  attendance_and_fees: (student_id: string): Call => ['Mobile/Mattendance/get_attendence_and_fees/', { student_id }],
  trip_list: (driver_id: string): Call => ['Mobile/Mobiletrips/trip_list/', { driver_id }],
  student_trips: (parent_id: string): Call => ['Mobile/Mobiletrips/get_trip_for_student/', { parent_id }],
  clock: (latitude: number, longitude: number): Call => ['Employeeattendance/Employee_attendance/clockin_clockout_mobile', { latitude, longitude }],
  push_token: (stored: Record<string, unknown>, token_number: string): Call => [
    'authentication/mobile_token',
    {
      pin: stored.pin as FieldValue,
      role: stored.role as FieldValue,
      business_unit_id: stored.business_unit_id as FieldValue,
      organization_id: stored.organization_id as FieldValue,
      token_number,
    },
  ],
  /** The notification's id goes into the path percent-encoded; the field carries it unchanged. */
  notification_opened: (notification_id: string | number | null | undefined): Call => [
    `Notifications/Notification/goto_notification/${path_segment(notification_id)}/mobile`,
    { notification_id },
  ],
  logout: (): Call => ['authentication/mobile_logout', { email: '' }],
};

/** The strip's two summaries; a summary that is not a record is left out. */
export type AttendanceAndFees = { fees?: Row; attendence_list?: Row };

export const read_attendance_and_fees: Reader<AttendanceAndFees> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return {
    fees: is_record(value.fees) ? value.fees : undefined,
    attendence_list: is_record(value.attendence_list) ? value.attendence_list : undefined,
  };
};

/** A clock in or out answers with a record (its status, or the new clock fields). */
export const read_clock = read_record;

/**
 * The driver's trip list: the reply whole, as `tripdata` keeps it (any JSON
 * value, as the server sent it), and the trips of today (`get_todays_trip`),
 * none when the reply is no record or holds no list there.
 */
export type TripList = { whole: unknown; todays_trips: Row[] };

export const read_trip_list: Reader<TripList> = (value) => ({
  whole: value,
  todays_trips: is_record(value) ? records_of(value.get_todays_trip) : [],
});

/** A student's trip list, whole as `stutripdata` keeps it: no screen reads a field of it. */
export const read_student_trips: Reader<unknown> = (value) => value;
