/*
 * Covers the decision whether a failure would repeat, and the life of the quarantine record from
 * writing to clearing. The first part is a plain table of inputs and answers. The record tests
 * work on real files in a temporary root of their own and go through the same functions that
 * write, read and check the record.
 */
import fs from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { isDeterministicClientServiceUpdateFailure } from './deterministic-failure';
import {
  assertClientServiceUpdatePlanNotQuarantined,
  quarantineClientServiceUpdate,
  readClientServiceUpdateQuarantine,
  resolveQuarantinePath,
} from './quarantine-record';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test's cleanup does not
  // visit them again.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const paths = () => {
  const root = makeTempDirectory('qv-quarantine-');
  folders.push(root);
  return { serviceUpdateRoot: root };
};
/**
 * The capital letters are deliberate input: the record below must hold the id in lower case.
 */
const planA = { service_activation: { plan_id: 'A'.repeat(64) } };
const planB = { service_activation: { plan_id: 'b'.repeat(64) } };
/**
 * A fixed time and process id make the recorded timestamp predictable.
 */
const clock = { now: () => new Date('2026-12-31T08:00:00.000Z'), processId: 3 };

describe('deterministic failures', () => {
  // A SQLite code decides alone, whatever the phase: the constraint code counts as lasting even in
  // 'commit', and ' sqlite_ioerr_short_read ' is trimmed, upper-cased and matched by its
  // SQLITE_IOERR_ prefix. Without a code, whole words count, so 'manifests' and 'hashes' do not
  // match. 'ENOSPC in the signature block.' lacks the colon and comma of a file system error, so
  // its word 'signature' still decides.
  it.each<[string, string, string | undefined, boolean]>([
    ['staging', 'Release manifest signature metadata is incomplete.', undefined, true],
    ['health-verification', 'Release manifest signature metadata is incomplete.', undefined, false],
    ['activation', 'Client Service package file hash mismatch: bin/x', undefined, true],
    ['staging', 'Two manifests and hashes differ.', undefined, false],
    ['staging', 'Artifact download failed after 3 attempts: timed out.', undefined, false],
    ['commit', 'disk full', 'SQLITE_CONSTRAINT_FOREIGNKEY', true],
    ['activation', 'Client Service migration failed.', ' sqlite_ioerr_short_read ', false],
    [
      'activation',
      "ENOSPC: no space left on device, copyfile '/s/temp/updates/installed-keyset.json' -> '/s/b/x'",
      undefined,
      false,
    ],
    [
      'staging',
      "EACCES: permission denied, open '/s/staging/release-manifest.json'",
      undefined,
      false,
    ],
    ['staging', 'ENOSPC in the signature block.', undefined, true],
    ['activation', 'Forbidden SQL statement in step 2.', undefined, true],
  ])('phase %s, %j, SQLite code %j: %s', (phase, message, code, expected) => {
    expect(isDeterministicClientServiceUpdateFailure(phase, message, code)).toBe(expected);
  });
});

describe('the quarantine record', () => {
  it('holds the same plan back, lets a revised plan through and forgets the old one', async () => {
    const p = paths();
    // Each input needs normalizing: a padded phase, an empty code that takes the default, 600
    // characters cut to 500, and a version 0 that is dropped.
    const record = await quarantineClientServiceUpdate(
      planA,
      p,
      { phase: ' staging ', errorCode: '', errorMessage: 'x'.repeat(600), fromSchemaVersion: 0 },
      clock,
    );
    expect(record).toMatchObject({
      phase: 'staging',
      errorCode: 'CLIENT_SERVICE_UPDATE_FAILED',
      planId: 'a'.repeat(64),
      quarantinedAtUtc: '2026-12-31T08:00:00.000Z',
    });
    expect(record.errorMessage).toHaveLength(500);
    expect(record).not.toHaveProperty('fromSchemaVersion');
    expect(fs.readFileSync(resolveQuarantinePath(p), 'utf8').endsWith('}\n')).toBe(true);
    await expect(assertClientServiceUpdatePlanNotQuarantined(planA, p)).rejects.toThrow(
      'The pending update is quarantined after a deterministic maintenance failure.',
    );
    // The order matters. Plan B differs from the recorded plan and deletes the record, and only
    // then does plan A, refused a moment ago, pass as well.
    await assertClientServiceUpdatePlanNotQuarantined(planB, p);
    await assertClientServiceUpdatePlanNotQuarantined(planA, p);
    expect(await readClientServiceUpdateQuarantine(p)).toBeUndefined();
  });

  it('gives the same fingerprint for the same failure and another for another', async () => {
    const p = paths();
    const context = { phase: 'staging', errorCode: 'E', errorMessage: 'Bad hash.' };
    const first = await quarantineClientServiceUpdate(planA, p, context, clock);
    // A copy of the context shows that the fingerprint depends on the values and not on the
    // object.
    const again = await quarantineClientServiceUpdate(planA, p, { ...context }, clock);
    // One added optional member is enough to change the fingerprint.
    const other = await quarantineClientServiceUpdate(
      planA,
      p,
      { ...context, database: 'RuntimeDb' },
      clock,
    );
    expect(again.failureFingerprint).toBe(first.failureFingerprint);
    expect(other.failureFingerprint).not.toBe(first.failureFingerprint);
  });

  it.each([
    ['not JSON', '{"planId":', 'Client Service update quarantine cannot be trusted: '],
    [
      'without a fingerprint',
      JSON.stringify({ planId: 'a'.repeat(64), phase: 'staging', errorCode: 'E' }),
      'Client Service update quarantine cannot be trusted: Client Service update quarantine record is invalid.',
    ],
  ])('refuses every plan while the record is %s, and keeps it', async (_name, text, message) => {
    const p = paths();
    fs.writeFileSync(resolveQuarantinePath(p), text);
    // Plan B would clear a valid record of plan A. Here the record fails to read first, so even
    // this plan is refused.
    await expect(assertClientServiceUpdatePlanNotQuarantined(planB, p)).rejects.toThrow(message);
    // The damaged file must stay byte for byte, since deleting it would lift the block on the next
    // attempt.
    expect(fs.readFileSync(resolveQuarantinePath(p), 'utf8')).toBe(text);
  });

  it('refuses a plan without a usable identity', async () => {
    // The id is checked before the record is read, so the empty folder makes no difference.
    await expect(
      assertClientServiceUpdatePlanNotQuarantined(
        { service_activation: { plan_id: 'xyz' } },
        paths(),
      ),
    ).rejects.toThrow(
      'Client Service activation plan identity is invalid for quarantine handling.',
    );
  });
});
