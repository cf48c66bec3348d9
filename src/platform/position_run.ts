import { request } from '../shell/request';
import { get_item, remove_item, set_item } from './device_store';
import { REPORT_DISTANCE_M, REPORT_INTERVAL_MS, REPORT_PATH, RUN_KEY, report_fields, template_of, type ReportFix, type ReportTemplate } from './position_reports.types';

// What both forms of the position reports share: the run kept on the device
// (the secure store on a phone, as it carries the pin; the page's storage in
// a browser) and the post of one fix.

let cached: ReportTemplate | null | undefined;

export async function read_run(): Promise<ReportTemplate | null> {
  if (cached !== undefined) return cached;
  try {
    cached = template_of(await get_item(RUN_KEY));
  } catch {
    cached = null;
  }
  return cached;
}

export async function keep_run(template: ReportTemplate): Promise<void> {
  cached = { ...template };
  await set_item(RUN_KEY, JSON.stringify(cached));
}

export async function clear_run(): Promise<void> {
  cached = null;
  await remove_item(RUN_KEY);
}

/** Forgets what this process read of the kept run (a restart of the app, in tests). */
export function forget_cached_run(): void {
  cached = undefined;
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
