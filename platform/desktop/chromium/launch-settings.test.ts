import { describe, expect, it } from 'vitest';
import { chromiumLaunchSettings } from './launch-settings';

describe('chromium launch settings', () => {
  it.each([
    { env: { DISPLAY: ':0' }, headless: undefined, expected: false },
    { env: { DISPLAY: ':0', QV_DESKTOP_HEADLESS: 'TRUE' }, headless: undefined, expected: true },
    { env: { DISPLAY: ':0', QV_DESKTOP_HEADLESS: '1' }, headless: undefined, expected: true },
    { env: { WAYLAND_DISPLAY: 'wayland-0' }, headless: undefined, expected: false },
    { env: {}, headless: undefined, expected: true },
    // Without a display a headed browser cannot start, whatever was asked for.
    { env: { QV_DESKTOP_HEADLESS: 'false' }, headless: false, expected: true },
    { env: { DISPLAY: ':0', QV_DESKTOP_HEADLESS: 'true' }, headless: false, expected: false },
  ])('runs headless=$expected with $env and choice $headless', ({ env, headless, expected }) => {
    const settings = chromiumLaunchSettings({
      env,
      platform: 'linux',
      isRoot: false,
      userData: '/u',
      headless,
    });
    expect(settings.headless).toBe(expected);
  });

  it('needs no display on other systems', () => {
    expect(
      chromiumLaunchSettings({ env: {}, platform: 'win32', isRoot: false, userData: 'C:\\u' })
        .headless,
    ).toBe(false);
  });

  it.each([
    { isRoot: true, sandbox: false },
    { isRoot: false, sandbox: true },
  ])('keeps the sandbox unless running as root (root: $isRoot)', ({ isRoot, sandbox }) => {
    const settings = chromiumLaunchSettings({
      env: { DISPLAY: ':1' },
      platform: 'linux',
      isRoot,
      userData: '/u',
    });
    expect(settings.chromiumSandbox).toBe(sandbox);
    expect(settings.profileDir).toBe('/u/desktop-profile');
    expect(settings.args).toContain('--disable-background-networking');
    expect(settings.args.includes('--test-type')).toBe(isRoot);
  });

  it.each([
    { headless: true, app: false },
    { headless: false, app: true },
  ])(
    'opens the first window as an application window only when headed ($headless)',
    ({ headless, app }) => {
      const settings = chromiumLaunchSettings({
        env: { DISPLAY: ':1' },
        platform: 'linux',
        isRoot: false,
        userData: '/u',
        headless,
      });
      expect(settings.args.includes('--app=data:text/html,')).toBe(app);
    },
  );
});
