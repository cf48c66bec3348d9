import { request } from '../shell/request';
import { get_item, remove_item, set_item } from './device_store';
import {
  REPORT_DISTANCE_M,
  REPORT_INTERVAL_MS,
  REPORT_PATH,
  RUN_KEY,
  RUN_MARK_KEY,
  mark_of,
  outlived,
  report_fields,
  template_of,
  type ReportFix,
  type ReportTemplate,
  type RunMark,
} from './position_reports.types';

// What both forms of the position reports share: the run kept on the device
// (the secure store on a phone, as it carries the pin; the page's storage in
// a browser) and the post of one fix.

let cached: ReportTemplate | null | undefined;
let cached_mark: RunMark | null | undefined;

export async function read_run(): Promise<ReportTemplate | null> {
  if (cached !== undefined) return cached;
  try {
    cached = template_of(await get_item(RUN_KEY));
  } catch {
    cached = null;
  }
  return cached;
}

export async function read_mark(): Promise<RunMark | null> {
  if (cached_mark !== undefined) return cached_mark;
  try {
    cached_mark = mark_of(await get_item(RUN_MARK_KEY));
  } catch {
    cached_mark = null;
  }
  return cached_mark;
}

/** Keeps a new run, begun now, with the schedule id of its trip. */
export async function keep_run(template: ReportTemplate, trip_schedule_id = ''): Promise<void> {
  cached = { ...template };
  cached_mark = { trip_schedule_id, started_at: Date.now() };
  await set_item(RUN_KEY, JSON.stringify(cached));
  await set_item(RUN_MARK_KEY, JSON.stringify(cached_mark));
}

export async function clear_run(): Promise<void> {
  cached = null;
  cached_mark = null;
  await remove_item(RUN_KEY);
  await remove_item(RUN_MARK_KEY);
}

/** Forgets what this process read of the kept run (a restart of the app, in tests). */
export function forget_cached_run(): void {
  cached = undefined;
  cached_mark = undefined;
}

/**
 * The run a fix taken at `now` is reported for: null without a run, and
 * null for a run that has outlived its time, which `end` ends first.
 */
export async function run_for_fix(now: number, end: () => Promise<void>): Promise<ReportTemplate | null> {
  const run = await read_run();
  if (!run) return null;
  if (outlived(await read_mark(), now)) {
    await end();
    return null;
  }
  return run;
}

/** Posts one fix with the run's ids; a failed post is dropped (the next fix follows soon). */
export async function post_fix(template: ReportTemplate, fix: ReportFix): Promise<void> {
  try {
    await request(REPORT_PATH, report_fields(template, fix));
  } catch {
    // No connection: this fix is lost, the run goes on.
  }
}

/** Distance in metres between two positions. */
export function distance_m(a: ReportFix, b: ReportFix): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether a fix taken at `at` is reported after the last report: the first always, later ones once both the distance and the interval have passed. */
export function is_due(last: { fix: ReportFix; at: number } | null, fix: ReportFix, at: number): boolean {
  if (!last) return true;
  return at - last.at >= REPORT_INTERVAL_MS && distance_m(last.fix, fix) >= REPORT_DISTANCE_M;
}
