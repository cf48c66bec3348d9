// Position reports while a bus trip runs: every fix of the phone goes to the
// server with the ids of the trip that was started. One run at a time; the
// run is kept on the device, so its reports and its completion survive a
// restart of the app.

/** The ids every report of a run carries, handed over at the run's start and unchanged until its end. */
export type ReportTemplate = {
  trip_id: string;
  route_id: string;
  business_unit_id: string;
  pin: string;
  organization_id: string;
  role: string;
  timezone: string;
};

/**
 * What the app keeps of a run beside its report ids: the schedule id its
 * trip goes by in the driver's trip list, when the run began (ms), and the
 * initial kilometre reading it was started with (empty when none was kept).
 */
export type RunMark = { trip_schedule_id: string; started_at: number; start_km: string };

/**
 * A run kept longer than this (ms) ends: no bus trip lasts half a day. The
 * age is checked at each fix, and also where a parked phone sends none: when
 * the app starts, comes back to the foreground, and loads a trip list or view.
 */
export const RUN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** One position of the phone, in degrees. */
export type ReportFix = { latitude: number; longitude: number };

/**
 * What came of a start: the run reports; the location permission was
 * refused (the run is kept, nothing is reported); or the permission holds
 * only while the app is in use (reports stop while the app is closed).
 */
export type StartResult = 'reporting' | 'refused' | 'foreground_only';

export type PositionReports = {
  /** Whether a start would ask the user for the location permission (the app shows its disclosure first). */
  needs_permission(): Promise<boolean>;
  /**
   * Begins a new run with this template (a run under way ends first);
   * `trip_schedule_id` names its trip in the trip list, `start_km` is the
   * initial reading it was started with.
   */
  start(template: ReportTemplate, trip_schedule_id?: string, start_km?: string): Promise<StartResult>;
  /** Ends the run: no more reports, and the kept run is cleared. */
  stop(): Promise<void>;
  /** The run kept on the device, or null; rejects when the store could not be read after a few tries. */
  active_run(): Promise<ReportTemplate | null>;
  /** The kept run's mark, or null (no run, or one kept by an older build); rejects like `active_run`. */
  run_mark(): Promise<RunMark | null>;
  /** Ends the kept run when it has outlived `RUN_LIFETIME_MS`. */
  end_if_outlived(): Promise<void>;
  /** Takes up the kept run where the platform needs it (the browser's watch, after a page load); the signed-in session must be the run's. */
  resume(): Promise<void>;
};

/** Where every fix is posted (under `siteurl`). */
export const REPORT_PATH = 'Trip/Savelocation/save_location';

/** A fix is reported once the phone has moved this far since the last report (metres). */
export const REPORT_DISTANCE_M = 30;

/** At most one report in this time (ms). */
export const REPORT_INTERVAL_MS = 10000;

/** The standing notice on the phone while a run reports. */
export const REPORT_NOTICE = { title: 'Background tracking', text: 'enabled' } as const;

/** The device-store key of the run under way. */
export const RUN_KEY = 'trip_run';

/** The device-store key of the run's mark. */
export const RUN_MARK_KEY = 'trip_run_mark';

/** The report's form fields, in the order the server takes them. */
export function report_fields(template: ReportTemplate, fix: ReportFix): Record<string, string> {
  return {
    latitude: String(fix.latitude),
    longitude: String(fix.longitude),
    trip_id: template.trip_id,
    route_id: template.route_id,
    business_unit_id: template.business_unit_id,
    pin: template.pin,
    organization_id: template.organization_id,
    role: template.role,
    timezone: template.timezone,
  };
}

const TEMPLATE_KEYS = ['trip_id', 'route_id', 'business_unit_id', 'pin', 'organization_id', 'role', 'timezone'] as const;

/** A kept run read back: the template when the text holds one, else null. */
export function template_of(text: string | null): ReportTemplate | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!TEMPLATE_KEYS.every((k) => typeof record[k] === 'string')) return null;
  const template = {} as Record<(typeof TEMPLATE_KEYS)[number], string>;
  for (const k of TEMPLATE_KEYS) template[k] = record[k] as string;
  return template;
}

/** A kept mark read back, or null. A mark kept before readings were kept has an empty `start_km`. */
export function mark_of(text: string | null): RunMark | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { trip_schedule_id, started_at, start_km = '' } = value as Record<string, unknown>;
    if (typeof trip_schedule_id !== 'string' || typeof started_at !== 'number' || !Number.isFinite(started_at)) return null;
    return { trip_schedule_id, started_at, start_km: typeof start_km === 'string' ? start_km : '' };
  } catch {
    return null;
  }
}

/**
 * How a run's age stands at `now`: outlived (begun over 12 hours ago, or
 * with no start on record), live, or begun in the future, which the phone's
 * clock being set back gives: such a run counts its age from `now` on.
 */
export function age_of(mark: RunMark | null, now: number): 'outlived' | 'live' | 'future' {
  if (mark === null) return 'outlived';
  if (mark.started_at > now) return 'future';
  return now - mark.started_at > RUN_LIFETIME_MS ? 'outlived' : 'live';
}
