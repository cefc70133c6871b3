// Timing of short synchronous work: rounds long enough for the clock, the median of them.
import { performance } from 'node:perf_hooks';

const ROUNDS = 5;
const ROUND_MS = 25;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The median time of one call of `work`, each round repeating it for at least 25 ms. */
export function timed(work: () => void): number {
  const warm = performance.now();
  work();
  const repeats = Math.max(1, Math.ceil(ROUND_MS / Math.max(performance.now() - warm, 0.001)));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let index = 0; index < repeats; index += 1) work();
    times.push((performance.now() - start) / repeats);
  }
  return median(times);
}
