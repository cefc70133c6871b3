/*
 * Exercises the failure queue from recording to sending, with real files and a faked service. A
 * fresh temporary Desktop folder is made for each test, and the fake send notes its requests in
 * the shared sent list and answers with the acknowledgement the test chose. The clock stands still
 * at NOW, so records built from the same input are equal down to their ids. The flush tests
 * compare what was sent with what the file holds afterwards, since a record may leave the queue
 * only once it is acknowledged.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientServiceConnection } from '../../../../bridge';
import { defaultTimers } from '../process/timers';
import { jsonReply } from '../test-support/http-replies';
import { buildFailureRecord } from './failure-record';
import {
  flushBootstrapFailuresToClientService,
  flushFailureTelemetry,
  recordBootstrapFailure,
  resolveFailureLogPath,
  FAILURE_TELEMETRY_QUEUED_WARNING,
  type FailureQueueDeps,
} from './failure-queue';
import { defaultQueueFiles } from './queue-files';

const connection: ClientServiceConnection = {
  baseUrl: 'http://127.0.0.1:5077',
  port: 5077,
  processId: 4242,
  serviceName: 'Quorvane.Client.Service',
  serviceVersion: '1.0.0',
  environmentName: 'Test',
  startedAtUtc: '',
};
const NOW = new Date('2026-12-31T08:00:00.000Z');

let desktopRoot: string;
let sent: {
  url: string;
  headers: Record<string, string>;
  body: { failures: { event_id: string }[] };
}[];

/**
 * acknowledge gets the number of records in the request, so a test can answer with the right
 * count, a short one or a fixed one; status sets the HTTP status that goes with it.
 */
function deps(acknowledge: (count: number) => unknown, status = 200): FailureQueueDeps {
  return {
    files: defaultQueueFiles,
    timers: defaultTimers,
    now: () => NOW,
    pid: 77,
    send: async (url, request) => {
      const body = JSON.parse(request.body ?? '');
      sent.push({ url, headers: request.headers, body });
      return jsonReply(acknowledge(body.failures.length), status);
    },
  };
}

const exact = (count: number) => ({ processed_count: count });

/**
 * A queue line as the real code builds it; the index ends up in the message and so in the hash,
 * which gives different indexes different ids.
 */
function line(index: number): string {
  return JSON.stringify(
    buildFailureRecord({ stage: 'checking', errorMessage: `failure ${index}` }, NOW),
  );
}

function queueLines(): string[] {
  return readFileSync(resolveFailureLogPath({ desktopRoot }), 'utf8').split('\n').filter(Boolean);
}

beforeEach(() => {
  // Desktop lies one level down, so a test can delete it while the clean-up, which removes its
  // parent, still takes everything.
  desktopRoot = path.join(mkdtempSync(path.join(os.tmpdir(), 'qv-queue-')), 'Desktop');
  mkdirSync(desktopRoot);
  sent = [];
});
afterEach(() => rmSync(path.dirname(desktopRoot), { recursive: true, force: true }));

