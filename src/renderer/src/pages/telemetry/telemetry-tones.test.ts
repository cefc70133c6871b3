import { describe, expect, it } from 'vitest';
import { toneClass as dashboardToneClass, dashboardTones } from '../dashboard/dashboard-tones';
import { telemetryTones, toneClass } from './telemetry-tones';

describe('tone palettes', () => {
  it('the dashboard tones are the first five telemetry tones with their chart colours', () => {
    expect(telemetryTones.slice(0, 5)).toEqual([...dashboardTones]);
    for (const tone of dashboardTones) {
      expect(dashboardToneClass[tone].chart).toBe(toneClass[tone].chart);
    }
  });

  it.each(telemetryTones.map((tone) => [tone]))('%s names its own colour in every role', (tone) => {
    const entry = toneClass[tone];
    expect(entry.chart).toMatch(/^#[0-9a-f]{6}$/);
    for (const role of ['bg', 'dot', 'soft', 'text', 'border'] as const) {
      expect(entry[role]).toContain(`-${tone}-`);
    }
  });

  it('amber borders at 30 % in telemetry and 25 % on the dashboard; lime and yellow text darker', () => {
    expect(toneClass.amber.border).toBe('border-amber-500/30');
    expect(dashboardToneClass.amber.border).toBe('border-amber-500/25');
    expect(toneClass.lime.text).toContain('text-lime-800');
    expect(toneClass.yellow.text).toContain('text-yellow-800');
    expect(toneClass.teal.text).toContain('text-teal-700');
  });
});
