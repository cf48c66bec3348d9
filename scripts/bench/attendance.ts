import type { Browser } from 'playwright-core';

/**
 * The time from choosing a period to its student rows drawn, for the large
 * and the small demo division; null until the attendance screens exist.
 */
export async function measure_attendance_lists(_browser: Browser, _origin: string, _runs: number): Promise<{ large_ms: number; small_ms: number } | null> {
  return null;
}
