import { describe, expect, it } from 'vitest';
import { openExternalWebAddress } from './open-external';

describe('openExternalWebAddress', () => {
  it.each([
    ['https://quorvane.com/help', true],
    ['http://127.0.0.1:5000/', true],
    ['mailto:help@quorvane.com', true],
    ['file:///C:/Windows/System32/calc.exe', false],
    ['javascript:alert(1)', false],
    ['quorvane://desktop.quorvane.internal/', false],
    ['not a url', false],
  ])('hands %s to the system: %s', async (url, opened) => {
    const seen: string[] = [];
    const warnings: string[] = [];
    const result = await openExternalWebAddress(
      url,
      { openExternal: async (address) => void seen.push(address) },
      (message) => warnings.push(message),
    );
    expect(result).toBe(opened);
    expect(seen).toEqual(opened ? [url] : []);
    expect(warnings).toHaveLength(opened ? 0 : 1);
    expect(warnings.join()).not.toContain('calc.exe');
  });
});
