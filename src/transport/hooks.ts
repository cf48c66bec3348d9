import { useCallback, useState } from 'react';
import { usePoll } from '../common/usePoll';
import { show_alert } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import type { Reader, Row } from '../shell/readers';
import { failure_text, unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { api, stop_list_reply, trip_view_reply } from './api';
import { NO_STOPS, type StopList } from './timeline';

// The requests the transport screens share: the trip view and the polled stop list.

import { useOnTop } from '../shell/scene_focus';

export { useOnTop };

export type TripView = {
  busy: boolean;
  /** The `get_trip_view` record, or null while none is there. */
  record: Record<string, unknown> | null;
  reload: () => void;
};

export type TripViewOptions = {
  /** The reader of the reply (by default `trip_view_reply`). */
  read?: Reader<Row | null>;
  /** Runs with each record that a reply brings. */
  after?: (record: Record<string, unknown>) => void;
};

/**
 * The trip view of one trip, fetched when the screen opens (and on `reload`).
 * A refusal opens `Access`; a reply that is not JSON, or holds no record,
 * goes to the screen's failure handler with its "error : " text, but the
 * empty list (the screens' start) leaves the screen as it started.
 */
export function useTripView(trip_id: string, failed: (text: string) => void, { read = trip_view_reply, after }: TripViewOptions = {}): TripView {
  const [record, set_record] = useState<Record<string, unknown> | null>(null);
  const { busy, reload } = useOpeningRequest(async (screen) => {
    const outcome = await screen.send(...api.trip_view(trip_id), { read });
    switch (outcome.kind) {
      case 'ok':
        set_record(outcome.value);
        if (outcome.value) after?.(outcome.value);
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        failed(failure_text(outcome));
        return;
      default:
        unhandled(outcome);
    }
  });
  return { busy, record, reload };
}

/**
 * The stop list of a trip: fetched at once and every 60,000 ms while the
 * screen is open (also while covered), each reply replacing the list whole.
 * A failure keeps the last list and shows "Sorry slow network." while the
 * screen is on top. `reload` fetches once more (after an arrival).
 */
export function useStopList(trip_id: string, route_id: string): { stops: StopList; reload: () => Promise<void> } {
  const screen = useScreenRequests();
  const on_top = useOnTop();
  const [stops, set_stops] = useState<StopList>(NO_STOPS);
  const fetch_trip_list = useCallback(async () => {
    const outcome = await screen.send(...api.stop_list(trip_id, route_id), { read: stop_list_reply });
    switch (outcome.kind) {
      case 'ok':
        set_stops(outcome.value);
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        if (on_top()) show_alert('Message!', 'Sorry slow network.');
        return;
      default:
        unhandled(outcome);
    }
  }, [screen, trip_id, route_id, on_top]);
  usePoll(() => void fetch_trip_list(), 60000, { at_start: true });
  return { stops, reload: fetch_trip_list };
}
