import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { class_names, student_by_id } from './roster';
import { account_by_pin, SCHOOL_NAME, signed_in } from './school';
import { days_from_today } from './dates';

// The demo school's buses: one store of trip runs behind every transport
// endpoint, so what the driver does (a start, a stop reached, a completion)
// is what the driver's lists, the trip views and the parents' screens show.
// Route 3 runs a pickup to school and a drop home each day; yesterday's,
// today's and tomorrow's runs are kept. Position reports are kept with the
// ids they carry.

type Stop = { stop_name: string; reached: boolean };

export type TripRun = {
  /** The day's run, as the trip lists give it. */
  trip_schedule_id: string;
  /** The trip itself, as the status posts, the stop list and the student lists take it. */
  trip_id: string;
  trip_master_id: string;
  trip_type: 'Pickup' | 'Drop';
  trip_status: 'Pending' | 'Running' | 'Completed' | 'Cancel';
  day: number;
  start_time: string;
  end_time: string;
  stops: Stop[];
  current: string | null;
  start_km: string;
  end_km: string;
  /** The students ticked on board at a drop's start. */
  on_board: string[] | null;
};

const ROUTE = { route_id: '3', route_name: 'Route 3 - Lake View' };
const JUNCTION = 'Lake View Junction';
const SCHOOL = SCHOOL_NAME;
const STOPS = ['Church Road', 'Market Square', 'Library Corner', 'Temple Gate'];
const VEHICLE = { vehicle_type: 'Bus', registration_number: 'KL-07-BK-4521', emp_name: 'Joseph Mathew', emp_mobile: '9846012345' };

/** The students of the roster who ride route 3, with their stops, in the order the lists give them. */
export const RIDERS = (
  [
    ['501', 'Church Road', 'arun@kestrel.school'],
    ['502', 'Library Corner', 'meera@kestrel.school'],
    ['10159', 'Market Square', 'rahul.das@families.example'],
    ['504', 'Temple Gate', 'chitra.rao@families.example'],
  ] as const
).map(([id, stop_name, email]) => {
  const s = student_by_id(id)!;
  const { roman, division_name } = class_names(s);
  return { student_id: s.student_id, student_name: s.student_name, class_name: roman, division_name, stop_name, email };
});

function run(id: number, day: number, trip_type: 'Pickup' | 'Drop', trip_status: TripRun['trip_status']): TripRun {
  const pickup = trip_type === 'Pickup';
  const names = pickup ? STOPS : [...STOPS].reverse();
  const done = trip_status === 'Completed';
  return {
    trip_schedule_id: String(7000 + id),
    trip_id: String(40 + id),
    trip_master_id: pickup ? '9' : '10',
    trip_type,
    trip_status,
    day,
    start_time: pickup ? '07:30 AM' : '03:30 PM',
    end_time: pickup ? '08:30 AM' : '04:30 PM',
    stops: names.map((stop_name) => ({ stop_name, reached: done })),
    current: null,
    start_km: done ? '12040' : '',
    end_km: done ? '12068' : '',
    on_board: null,
  };
}

function first_runs(): TripRun[] {
  return [
    run(1, -1, 'Pickup', 'Completed'),
    run(2, -1, 'Drop', 'Pending'),
    run(3, 0, 'Pickup', 'Pending'),
    run(4, 0, 'Drop', 'Pending'),
    run(5, 1, 'Pickup', 'Pending'),
    run(6, 1, 'Drop', 'Pending'),
  ];
}

let runs = first_runs();

/** A position report as the server received it. */
export type Fix = Record<string, string>;

const fixes: Fix[] = [];

/** The position reports received since the last reset, in order. */
export function received_fixes(): readonly Fix[] {
  return fixes;
}

/** The runs as they stand now (tests read them). */
export function trip_runs(): readonly TripRun[] {
  return runs;
}

const places = (r: TripRun) => (r.trip_type === 'Pickup' ? [JUNCTION, SCHOOL] : [SCHOOL, JUNCTION]);

function trip_item(r: TripRun) {
  const date = days_from_today(r.day);
  const [stsource, stdestination] = places(r);
  return {
    trip_schedule_id: r.trip_schedule_id,
    route_id: ROUTE.route_id,
    route_name: ROUTE.route_name,
    start_date: date,
    end_date: date,
    start_time: r.start_time,
    end_time: r.end_time,
    trip_type: r.trip_type,
    trip_status: r.trip_status,
    stsource,
    stdestination,
  };
}

function trip_view(r: TripRun) {
  const [stsource, stdestination] = places(r);
  return {
    trip_id: r.trip_id,
    trip_schedule_id: r.trip_schedule_id,
    trip_master_id: r.trip_master_id,
    route_id: ROUTE.route_id,
    trip_name: `${r.trip_type === 'Pickup' ? 'Morning Pickup' : 'Evening Drop'} - Route 3`,
    route_name: ROUTE.route_name,
    trip_time: `${r.start_time} - ${r.end_time}`,
    trip_type: r.trip_type,
    trip_status: r.trip_status,
    stsource,
    stdestination,
    start_date: days_from_today(r.day),
    start_time: r.start_time,
    end_time: r.end_time,
    ...VEHICLE,
  };
}

