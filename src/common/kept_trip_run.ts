import { active_run, end_if_outlived, resume, run_mark, stop, type ReportTemplate } from '../platform/position_reports';
import { text_of } from './text';

// The run kept on the device ends as soon as the school says its trip no
// longer runs: the office may close a trip, another phone may complete it, or
// the app may have been killed before its completion. Every load of a trip
// view and of the driver's trip list holds the kept run against its trips,
// and against its time. A sign-in holds it against the new session: a run
// goes on only for the driver whose session started it.

/** Whether `trip` (a trip item or a trip view record) is the kept run's trip. */
function is_run_trip(trip: Record<string, unknown>, run_trip_id: string, trip_schedule_id: string): boolean {
  if (trip_schedule_id !== '') return text_of(trip.trip_schedule_id) === trip_schedule_id;
  return text_of(trip.trip_schedule_id) === run_trip_id || text_of(trip.trip_id) === run_trip_id;
}

/**
 * Ends the reports and clears the run when it has outlived its time, or when
 * the kept run's trip is among `trips` and is not "Running".
 */
export async function end_run_of_finished_trip(trips: readonly Record<string, unknown>[]): Promise<void> {
  try {
    await end_if_outlived();
    const run = await active_run();
    if (!run) return;
    const schedule_id = (await run_mark())?.trip_schedule_id ?? '';
    const trip = trips.find((t) => is_run_trip(t, run.trip_id, schedule_id));
    if (trip && text_of(trip.trip_status) !== 'Running') await stop();
  } catch {
    // The device store could not be read: the next load tries again.
  }
}

/** Ends the kept run when it has outlived its time (a trip list opened with no load). */
export function end_outlived_run(): Promise<void> {
  return end_if_outlived().catch(() => {});
}

/** Whether a kept run's reports carry this session: the same user at the same branch. */
function is_session_run(run: ReportTemplate, session: Record<string, unknown>): boolean {
  return (
    run.pin === text_of(session.pin) &&
    run.business_unit_id === text_of(session.business_unit_id) &&
    run.organization_id === text_of(session.organization_id) &&
    run.role === text_of(session.role)
  );
}

/**
 * A sign-in with this session record: a kept run of another session ends
 * (its reports would go on with another user's pin); the session's own run
 * goes on and is taken up again where the platform needs it.
 */
export async function hold_run_to_session(session: Record<string, unknown>): Promise<void> {
  try {
    const run = await active_run();
    if (!run) return;
    if (is_session_run(run, session)) await resume();
    else await stop();
  } catch {
    // The device store could not be read: the run is left as it is.
  }
}

/**
 * The initial reading kept with the run on the device when the run is this
 * trip's (a trip view record), else the empty text: a trip started on an
 * earlier visit is still checked against the reading it started with.
 */
export async function kept_start_km(record: Record<string, unknown>): Promise<string> {
  try {
    const run = await active_run();
    const mark = await run_mark();
    if (!run || !mark || !is_run_trip(record, run.trip_id, mark.trip_schedule_id)) return '';
    return mark.start_km;
  } catch {
    // The device store could not be read: the server has the reading.
    return '';
  }
}
