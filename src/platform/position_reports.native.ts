import * as Location from 'expo-location';
import { clear_run, keep_run, post_fix, read_mark, read_run, live_run } from './position_run';
import { REPORT_DISTANCE_M, REPORT_INTERVAL_MS, REPORT_NOTICE, type PositionReports, type StartResult } from './position_reports.types';

export type { ReportTemplate, StartResult } from './position_reports.types';

// On a phone the reports come from the system's location service: expo-location
// hands each batch of fixes to the task below (defined at the entry, so it
// also runs with the app closed) while an Android foreground service shows
// its standing notice. The task reads the run's ids from the device.

export const POSITION_TASK = 'trip-position-reports';

export const UPDATE_OPTIONS: Location.LocationTaskOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: REPORT_DISTANCE_M,
  timeInterval: REPORT_INTERVAL_MS,
  pausesUpdatesAutomatically: false,
  foregroundService: {
    notificationTitle: REPORT_NOTICE.title,
    notificationBody: REPORT_NOTICE.text,
    killServiceOnDestroy: false,
  },
};

/** The task's work: each fix goes out with the kept run's ids; without a run, or past its time, nothing is sent. */
export async function report_locations(locations: readonly Location.LocationObject[]): Promise<void> {
  const run = await live_run(Date.now(), stop);
  if (!run) return;
  for (const l of locations) await post_fix(run, { latitude: l.coords.latitude, longitude: l.coords.longitude });
}

async function updates_running(): Promise<boolean> {
  try {
    return await Location.hasStartedLocationUpdatesAsync(POSITION_TASK);
  } catch {
    return false;
  }
}

async function end_updates(): Promise<void> {
  if (await updates_running()) await Location.stopLocationUpdatesAsync(POSITION_TASK);
}

export const needs_permission: PositionReports['needs_permission'] = async () => {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted) return foreground.canAskAgain;
  const background = await Location.getBackgroundPermissionsAsync();
  return !background.granted && background.canAskAgain;
};

/** Asks what is still undecided: the permission in use first, then the one for the closed app. */
async function permission(): Promise<StartResult> {
  let foreground = await Location.getForegroundPermissionsAsync();
  if (!foreground.granted && foreground.canAskAgain) foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return 'refused';
  let background = await Location.getBackgroundPermissionsAsync();
  if (!background.granted && background.canAskAgain) background = await Location.requestBackgroundPermissionsAsync();
  return background.granted ? 'reporting' : 'foreground_only';
}

export const start: PositionReports['start'] = async (template, trip_schedule_id, start_km) => {
  await end_updates();
  await keep_run(template, trip_schedule_id, start_km);
  const allowed = await permission();
  if (allowed === 'refused') return allowed;
  try {
    await Location.startLocationUpdatesAsync(POSITION_TASK, UPDATE_OPTIONS);
  } catch {
    return 'refused';
  }
  return allowed;
};

export const stop: PositionReports['stop'] = async () => {
  try {
    await end_updates();
  } finally {
    await clear_run();
  }
};

export const active_run: PositionReports['active_run'] = () => read_run();

export const run_mark: PositionReports['run_mark'] = () => read_mark();

export const end_if_outlived: PositionReports['end_if_outlived'] = async () => {
  await live_run(Date.now(), stop);
};

/** The system keeps the service (and its task) running across restarts of the app: nothing to take up. */
export const resume: PositionReports['resume'] = async () => {};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ needs_permission, start, stop, active_run, run_mark, end_if_outlived, resume }) satisfies PositionReports;
