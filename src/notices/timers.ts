import { useEffect, useRef } from 'react';

// A screen's timer: it runs only while the screen is open. (Timers a screen
// starts later go through its requests' `wait`.)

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
