/*
 * Runs the identity setup against a memory host and compares the name, id, shortcut writes and
 * warnings it leaves behind. The identity helper does the whole setup for one platform and build
 * kind, so each test only reads the results. The joining of arguments is checked apart from that,
 * on small lists.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../platform/desktop/memory/memory-host';
import { configureDesktopAppIdentity, joinShortcutArguments } from './app-identity';

/**
 * Uses fixed Windows paths, so the expected shortcut is the same on whatever system runs the
 * tests.
 */
function identity(
  platform: NodeJS.Platform,
  isPackaged: boolean,
  outcomes: (boolean | Error)[] = [],
) {
  const host = createMemoryHost({
    isPackaged,
    paths: { appData: 'C:\\Users\\ada\\AppData\\Roaming' },
  });
  // One outcome per write, in order: a boolean is the writer's answer, an Error is thrown. With
  // none given, the first write succeeds.
  host.control.shortcuts.script(...outcomes);
  const warnings: string[] = [];
  configureDesktopAppIdentity(host.app, host.shortcuts, 'C:\\app\\icon.ico', {
    platform,
    execPath: 'C:\\app\\quorvane.exe',
    args: ['main.js', '--profile', 'two words', 'say "hi"'],
    currentDirectory: 'C:\\work',
    warn: (message) => warnings.push(message),
  });
  return { host, warnings, writes: host.control.shortcuts.writes };
}

describe('configureDesktopAppIdentity', () => {
  // The id must stay null here, not just differ from the Windows one.
  it('only names the application off Windows', () => {
    const { host, writes } = identity('linux', false);
    expect(host.app.getName()).toBe('Quorvane');
    expect(host.control.app.appUserModelId).toBeNull();
    expect(writes).toEqual([]);
  });

  it('sets the packaged id on Windows and writes no shortcut', () => {
    const { host, writes } = identity('win32', true);
    expect(host.control.app.appUserModelId).toBe('com.quorvane.desktop');
    expect(writes).toEqual([]);
  });

  // Two arguments need quoting: "two words" for its blank, and say "hi" for both its blank and its
  // quotes.
  it('writes the development shortcut that notifications need', () => {
    const { host, writes, warnings } = identity('win32', false);
    expect(host.control.app.appUserModelId).toBe('Quorvane');
    expect(writes).toEqual([
      {
        path: 'C:\\Users\\ada\\AppData\\Roaming\\Microsoft\\Windows\\Start Menu\\Programs\\Quorvane.lnk',
        operation: 'create',
        details: {
          target: 'C:\\app\\quorvane.exe',
          args: 'main.js --profile "two words" "say \\"hi\\""',
          cwd: 'C:\\work',
          description: 'Quorvane',
          appUserModelId: 'Quorvane',
          icon: 'C:\\app\\icon.ico',
          iconIndex: 0,
        },
      },
    ]);
    expect(warnings).toEqual([]);
  });

  // A false answer leads to a second try with replace, while a thrown error skips it, which is why
  // the last case lists create alone.
  it.each([
    ['replaces a shortcut it could not create', [false, true], ['create', 'replace'], []],
    [
      'warns when neither mode works',
      [false, false],
      ['create', 'replace'],
      ['Quorvane Windows notification shortcut could not be written.'],
    ],
    [
      'warns when the writer fails',
      [new Error('COM failure.')],
      ['create'],
      ['Quorvane Windows notification shortcut could not be configured.'],
    ],
  ])('%s', (_case, outcomes, operations, warned) => {
    const { writes, warnings } = identity('win32', false, outcomes);
    expect(writes.map((write) => write.operation)).toEqual(operations);
    expect(warnings).toEqual(warned);
  });
});

describe('joinShortcutArguments', () => {
  // Covers the empty list, a tab counted as a blank, and a lone quote, which is escaped and
  // wrapped.
  it.each([
    [[], ''],
    [['a', 'b'], 'a b'],
    [['tab\there'], '"tab\there"'],
    [['"'], '"\\""'],
  ])('joins %j as %j', (args, line) => {
    expect(joinShortcutArguments(args)).toBe(line);
  });
});
