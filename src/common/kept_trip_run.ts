import { active_run, run_mark, stop } from '../platform/position_reports';
import { text_of } from './text';

// The run kept on the device ends as soon as the school says its trip no
// longer runs: the office may close a trip, another phone may complete it, or
// the app may have been killed before its completion. Every load of a trip
// view and of the driver's trip list holds the kept run against its trips.

function is_run_trip(trip: Record<string, unknown>, run_trip_id: string, trip_schedule_id: string): boolean {
  if (trip_schedule_id !== '') return text_of(trip.trip_schedule_id) === trip_schedule_id;
  return text_of(trip.trip_schedule_id) === run_trip_id || text_of(trip.trip_id) === run_trip_id;
}

/** Ends the reports and clears the run when the kept run's trip is among `trips` and is not "Running". */
export async function end_run_of_finished_trip(trips: readonly Record<string, unknown>[]): Promise<void> {
  try {
    const run = await active_run();
    if (!run) return;
    const schedule_id = (await run_mark())?.trip_schedule_id ?? '';
    const trip = trips.find((t) => is_run_trip(t, run.trip_id, schedule_id));
    if (trip && text_of(trip.trip_status) !== 'Running') await stop();
  } catch {
    // The device store could not be read: the next load tries again.
  }
}
