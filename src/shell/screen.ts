import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Fields } from './request';
import { send, type Outcome, type ReadRules, type ReaderRules } from './reply_path';

// Requests tied to the screen that sends them. A reply that arrives after its
// screen closed changes nothing: the promise a screen awaits never settles
// then, so no store write, alert or navigation can follow from a closed
// screen. Timers and polls use `open()` the same way.

export type ScreenRequests = {
  /** `send` of the reply path, for as long as the screen is open. */
  send<T>(path: string, fields: Fields, rules: ReaderRules<T>): Promise<Outcome<T>>;
  send(path: string, fields?: Fields, rules?: ReadRules): Promise<Outcome>;
  /** Whether the screen is still open. */
  open(): boolean;
  /** Hands on a promise's value only while the screen is open (for other awaited work). */
  guard<T>(work: Promise<T>): Promise<T>;
  /** Settles `ms` from now, while the screen is open; closing it stops the timer, and the promise never settles. */
  wait(ms: number): Promise<void>;
};

const never = new Promise<never>(() => {});

export function useScreenRequests(): ScreenRequests {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const waiting = timers.current;
    return () => {
      alive.current = false;
      for (const t of waiting) clearTimeout(t);
      waiting.clear();
    };
  }, []);
  return useMemo<ScreenRequests>(() => {
    const guard = <T,>(work: Promise<T>): Promise<T> =>
      work.then(
        (value) => (alive.current ? value : never),
        (error: unknown) => (alive.current ? Promise.reject(error) : never),
      );
    return {
      send: (path: string, fields?: Fields, rules?: ReadRules) => guard(send(path, fields, rules)),
      open: () => alive.current,
      guard,
      wait: (ms: number) =>
        new Promise<void>((resolve) => {
          if (!alive.current) return;
          const t = setTimeout(() => {
            timers.current.delete(t);
            resolve();
          }, ms);
          timers.current.add(t);
        }),
    };
  }, []);
}

/**
 * Sends when the screen opens and owns the busy flag: `busy` is set from the
 * start (or not, with `busy: false`) and cleared when `start` has finished.
 * `start` receives the screen's requests, so its replies drop after a close.
 * `reload` runs it again (setting the flag again).
 */
export function useOpeningRequest(
  start: (screen: ScreenRequests) => Promise<unknown> | void,
  { busy: busy_at_start = true }: { busy?: boolean } = {},
): { busy: boolean; reload: () => void } {
  const screen = useScreenRequests();
  const [busy, set_busy] = useState(busy_at_start);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  const finish = useCallback(
    (work: Promise<unknown> | void) => {
      Promise.resolve(work)
        .catch(() => {})
        .finally(() => {
          if (screen.open()) set_busy(false);
        });
    },
    [screen],
  );
  useEffect(() => {
    finish(latest.current(screen));
  }, [finish, screen]);
  const reload = useCallback(() => {
    set_busy(true);
    finish(latest.current(screen));
  }, [finish, screen]);
  return { busy, reload };
}

/**
 * A control that posts: presses while its run is under way are ignored, so
 * a double tap sends one request. `running` is set meanwhile (for a spinner
 * or a disabled look). With `same`, only a press that would send the same
 * as a run under way is ignored (a changed input goes as a new request).
 */
export function useAction<A extends unknown[]>(
  run: (...args: A) => Promise<unknown> | void,
  { same }: { same?: () => string } = {},
): { run: (...args: A) => void; running: boolean } {
  const [running, set_running] = useState(false);
  const under_way = useRef(new Map<string, number>());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const latest = useRef({ run, same });
  useEffect(() => {
    latest.current = { run, same };
  });
  const guarded = useCallback((...args: A) => {
    const key = latest.current.same?.() ?? '';
    const runs = under_way.current;
    if (latest.current.same ? runs.has(key) : runs.size > 0) return;
    runs.set(key, (runs.get(key) ?? 0) + 1);
    set_running(true);
    let work: Promise<unknown>;
    try {
      work = Promise.resolve(latest.current.run(...args));
    } catch (error) {
      work = Promise.reject(error);
    }
    work
      .catch(() => {})
      .finally(() => {
        runs.delete(key);
        if (alive.current) set_running(runs.size > 0);
      });
  }, []);
  return { run: guarded, running };
}

/**
 * Keeps only the newest of overlapping requests of one kind: `take(kind)`
 * returns a test that stays true until the next `take` of that kind (or a
 * `drop`). A reply answering a choice no longer current is then dropped.
 */
export function useLatest(): { take(kind: string): () => boolean; drop(kind: string): void } {
  const counters = useRef(new Map<string, number>());
  return useMemo(
    () => ({
      take(kind: string) {
        const n = (counters.current.get(kind) ?? 0) + 1;
        counters.current.set(kind, n);
        return () => counters.current.get(kind) === n;
      },
      drop(kind: string) {
        counters.current.set(kind, (counters.current.get(kind) ?? 0) + 1);
      },
    }),
    [],
  );
}
