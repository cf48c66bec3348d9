import { text_of } from '../common/text';
import { colors } from '../common/theme';
import { is_record } from '../shell/readers';

// The stop-by-stop timeline as a pure model: which rows a trip's route draws
// from its trip view record's status and its stop list, and how each marker
// looks. The driver's screen and the parents' draw the same model.

export type StopRow = { stop_name: string; stop_status: unknown };

/** The stop list reply: the route's stops in order and the current stop (null for none). */
export type StopList = { complete: StopRow[]; active: string | null };

export const NO_STOPS: StopList = { complete: [], active: null };

/** The stop list of a reply, or null when the reply is not one (a stop row without its fields, no list). */
export function stop_list_of(value: unknown): StopList | null {
  if (!is_record(value) || !Array.isArray(value.trip_track_details_complete)) return null;
  const complete: StopRow[] = [];
  for (const row of value.trip_track_details_complete) {
    if (!is_record(row) || !('stop_name' in row) || !('stop_status' in row)) return null;
    complete.push({ stop_name: text_of(row.stop_name), stop_status: row.stop_status });
  }
  const active = value.trip_track_details_active;
  if (active === '' || active === null || active === undefined) return { complete, active: null };
  if (!is_record(active) || !('stop_name' in active)) return null;
  return { complete, active: text_of(active.stop_name) };
}

export type TimelineInput = {
  /** The place names of the scene's parameters (undefined or empty: not given). */
  stsource: unknown;
  stdestination: unknown;
  /** The scene's own `status` parameter ("today", "upcoming", "completed" or none). */
  status: unknown;
  /** The trip view record's `trip_status`, or null while no record is there. */
  trip_status: string | null;
  stops: StopList;
  /** Whether this screen offers " REACHED " at all (the driver's). */
  can_mark: boolean;
};

export type Timeline = {
  source: { name: string; running: boolean } | null;
  reached: string[];
  current: string | null;
  pending: { name: string; mark: boolean }[];
  destination: { name: string; completed: boolean } | null;
};

/** A stop status of 1 or 0, as a number or a text. */
const status_is = (v: unknown, n: 0 | 1) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() === String(n);

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function timeline({ stsource, stdestination, status, trip_status, stops, can_mark }: TimelineInput): Timeline {
  const record = trip_status !== null;
  const completed = trip_status === 'Completed';
  const current = record && !completed ? stops.active : null;
  const reached = record
    ? stops.complete.filter((s) => status_is(s.stop_status, 1) && (completed || stops.active === null || s.stop_name !== stops.active)).map((s) => s.stop_name)
    : [];
  const may_mark = can_mark && status === 'today' && trip_status === 'Running';
  const pending = stops.complete.filter((s) => status_is(s.stop_status, 0)).map((s, i) => ({ name: s.stop_name, mark: may_mark && i === 0 }));
  return {
    source: given(stsource) ? { name: text_of(stsource), running: record && trip_status !== 'Pending' && trip_status !== 'Cancel' } : null,
    reached,
    current,
    pending,
    destination: given(stdestination) ? { name: text_of(stdestination), completed } : null,
  };
}

export type Look = 'driver' | 'parent';

/** The colours of the markers of a timeline as each screen draws them. */
export function marker_colors(model: Timeline, look: Look) {
  return {
    source: model.source?.running ? colors.transport.reached : look === 'parent' ? colors.transport.parent_source : colors.transport.ahead,
    destination: model.destination?.completed ? colors.transport.end : colors.transport.ahead,
    pending_connector: look === 'parent' ? colors.line : colors.transport.end,
  };
}
