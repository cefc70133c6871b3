import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DesktopStartError } from '../../platform/desktop/shared/errors';
import { makeTempFolder } from '../test-support/temp-folders';
import { defaultShellLogDeps, ShellLog } from './shell-log';

const isRoot = process.getuid?.() === 0;
const onPosix = process.platform !== 'win32';
const modeOf = (entry: string) => statSync(entry).mode & 0o777;

function logOf(desktopRoot: string) {
  const warned: string[] = [];
  const log = new ShellLog({
    ...defaultShellLogDeps,
    now: () => new Date('2027-01-02T03:04:05.000Z'),
    warn: (message) => void warned.push(message),
  });
  return { log, warned, file: path.join(desktopRoot, 'logs', 'shell.log') };
}

describe.runIf(onPosix)('the shell log', () => {
  const root = makeTempFolder('qv-shell-log-');
  let count = 0;
  const desktopRoot = () => {
    const folder = path.join(root, `Desktop-${(count += 1)}`);
    mkdirSync(folder, { mode: 0o700 });
    return folder;
  };

  it('takes the log of a Desktop root without one, makes nothing yet, and notes with the time', async () => {
    const desktop = desktopRoot();
    const { log, warned, file } = logOf(desktop);
    log.note('Before the log is open.');
    log.open(desktop);
    expect([log.file, existsSync(path.dirname(file))]).toEqual([file, false]);
    log.note('The browser took another folder.');
    await expect.poll(() => existsSync(file)).toBe(true);
    await expect
      .poll(() => readFileSync(file, 'utf8'))
      .toBe('2027-01-02T03:04:05.000Z The browser took another folder.\n');
    expect(warned).toEqual(['Before the log is open.']);
    expect([modeOf(path.dirname(file)), modeOf(file)]).toEqual([0o700, 0o600]);
  });

  it('closes a logs folder and log an earlier build left open, a group-writable one too', () => {
    const desktop = desktopRoot();
    const { log, file } = logOf(desktop);
    mkdirSync(path.dirname(file));
    chmodSync(path.dirname(file), 0o775);
    writeFileSync(file, 'earlier\n');
    chmodSync(file, 0o644);
    log.open(desktop);
    expect([modeOf(path.dirname(file)), modeOf(file)]).toEqual([0o700, 0o600]);
    expect(readFileSync(file, 'utf8')).toBe('earlier\n');
  });

  it.for([
    {
      case: 'every user may write to it',
      make: (logs: string) => {
        mkdirSync(logs);
        chmodSync(logs, 0o777);
      },
      says: (logs: string) =>
        `Every user may write to the logs folder ${logs}; check what it holds and take that right away (chmod o-w), or remove that folder.`,
    },
    {
      case: 'it belongs to another user',
      needsRoot: true,
      make: (logs: string) => {
        mkdirSync(logs, { mode: 0o700 });
        chownSync(logs, 65534, 65534);
      },
      says: (logs: string) =>
        `The logs folder ${logs} belongs to another user (uid 65534); start Quorvane as that user, or remove that folder.`,
    },
    {
      case: 'it is a link',
      make: (logs: string) => symlinkSync(root, logs),
      says: (logs: string) =>
        `The logs folder ${logs} is a link or a file, not a folder; move it away.`,
    },
  ])(
    'refuses a logs folder when $case, and keeps no log',
    ({ make, says, needsRoot }, { skip }) => {
      if (needsRoot && !isRoot) skip();
      const desktop = desktopRoot();
      const { log, file } = logOf(desktop);
      make(path.dirname(file));
      const failure = (() => {
        try {
          log.open(desktop);
          return null;
        } catch (error) {
          return error;
        }
      })();
      expect(failure).toBeInstanceOf(DesktopStartError);
      expect((failure as Error).message).toBe(says(path.dirname(file)));
      expect(log.file).toBeNull();
    },
  );
});
