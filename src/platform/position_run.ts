import { AppState } from 'react-native';
import { request } from '../shell/request';
import { get_item, remove_item, set_item } from './device_store';
import {
  REPORT_DISTANCE_M,
  REPORT_INTERVAL_MS,
  REPORT_PATH,
  RUN_KEY,
  RUN_MARK_KEY,
  age_of,
  mark_of,
  report_fields,
  template_of,
  type ReportFix,
  type ReportTemplate,
  type RunMark,
} from './position_reports.types';

// What both forms of the position reports share: the run kept on the device
// (the secure store on a phone, as it carries the pin; the page's storage in
// a browser), its age, and the post of one fix.

let cached: ReportTemplate | null | undefined;
let cached_mark: RunMark | null | undefined;

/** How often a store that could not be read is tried before the read gives up, and the pause between tries (ms). */
export const READ_TRIES = 3;
export const READ_RETRY_MS = 250;

// The pauses between tries under way: ending a run cuts them short, so no
// timer of a read outlives the run it reads.
const pauses = new Set<() => void>();

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      pauses.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    pauses.add(done);
  });
}

function end_pauses(): void {
  for (const done of [...pauses]) done();
}

/** A read of the store, tried again after a pause when it fails; rejects with the last failure. */
async function with_retries<T>(read: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await read();
    } catch (e) {
      if (tries >= READ_TRIES) throw e;
      await pause(READ_RETRY_MS);
    }
  }
}

// Only what was read is kept: a read that failed is no answer, and the next
// one asks the store again. A run kept or cleared while a read was under way
// wins over what that read brings back.

async function read_run_once(): Promise<ReportTemplate | null> {
  if (cached !== undefined) return cached;
  const text = await get_item(RUN_KEY);
  if (cached === undefined) cached = template_of(text);
  return cached;
}

async function read_mark_once(): Promise<RunMark | null> {
  if (cached_mark !== undefined) return cached_mark;
  const text = await get_item(RUN_MARK_KEY);
  if (cached_mark === undefined) cached_mark = mark_of(text);
  return cached_mark;
}

/** The kept run, or null; rejects when the store could not be read. */
export function read_run(): Promise<ReportTemplate | null> {
  return with_retries(read_run_once);
}

/** The kept run's mark, or null; rejects when the store could not be read. */
export function read_mark(): Promise<RunMark | null> {
  return with_retries(read_mark_once);
}

/** Keeps a new run, begun now, with the schedule id of its trip and its initial reading. */
export async function keep_run(template: ReportTemplate, trip_schedule_id = '', start_km = ''): Promise<void> {
  cached = { ...template };
  cached_mark = { trip_schedule_id, started_at: Date.now(), start_km };
  await set_item(RUN_KEY, JSON.stringify(cached));
  await set_item(RUN_MARK_KEY, JSON.stringify(cached_mark));
}

export async function clear_run(): Promise<void> {
  cached = null;
  cached_mark = null;
  end_pauses();
  await remove_item(RUN_KEY);
  await remove_item(RUN_MARK_KEY);
}

/** Forgets what this process read of the kept run (a restart of the app, in tests). */
export function forget_cached_run(): void {
  cached = undefined;
  cached_mark = undefined;
  end_pauses();
}

/**
 * Whether the kept run is still live at `now`; one that has outlived its
 * time is ended by `end` first. A mark that cannot be read is no expiry: the
 * run goes on and the next check reads it again. A start later than `now`
 * (the clock was set back) is moved to `now`, so the run ages from here.
 */
async function still_live(now: number, end: () => Promise<void>): Promise<boolean> {
  let mark: RunMark | null;
  try {
    mark = await read_mark();
  } catch {
    return true;
  }
  switch (age_of(mark, now)) {
    case 'outlived':
      // A run cleared while its mark was read is not ended a second time.
      if (cached !== null) await end();
      return false;
    case 'future':
      if (mark) await set_start(mark, now);
      return true;
    case 'live':
      return true;
  }
}

async function set_start(mark: RunMark, now: number): Promise<void> {
  cached_mark = { ...mark, started_at: now };
  // Not written, the process still holds it; a new one moves it again.
  await set_item(RUN_MARK_KEY, JSON.stringify(cached_mark)).catch(() => {});
}

/**
 * The kept run as it stands at `now` (a fix is reported for it, a check
 * holds it to its time): null without a run (or when the store cannot give
 * it this time), and null for a run that has outlived its time, which `end`
 * ends first.
 */
export async function live_run(now: number, end: () => Promise<void>): Promise<ReportTemplate | null> {
  let run: ReportTemplate | null;
  try {
    run = await read_run();
  } catch {
    return null;
  }
  if (!run) return null;
  return (await still_live(now, end)) ? run : null;
}

/**
 * Checks the kept run's age now, as the app starts, and again each time the
 * app comes back to the foreground: a parked phone takes no fix that would.
 */
export function watch_run_age(check: () => Promise<void>): void {
  void check().catch(() => {});
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void check().catch(() => {});
  });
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
