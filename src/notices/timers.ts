import { useCallback, useEffect, useRef } from 'react';

// Timers of a screen: each runs only while the screen is open; closing the
// screen stops every one still waiting.

export function useScreenTimers(): (ms: number, run: () => void) => void {
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = waiting.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      waiting.current.delete(t);
      run();
    }, ms);
    waiting.current.add(t);
  }, []);
}

/** Runs once, `ms` after the screen opened (unless it closed first). */
export function useOpeningTimer(ms: number, run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const t = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(t);
  }, [ms]);
}
