/**
 * The wait before the n-th reconnection attempt in a row (n = 1, 2, …): 1 s, doubling up to 30 s, of
 * which the last fifth is random, so that the terminals of a hotel that lost their broker together
 * do not all knock at the same instant when it comes back.
 */
export function reconnectDelayMs(attempt: number, random: () => number = Math.random): number {
  const full = Math.min(30_000, 1000 * 2 ** Math.max(0, attempt - 1));
  return Math.round(full * (0.8 + 0.2 * random()));
}
