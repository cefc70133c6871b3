import { describe, expect, it } from 'vitest';
import { watchForResume } from './resume-detector';

describe('watching for a wake-up', () => {
  it.each([
    { gaps: [10_000, 10_000, 10_000], resumes: 0 },
    { gaps: [10_000, 25_000], resumes: 0 },
    { gaps: [10_000, 40_000, 10_000], resumes: 1 },
    { gaps: [3_600_000, 10_000, 50_000], resumes: 2 },
  ])('counts $resumes wake-ups for ticks $gaps apart', ({ gaps, resumes }) => {
    let now = 0;
    const timer: { tick?: () => void } = {};
    let cleared = false;
    let seen = 0;
    const stop = watchForResume(() => (seen += 1), {
      now: () => now,
      setInterval: (run) => (timer.tick = run),
      clearInterval: () => (cleared = true),
    });
    for (const gap of gaps) {
      now += gap;
      timer.tick?.();
    }
    stop();
    expect(seen).toBe(resumes);
    expect(cleared).toBe(true);
  });
});
