import { useEffect, useRef } from 'react';

// A screen's poll: `tick` runs at every interval without waiting for the
// previous tick's work (each tick sends its own request), keeps running while
// later scenes cover the screen (the screen stays open beneath them), and
// stops when the screen closes. Each opening of the screen starts one poll.

export type PollOptions = {
  /** Also tick once as soon as the screen opens (before the first interval). */
  at_start?: boolean;
};

export function usePoll(tick: () => void, every_ms: number, { at_start = false }: PollOptions = {}): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (at_start) latest.current();
    const timer = setInterval(() => latest.current(), every_ms);
    return () => clearInterval(timer);
    // One poll per opening: the interval and the first tick are fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
