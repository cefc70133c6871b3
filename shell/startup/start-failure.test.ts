import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DesktopStartError } from '../../platform/desktop/shared/errors';
import { makeTempFolder } from '../test-support/temp-folders';
import { appendShellLog, shellLogFile } from './shell-log';
import { reportStartFailure, startFailureSentence } from './start-failure';

// As the browser driver words a browser that ended at once.
const driverError = new Error(
  'browserType.launchPersistentContext: Target page, context or browser has been closed\nBrowser logs:\n\n[pid=1][err] FATAL: Socket path too long\nCall log:\n  - <launching> /usr/bin/chromium',
);

describe('a start that cannot start', () => {
  it.each([
    {
      error: new DesktopStartError(
        "the temporary folder /t is too long for the browser's lock socket",
        'a shorter TMPDIR mends it',
        { cause: driverError },
      ),
      log: '/d/logs/shell.log',
      sentence:
        "Quorvane could not start: the temporary folder /t is too long for the browser's lock socket; a shorter TMPDIR mends it (details in /d/logs/shell.log).",
    },
    {
      error: driverError,
      log: null,
      sentence:
        'Quorvane could not start: browserType.launchPersistentContext: Target page, context or browser has been closed.',
    },
    {
      error: new Error('Chromium was not found on PATH; set QV_CHROMIUM_PATH.'),
      log: '/d/logs/shell.log',
      sentence:
        'Quorvane could not start: Chromium was not found on PATH; set QV_CHROMIUM_PATH (details in /d/logs/shell.log).',
    },
    { error: 'gone', log: null, sentence: 'Quorvane could not start: gone.' },
  ])('says it in one sentence: $sentence', ({ error, log, sentence }) => {
    expect(startFailureSentence('Quorvane', error, log)).toBe(sentence);
  });

  it('prints one line and keeps the call log and the stack for the shell log', async () => {
    const desktopRoot = makeTempFolder('qv-start-failure-');
    const printed: string[] = [];
    const error = new DesktopStartError(
      'the browser /usr/bin/chromium did not start',
      'set QV_CHROMIUM_PATH to a Chromium that runs on this machine',
      {
        cause: driverError,
      },
    );
    const deps = {
      appName: 'Quorvane',
      logFile: shellLogFile(desktopRoot),
      now: () => new Date('2027-01-02T03:04:05.000Z'),
      print: (line: string) => printed.push(line),
      appendLog: appendShellLog,
    };
    await reportStartFailure(error, deps);
    await reportStartFailure(error, deps);
    const logFile = path.join(desktopRoot, 'logs', 'shell.log');
    const line = `Quorvane could not start: the browser /usr/bin/chromium did not start; set QV_CHROMIUM_PATH to a Chromium that runs on this machine (details in ${logFile}).`;
    expect(printed).toEqual([line, line]);
    expect(printed.join('\n')).not.toMatch(/Call log|^\s+at /m);
    const log = readFileSync(logFile, 'utf8');
    expect(
      log.match(/^2027-01-02T03:04:05\.000Z Quorvane could not start: the browser/gm),
    ).toHaveLength(2);
    expect(log).toMatch(/Call log:\n\s+- <launching> \/usr\/bin\/chromium/);
    expect(log).toMatch(/^\s+at /m);
  });

  it.each([
    { case: 'cannot be written', logFile: '/nonexistent/Desktop/logs/shell.log' },
    { case: 'is not there yet', logFile: null },
  ])(
    'prints the details of an unforeseen failure instead when the log $case',
    async ({ logFile }) => {
      const printed: string[] = [];
      await reportStartFailure(driverError, {
        appName: 'Quorvane',
        logFile,
        now: () => new Date(),
        print: (line) => printed.push(line),
        appendLog: appendShellLog,
      });
      expect(printed[0]).toBe(
        'Quorvane could not start: browserType.launchPersistentContext: Target page, context or browser has been closed.',
      );
      expect(printed[1]).toContain('Call log:');
    },
  );

  it('prints only the sentence of a foreseen failure that no log can take', async () => {
    const printed: string[] = [];
    const cause = Object.assign(new Error("ENAMETOOLONG: name too long, mkdir '/p'"), {
      code: 'ENAMETOOLONG',
    });
    await reportStartFailure(
      new DesktopStartError(
        'the product root /p has a name too long for this system',
        'set QV_PRODUCT_ROOT to a shorter path',
        { cause },
      ),
      {
        appName: 'Quorvane',
        logFile: null,
        now: () => new Date(),
        print: (line) => printed.push(line),
        appendLog: () => Promise.reject(new Error('no log')),
      },
    );
    expect(printed).toEqual([
      'Quorvane could not start: the product root /p has a name too long for this system; set QV_PRODUCT_ROOT to a shorter path.',
    ]);
  });
});
