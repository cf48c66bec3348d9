// The rules of the result scenes and the points wallet.

/** A points value from a parameter record as a number (anything else counts 0). */
export function points_of(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Against the opponent a tie is a win. */
export function is_win(points: unknown, player2_complete: unknown): boolean {
  return points_of(points) >= points_of(player2_complete);
}

/** Local date and time as year-month-day hour:minute:second, no leading zeros. */
export function play_date_time(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}

/**
 * The wallet's balance: the server's `balance_amount`, unless there is no
 * reply yet or it is missing, null, the empty text or the number 0; then the
 * points the scene was opened with. The text "0" shows as it is.
 */
export function balance_shown(reply: Record<string, unknown> | null, points: unknown): string {
  const amount = reply?.balance_amount;
  if (amount === undefined || amount === null || amount === '' || amount === 0) return points === undefined || points === null ? '' : String(points);
  return String(amount);
}
