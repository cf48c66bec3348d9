import type { ReportTemplate } from '../platform/position_reports';
import { Problem, type Reader, is_empty_list, is_record, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { stop_list_of, type StopList } from './timeline';
import { list_reply, trip_view_record } from './trips';

// The transport endpoints: paths and fields in the order they are sent, each
// reply's reader beside its request.

const paths = {
  trip_view: 'Mobile/Mobiletrips/get_trip_view/',
  stop_list: 'Mobile/Mobiletrips/track_list/',
  trip_students: 'Mobile/Mobiletrips/get_students_list/',
  student_trips: 'Mobile/Mobiletrips/get_trip_for_student/',
  status_by_driver: 'Trip/TripManagement/update_status_by_driver/',
  students_in_trip: 'Trip/TripManagement/get_students_in_trip/',
  update_students_in_trip: 'Trip/TripManagement/update_students_in_trip/',
  stop_reached: 'Trip/Savelocation/save_location_by_driver',
} as const;

type Run = { trip_id: string; trip_type: string; trip_master_id: string; trip_schedule_id: string };

export const api = {
  trip_view: (trip_id: string): Call => [paths.trip_view, { trip_id }],
  stop_list: (trip_id: string, route_id: string): Call => [paths.stop_list, { trip_id, route_id }],
  trip_students: (trip_id: string, trip_master_id: string): Call => [paths.trip_students, { trip_id, trip_master_id }],
  student_trips: (student_id: string): Call => [paths.student_trips, { parent_id: student_id }],
  /** A pickup's start: `trip_type` before `trip_id`. */
  start: (run: Run, start_km: string, final_km: string): Call => [
    paths.status_by_driver,
    {
      trip_status: 'Running',
      start_km,
      end_km: final_km,
      trip_type: run.trip_type,
      trip_id: run.trip_id,
      trip_master_id: run.trip_master_id,
      trip_schedule_id: run.trip_schedule_id,
    },
  ],
  /** A completion: `trip_id` before `trip_type`. */
  complete: (run: Run, start_km: string, final_km: string): Call => [
    paths.status_by_driver,
    {
      trip_status: 'Completed',
      start_km,
      end_km: final_km,
      trip_id: run.trip_id,
      trip_type: run.trip_type,
      trip_master_id: run.trip_master_id,
      trip_schedule_id: run.trip_schedule_id,
    },
  ],
  students_in_trip: (trip_id: string): Call => [paths.students_in_trip, { trip_id }],
  students_on_board: (trip_id: string, student_ids: readonly unknown[]): Call => [
    paths.update_students_in_trip,
    { trip_status: 'Running', trip_type: 'Drop', trip_id, students_id: JSON.stringify(student_ids) },
  ],
  /** A drop's start: no `end_km`. */
  drop_start: (p: { trip_id: string; trip_master_id: string; trip_schedule_id: string }, start_km: string): Call => [
    paths.status_by_driver,
    {
      trip_status: 'Running',
      start_km,
      trip_type: 'Drop',
      trip_id: p.trip_id,
      trip_master_id: p.trip_master_id,
      trip_schedule_id: p.trip_schedule_id,
    },
  ],
  stop_reached: (p: ReportTemplate): Call => [
    paths.stop_reached,
    {
      trip_id: p.trip_id,
      route_id: p.route_id,
      business_unit_id: p.business_unit_id,
      organization_id: p.organization_id,
      pin: p.pin,
      role: p.role,
      timezone: p.timezone,
    },
  ],
};

/**
 * The trip view reply: a record whose `get_trip_view` is the trip's record.
 * The empty list, what the screens hold before the reply, gives no record.
 */
export const trip_view_reply: Reader<Row | null> = (value) =>
  is_empty_list(value) ? null : (trip_view_record(value) ?? new Problem('The reply holds no trip details.'));

/**
 * The trip view reply of the screens that hold the record itself as the empty
 * list until it comes (the driver's trip view, the student's trip details):
 * a `get_trip_view` that is that empty list gives no record either.
 */
export const held_trip_view_reply: Reader<Row | null> = (value) =>
  is_record(value) && is_empty_list(value.get_trip_view) ? null : trip_view_reply(value);

/** The stop list reply (see `stop_list_of`). */
export const stop_list_reply: Reader<StopList> = (value) => stop_list_of(value) ?? new Problem('The reply holds no stop list.');

/** The students of a drop trip's start: the reply must be a list. */
export const students_in_trip_reply: Reader<Row[]> = (value) => list_reply(value) ?? new Problem('The reply holds no student list.');

/** The trip's students: a reply that parses but is no list shows no rows. */
export const trip_students_reply: Reader<Row[]> = (value) => list_reply(value) ?? [];

/**
 * The student's trips: the whole record (kept and stored as it came); a record
 * without the list has no trips, and so has the empty list, what the screen
 * holds before the reply.
 */
export const student_trips_reply: Reader<Row | []> = (value) =>
  is_record(value) || is_empty_list(value) ? value : new Problem('The reply holds no trip list.');
