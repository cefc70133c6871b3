/*
 * Drives the theme through a started shell: a preference file is laid down first, requests go over
 * the shell's channels, and the result is read back from the native theme, the windows and the
 * file. The start cases settle which source decides the mode. The setTheme cases follow one change
 * through save, recolouring and push, then cover refused values and a write that fails.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import {
  shellKitsPerTest,
  type ShellKit,
  type ShellKitOptions,
} from '../test-support/shell-test-kit';

const kit = shellKitsPerTest();

/**
 * The folder is made here because writeFileSync creates no missing parent.
 */
function withStoredPreference(text: string): ShellKitOptions['prepare'] {
  return ({ desktopRoot }) => {
    mkdirSync(desktopRoot, { recursive: true });
    writeFileSync(path.join(desktopRoot, 'client-preferences.json'), text);
  };
}

/**
 * One list of modes per window, in the order sent: [['dark'], ['dark']] is two windows told once,
 * [[]] is one window told nothing.
 */
const themePushes = (started: ShellKit) =>
  started.host.windows
    .all()
    .map((window) =>
      (window as ReturnType<ShellKit['mainWindow']>).contents.pushes
        .filter((push) => push.channel === SHELL_CHANNELS.onThemeChange)
        .map((push) => push.payload),
    );

describe('the theme at start', () => {
  // The stored modes are paired with the opposite system preference, so a right answer cannot have
  // come from the system. '["dark"]' parses to an array, which has no theme property, so there the
  // light system decides.
  it.each([
    ['no file on a dark system', undefined, true, 'dark'],
    ['no file on a light system', undefined, false, 'light'],
    ['a stored light theme on a dark system', '{"theme":"light"}', true, 'light'],
    ['a stored dark theme', '{ "theme": "dark", "other": 1 }', false, 'dark'],
    ['a stored theme that is no mode', '{"theme":"blue"}', true, 'dark'],
    ['a file that is not JSON', '{theme:', false, 'light'],
    ['a file holding a list', '["dark"]', false, 'light'],
  ])('follows %s', async (_case, stored, systemPrefersDark, mode) => {
    const started = await kit({
      host: { systemPrefersDark },
      prepare: stored === undefined ? undefined : withStoredPreference(stored),
    });
    expect(await started.request(SHELL_CHANNELS.getTheme)).toBe(mode);
    expect(started.host.nativeTheme.themeSource).toBe(mode);
    // Reads the options the window was created with: it has to open in the right colour, not be
    // recoloured later.
    expect(started.mainWindow().options.backgroundColor).toBe(
      mode === 'dark' ? '#191b1f' : '#f5f6f8',
    );
  });

  it('writes no file until the user changes the theme', async () => {
    const started = await kit({ host: { systemPrefersDark: true } });
    expect(existsSync(path.join(started.desktopRoot, 'client-preferences.json'))).toBe(false);
  });
});

describe('setTheme', () => {
  it('saves the mode alone and recolours and tells every window, the asking one too', async () => {
    // The extra key shows that a save replaces the file: x is gone from the text expected below.
    const started = await kit({ prepare: withStoredPreference('{"theme":"light","x":true}') });
    const other = started.host.windows.create({ width: 400, height: 300 });
    expect(await started.request(SHELL_CHANNELS.setTheme, 'dark')).toBe('dark');
    expect(readFileSync(path.join(started.desktopRoot, 'client-preferences.json'), 'utf8')).toBe(
      '{\n  "theme": "dark"\n}\n',
    );
    expect(started.host.nativeTheme.themeSource).toBe('dark');
    expect(started.mainWindow().backgroundColor).toBe('#191b1f');
    expect((other as ReturnType<ShellKit['mainWindow']>).backgroundColor).toBe('#191b1f');
    expect(themePushes(started)).toEqual([['dark'], ['dark']]);
    expect(await started.request(SHELL_CHANNELS.getTheme)).toBe('dark');
  });

  it('saves and pushes again when the mode does not change', async () => {
    const started = await kit();
    // The mode is not compared with the current one, so two equal requests give two pushes.
    await started.request(SHELL_CHANNELS.setTheme, 'light');
    await started.request(SHELL_CHANNELS.setTheme, 'light');
    expect(themePushes(started)).toEqual([['light', 'light']]);
    expect(existsSync(path.join(started.desktopRoot, 'client-preferences.json'))).toBe(true);
  });

  it.each(['system', 'Dark', 'blue', null, 1])(
    'answers the current mode for %j and changes nothing',
    async (value) => {
      const started = await kit({ host: { systemPrefersDark: true } });
      expect(await started.request(SHELL_CHANNELS.setTheme, value)).toBe('dark');
      expect(themePushes(started)).toEqual([[]]);
      expect(existsSync(path.join(started.desktopRoot, 'client-preferences.json'))).toBe(false);
    },
  );

  it('still tells every window when the file cannot be written, then fails the request', async () => {
    const started = await kit({
      files: {
        writeText: async () => {
          throw new Error('EACCES: permission denied, open client-preferences.json');
        },
      },
    });
    // The save error is thrown after the windows were told, so the request fails while the checks
    // below find dark in force.
    await expect(started.request(SHELL_CHANNELS.setTheme, 'dark')).rejects.toThrow('EACCES');
    expect(started.host.nativeTheme.themeSource).toBe('dark');
    expect(started.mainWindow().backgroundColor).toBe('#191b1f');
    expect(themePushes(started)).toEqual([['dark']]);
    expect(await started.request(SHELL_CHANNELS.getTheme)).toBe('dark');
  });
});
