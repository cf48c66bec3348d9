import { useEffect, useRef } from 'react';

// The hardware back button. Screens that handle it add their handler when
// they open and remove it when they close; screens covered by others keep
// theirs. The newest handler decides a press; with none registered the
// router's default applies.

type Entry = { id: number; handle: () => void };

const handlers: Entry[] = [];
let next_id = 1;
let fallback: () => void = () => {};

export function add_back_handler(handle: () => void): () => void {
  const entry = { id: next_id++, handle };
  handlers.push(entry);
  return () => {
    const i = handlers.findIndex((e) => e.id === entry.id);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** What a press does when no screen handles it (set by the router). */
export function set_back_fallback(handle: () => void): void {
  fallback = handle;
}

export function press_back(): void {
  const newest = handlers[handlers.length - 1];
  if (newest) newest.handle();
  else fallback();
}

export function back_handler_count(): number {
  return handlers.length;
}

/**
 * Installs a screen's back handler for as long as the screen is open. The
 * handler may change between draws; the newest form answers a press.
 */
export function useBackHandler(handle: (() => void) | null): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  const installed = handle !== null;
  useEffect(() => {
    if (!installed) return undefined;
    return add_back_handler(() => latest.current?.());
  }, [installed]);
}