/** A run by the trip's own id or by the day's run id (the trip view takes both). */
const by_any_id = (id: string | undefined) => runs.find((r) => r.trip_id === id || r.trip_schedule_id === id);
const by_trip_id = (id: string | undefined) => runs.find((r) => r.trip_id === id);
const is_driver = (role: string | undefined) => role === '4';

const trip_list: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  const mine = is_driver(a.role) && fields.driver_id === a.parent_id;
  return JSON.stringify({ get_todays_trip: mine ? runs.map(trip_item) : [] });
};

const get_trip_for_student: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const rides = RIDERS.some((s) => s.student_id === fields.parent_id);
  // Yesterday's runs, today's, and tomorrow's pickup.
  const shown = rides ? runs.filter((r) => r.day <= 0 || r.trip_schedule_id === '7005') : [];
  return JSON.stringify({
    get_trip_for_student: shown.map((r) => ({ ...trip_item(r), trip_exp_time: r.end_time })),
  });
};

const get_trip_view: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const r = by_any_id(fields.trip_id);
  return JSON.stringify({ get_trip_view: r ? trip_view(r) : [] });
};

const track_list: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const r = by_any_id(fields.trip_id);
  if (!r) return JSON.stringify({ trip_track_details_complete: [], trip_track_details_active: '' });
  return JSON.stringify({
    trip_track_details_complete: r.stops.map((s) => ({ stop_name: s.stop_name, stop_status: s.reached ? '1' : '0' })),
    trip_track_details_active: r.current === null ? '' : { stop_name: r.current },
  });
};

/** A start moves a pending run to "Running", a completion a running one to "Completed"; anything else changes nothing and is answered with nothing. */
const update_status_by_driver: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || !is_driver(a.role)) return 'access_denied';
  const r = by_trip_id(fields.trip_id);
  if (!r || r.trip_schedule_id !== fields.trip_schedule_id || r.trip_master_id !== fields.trip_master_id) return '';
  if (fields.trip_status === 'Running' && r.trip_status === 'Pending') {
    r.trip_status = 'Running';
    r.start_km = fields.start_km ?? '';
    return '1';
  }
  if (fields.trip_status === 'Completed' && r.trip_status === 'Running') {
    r.trip_status = 'Completed';
    r.end_km = fields.end_km ?? '';
    r.current = null;
    return '1';
  }
  return '';
};

const get_students_in_trip: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  if (!by_trip_id(fields.trip_id)) return '[]';
  return JSON.stringify(RIDERS.map(({ student_id, student_name, class_name, division_name }) => ({ student_id, student_name, class_name, division_name })));
};

const update_students_in_trip: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || !is_driver(a.role)) return 'access_denied';
  const r = by_trip_id(fields.trip_id);
  let ids: unknown;
  try {
    ids = JSON.parse(fields.students_id ?? '');
  } catch {
    return '';
  }
  if (!r || r.trip_status !== 'Pending' || !Array.isArray(ids)) return '';
  r.on_board = ids.map(String);
  return '1';
};

const get_students_list: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const r = by_trip_id(fields.trip_id);
  if (!r || r.trip_master_id !== fields.trip_master_id) return '[]';
  return JSON.stringify(RIDERS.map(({ student_name, stop_name, email }) => ({ student_name, stop_name, email })));
};

/** The driver is at the run's next pending stop: it is reached and current. */
const save_location_by_driver: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || !is_driver(a.role)) return 'access_denied';
  const r = by_trip_id(fields.trip_id);
  if (!r || r.trip_status !== 'Running') return '0';
  const next = r.stops.find((s) => !s.reached);
  if (!next) return '0';
  next.reached = true;
  r.current = next.stop_name;
  return '1';
};

/** A position report: taken from the phone of a driver whose keys it carries, whether or not a session goes with it. */
const save_location: Handler = ({ fields }) => {
  const a = account_by_pin(fields.pin);
  if (!a || !is_driver(a.role) || a.role !== fields.role || a.business_unit_id !== fields.business_unit_id) return 'access_denied';
  const latitude = Number(fields.latitude);
  const longitude = Number(fields.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (fields.latitude ?? '').trim() === '') return '0';
  fixes.push({ ...fields });
  return '1';
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mobiletrips/trip_list/', trip_list],
    ['Mobile/Mobiletrips/get_trip_for_student/', get_trip_for_student],
    ['Mobile/Mobiletrips/get_trip_view/', get_trip_view],
    ['Mobile/Mobiletrips/track_list/', track_list],
    ['Mobile/Mobiletrips/get_students_list/', get_students_list],
    ['Trip/TripManagement/update_status_by_driver/', update_status_by_driver],
    ['Trip/TripManagement/get_students_in_trip/', get_students_in_trip],
    ['Trip/TripManagement/update_students_in_trip/', update_students_in_trip],
    ['Trip/Savelocation/save_location_by_driver', save_location_by_driver],
    ['Trip/Savelocation/save_location', save_location],
  ],
  reset() {
    runs = first_runs();
    fixes.length = 0;
  },
};
