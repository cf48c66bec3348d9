import type { FieldValue } from '../shell/request';
import { path_segment } from '../shell/request';
import type { Call } from '../shell/reply';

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
