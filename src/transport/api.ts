import type { Fields } from '../shell/request';
import type { ReportTemplate } from '../platform/position_reports';

// The transport endpoints and the order of their fields.

export const api = {
  trip_view: 'Mobile/Mobiletrips/get_trip_view/',
  stop_list: 'Mobile/Mobiletrips/track_list/',
  trip_students: 'Mobile/Mobiletrips/get_students_list/',
  student_trips: 'Mobile/Mobiletrips/get_trip_for_student/',
  status_by_driver: 'Trip/TripManagement/update_status_by_driver/',
  students_in_trip: 'Trip/TripManagement/get_students_in_trip/',
  update_students_in_trip: 'Trip/TripManagement/update_students_in_trip/',
  stop_reached: 'Trip/Savelocation/save_location_by_driver',
} as const;

export const trip_view_fields = (trip_id: string): Fields => ({ trip_id });

export const stop_list_fields = (trip_id: string, route_id: string): Fields => ({ trip_id, route_id });

export const trip_students_fields = (trip_id: string, trip_master_id: string): Fields => ({ trip_id, trip_master_id });

export const student_trips_fields = (student_id: string): Fields => ({ parent_id: student_id });

type Run = { trip_id: string; trip_type: string; trip_master_id: string; trip_schedule_id: string };

/** A pickup's start: `trip_type` before `trip_id`. */
export const start_fields = (run: Run, start_km: string, final_km: string): Fields => ({
  trip_status: 'Running',
  start_km,
  end_km: final_km,
  trip_type: run.trip_type,
  trip_id: run.trip_id,
  trip_master_id: run.trip_master_id,
  trip_schedule_id: run.trip_schedule_id,
});

/** A completion: `trip_id` before `trip_type`. */
export const complete_fields = (run: Run, start_km: string, final_km: string): Fields => ({
  trip_status: 'Completed',
  start_km,
  end_km: final_km,
  trip_id: run.trip_id,
  trip_type: run.trip_type,
  trip_master_id: run.trip_master_id,
  trip_schedule_id: run.trip_schedule_id,
});

export const students_in_trip_fields = (trip_id: string): Fields => ({ trip_id });

export const students_on_board_fields = (trip_id: string, student_ids: readonly unknown[]): Fields => ({
  trip_status: 'Running',
  trip_type: 'Drop',
  trip_id,
  students_id: JSON.stringify(student_ids),
});

/** A drop's start: no `end_km`. */
export const drop_start_fields = (p: { trip_id: string; trip_master_id: string; trip_schedule_id: string }, start_km: string): Fields => ({
  trip_status: 'Running',
  start_km,
  trip_type: 'Drop',
  trip_id: p.trip_id,
  trip_master_id: p.trip_master_id,
  trip_schedule_id: p.trip_schedule_id,
});

export const stop_reached_fields = (p: ReportTemplate): Fields => ({
  trip_id: p.trip_id,
  route_id: p.route_id,
  business_unit_id: p.business_unit_id,
  organization_id: p.organization_id,
  pin: p.pin,
  role: p.role,
  timezone: p.timezone,
});
