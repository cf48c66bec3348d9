import { show_alert } from '../platform/alerts';
import { needs_permission, start, stop, type ReportTemplate } from '../platform/position_reports';
import { text_of } from '../common/text';
import { equals_word } from '../shell/reply_text';
import type { SessionView } from '../shell/session_view';

// A trip run's position reports, as the driver's screens start and end them:
// the run's ids are handed over at a successful start only and stay as they
// are until the completion (viewing another trip changes nothing).

/** The report ids of a run: the trip's and route's ids, and the driver's session. */
export function report_template(trip_id: unknown, route_id: unknown, session: SessionView): ReportTemplate {
  return {
    trip_id: text_of(trip_id),
    route_id: text_of(route_id),
    business_unit_id: session.business_unit_id,
    pin: session.pin,
    organization_id: session.organization_id,
    role: text_of(session.role),
    timezone: session.timezone,
  };
}

/** The words, blanks around them aside, by which the server declines a start. */
const NOT_STARTED = ['', '0', 'false'];

/**
 * Whether the text of a start's 'ok' outcome is a success: not empty, "0" or
 * "false". A refusal never gets here: the reply path's access test (trimmed,
 * at both start sites) makes it a 'denied' outcome.
 */
export function start_succeeded(reply: string): boolean {
  const t = reply.trim();
  return !NOT_STARTED.some((word) => equals_word(t, word));
}

export const DISCLOSURE_TITLE = 'Location';
export const DISCLOSURE_TEXT =
  'While a trip runs, this app sends the bus position to the school, also when the app is closed or not in use, so that parents can follow the bus. It stops when you complete the trip.';

function disclose(): Promise<void> {
  return new Promise((resolve) => show_alert(DISCLOSURE_TITLE, DISCLOSURE_TEXT, [{ text: 'Continue', onPress: () => resolve() }]));
}

/**
 * Starts the reports of a run just started on the server. A driver whose
 * permission is still to be asked sees the disclosure first; a refusal does
 * not undo the start, but an alert says so.
 */
export async function begin_reports(template: ReportTemplate, session: SessionView, trip_schedule_id: unknown, start_km: string): Promise<void> {
  if (!session.is('driver')) return;
  try {
    if (await needs_permission()) await disclose();
    const result = await start(template, text_of(trip_schedule_id), start_km);
    if (result === 'refused') show_alert('Message!', 'Location permission refused: the bus position is not reported during this trip.');
    else if (result === 'foreground_only') show_alert('Message!', 'The bus position is reported only while the app is open.');
  } catch {
    show_alert('Message!', 'The bus position could not be reported.');
  }
}

/** Ends the run's reports (a completion, or a start the server did not take). */
export async function end_reports(): Promise<void> {
  await stop().catch(() => {});
}