describe('recordBootstrapFailure', () => {
  it('creates the Desktop root and appends one redacted, cut record per failure', async () => {
    // With the folder gone, the append can only succeed if recording creates it first.
    rmSync(desktopRoot, { recursive: true });
    const long = 'x'.repeat(600);
    await recordBootstrapFailure(
      { desktopRoot },
      {
        stage: ' checking ',
        errorMessage: `Bearer abc.def failed password=hunter2 ${long}`,
        planId: '',
        fromSchemaVersion: 1.5,
        toSchemaVersion: 3,
      },
      deps(exact),
    );
    // An empty input shows the fallbacks for stage, code and message.
    await recordBootstrapFailure({ desktopRoot }, {}, deps(exact));
    const [first, second] = queueLines().map((text) => JSON.parse(text));
    // planId was blank and fromSchemaVersion 1.5 is no integer, so both keys are missing, not
    // null; the order is that of the stored line.
    expect(Object.keys(first)).toEqual([
      'eventId',
      'component',
      'stage',
      'errorCode',
      'errorMessage',
      'toSchemaVersion',
      'failedAtUtc',
    ]);
    expect(first.stage).toBe('checking');
    expect(first.errorMessage.startsWith('Bearer [REDACTED] failed password=[REDACTED] x')).toBe(
      true,
    );
    expect(first.errorMessage).not.toContain('hunter2');
    expect(second).toMatchObject({
      stage: 'bootstrap',
      errorCode: 'BOOTSTRAP_UNKNOWN_FAILURE',
      errorMessage: 'Unknown bootstrap failure.',
      failedAtUtc: NOW.toISOString(),
    });
    expect(first.eventId).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('flushBootstrapFailuresToClientService', () => {
  it('sends the first 50 valid records with the control secret and keeps the rest', async () => {
    // There are 60 valid lines against a batch limit of 50: records 0 to 49 go, 50 to 59 stay. The
    // damaged, blank and foreign lines mixed in must not use up places in the batch.
    const lines = Array.from({ length: 60 }, (_, index) => line(index));
    writeFileSync(
      resolveFailureLogPath({ desktopRoot }),
      ['not json', ...lines.slice(0, 30), '', '{"component":"other"}', ...lines.slice(30)].join(
        '\r\n',
      ) + '\r\n',
    );
    await expect(
      flushBootstrapFailuresToClientService({ desktopRoot }, connection, 'secret-1', deps(exact)),
    ).resolves.toBe(50);
    expect(sent[0]?.url).toBe('http://127.0.0.1:5077/api/server/update/failures/import');
    expect(sent[0]?.headers['X-QV-Client-Control-Secret']).toBe('secret-1');
    expect(sent[0]?.body.failures[0]).toMatchObject({
      stage: 'checking',
      error_message: 'failure 0',
    });
    expect(sent[0]?.body.failures[0]).not.toHaveProperty('component');
    // Invalid lines stay for good; line endings become plain line feeds.
    expect(queueLines()).toEqual(['not json', '{"component":"other"}', ...lines.slice(50)]);
    expect(readFileSync(resolveFailureLogPath({ desktopRoot }), 'utf8')).not.toContain('\r');
  });

  it.each([
    [
      'a short acknowledgement',
      (count: number) => ({ processed_count: count - 1 }),
      200,
      'invalid acknowledgement',
    ],
    ['a failure status', exact, 503, 'failed with HTTP 503.'],
  ])('leaves the file exactly as it was after %s', async (_name, acknowledge, status, message) => {
    // The mixed line endings and the blank line would not survive a rewrite of the queue, so the
    // exact comparison below shows that none took place.
    const text = `${line(1)}\r\n\r\n${line(2)}\n`;
    writeFileSync(resolveFailureLogPath({ desktopRoot }), text);
    await expect(
      flushBootstrapFailuresToClientService(
        { desktopRoot },
        connection,
        's',
        deps(acknowledge, status),
      ),
    ).rejects.toThrow(message);
    expect(readFileSync(resolveFailureLogPath({ desktopRoot }), 'utf8')).toBe(text);
  });

  it('deletes a queue whose records were all acknowledged, duplicates included', async () => {
    // Both lines carry the same id. They count as two in the batch, so the acknowledgement must be
    // 2, but the one id removes them both and the emptied queue's file goes.
    writeFileSync(resolveFailureLogPath({ desktopRoot }), `${line(1)}\n${line(1)}\n`);
    await expect(
      flushBootstrapFailuresToClientService(
        { desktopRoot },
        connection,
        's',
        deps(() => exact(2)),
      ),
    ).resolves.toBe(2);
    expect(existsSync(resolveFailureLogPath({ desktopRoot }))).toBe(false);
  });

  it.each([
    ['a blank control secret', '  ', true],
    ['no queue file', 's', false],
  ])('sends nothing with %s', async (_name, secret, withFile) => {
    // For the blank secret a sendable record is on disk, so the secret alone explains why nothing
    // goes out.
    if (withFile) writeFileSync(resolveFailureLogPath({ desktopRoot }), `${line(1)}\n`);
    await expect(
      flushBootstrapFailuresToClientService({ desktopRoot }, connection, secret, deps(exact)),
    ).resolves.toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('flushFailureTelemetry', () => {
  it('keeps the queue and warns when the flush fails, and skips a service without a secret', async () => {
    const warnings: string[] = [];
    // Throws whenever it is called, so the number of warnings tells how often a flush was tried.
    const flush = async () => {
      throw new Error('offline');
    };
    const base = {
      flushBootstrapFailuresToClientService: flush,
      warn: (m: string) => warnings.push(m),
    };
    await flushFailureTelemetry({ desktopRoot } as never, connection, {
      ...base,
      getManagedClientServiceControlSecret: () => 'secret',
    });
    // Without a secret the flush must not be tried; a try would add a second warning to the list
    // below.
    await flushFailureTelemetry({ desktopRoot } as never, connection, {
      ...base,
      getManagedClientServiceControlSecret: () => undefined,
    });
    expect(warnings).toEqual([FAILURE_TELEMETRY_QUEUED_WARNING]);
  });
});
