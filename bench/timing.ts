/** Timing for the benchmarks: medians, so that one slow round on a shared machine does not count. */

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * The median time of `fn` in milliseconds over the rounds. With `collectFirst` each round starts after
 * a garbage collection (when the process allows it), so that it pays for its own garbage only;
 * `prepare` runs untimed before each round.
 */
export function medianTime<T>(
  fn: (prepared: T) => unknown,
  rounds: number,
  options: { prepare?: () => T; collectFirst?: boolean } = {},
): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const prepared = options.prepare ? options.prepare() : (undefined as T);
    if (options.collectFirst) collect();
    const t0 = performance.now();
    fn(prepared);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/**
 * `fn` against `base` over interleaved rounds (each after a garbage collection): the median of each and
 * the median of the per-round ratios, so that a stretch of load on a shared machine weighs on both.
 */
export function medianRatio(
  base: () => unknown,
  fn: () => unknown,
  rounds: number,
): { baseMs: number; fnMs: number; ratio: number } {
  const baseSamples: number[] = [];
  const fnSamples: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    collect();
    let t0 = performance.now();
    base();
    const b = performance.now() - t0;
    collect();
    t0 = performance.now();
    fn();
    const f = performance.now() - t0;
    baseSamples.push(b);
    fnSamples.push(f);
    ratios.push(f / b);
  }
  return { baseMs: median(baseSamples), fnMs: median(fnSamples), ratio: median(ratios) };
}
