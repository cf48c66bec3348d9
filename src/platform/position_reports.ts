import { clear_run, is_due, keep_run, post_fix, read_mark, read_run, live_run } from './position_run';
import { REPORT_INTERVAL_MS, type PositionReports, type ReportFix, type ReportTemplate } from './position_reports.types';

export type { ReportTemplate, StartResult } from './position_reports.types';

// In a browser the reports come from the page's geolocation while the page
// is open: a watch with high accuracy, reporting a fix once the phone has
// moved 30 m and 10 s have passed since the last report. After a reload
// during a run, the sign-in of the session that started it takes the watch
// up again from the run kept in the page's storage.

let watch: number | null = null;
let last: { fix: ReportFix; at: number } | null = null;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function end_watch(): void {
  if (watch !== null) geolocation()?.clearWatch(watch);
  watch = null;
  last = null;
}

function begin_watch(template: ReportTemplate): boolean {
  end_watch();
  const geo = geolocation();
  if (!geo) return false;
  watch = geo.watchPosition(
    (position) => {
      const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
      const at = Date.now();
      if (!is_due(last, fix, at)) return;
      last = { fix, at };
      void live_run(at, stop).then((run) => run && post_fix(template, fix));
    },
    () => {
      // No fix this time (or no permission): the watch goes on.
    },
    { enableHighAccuracy: true, maximumAge: REPORT_INTERVAL_MS },
  );
  return true;
}

/** The browser asks for its permission itself. */
export const needs_permission: PositionReports['needs_permission'] = async () => false;

export const start: PositionReports['start'] = async (template, trip_schedule_id, start_km) => {
  await keep_run(template, trip_schedule_id, start_km);
  return begin_watch(template) ? 'reporting' : 'refused';
};

export const stop: PositionReports['stop'] = async () => {
  end_watch();
  await clear_run();
};

export const active_run: PositionReports['active_run'] = () => read_run();

export const run_mark: PositionReports['run_mark'] = () => read_mark();

export const end_if_outlived: PositionReports['end_if_outlived'] = async () => {
  await live_run(Date.now(), stop);
};

export const resume: PositionReports['resume'] = async () => {
  if (watch !== null) return;
  const run = await live_run(Date.now(), stop);
  if (run && watch === null) begin_watch(run);
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ needs_permission, start, stop, active_run, run_mark, end_if_outlived, resume }) satisfies PositionReports;
