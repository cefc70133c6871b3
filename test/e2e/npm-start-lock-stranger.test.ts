// `npm start` where another program already listens at the single-instance lock's address, as
// any local user may on an abstract socket: the start fails in one sentence that names the
// address, within ten seconds, and hands that program nothing.
import { mkdirSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  defaultInstanceLockDeps,
  describeInstanceAddress,
  instanceAddress,
} from '../../platform/desktop/chromium/instance-lock';
import { killPeers, startPeer } from '../../platform/desktop/test-support/instance-lock-peers';
import { makeTempFolder } from '../../shell/test-support/temp-folders';
import { spawnStartScript } from './support/start-script';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe.runIf(process.platform === 'linux')('npm start with a stranger at the lock', () => {
  afterAll(() => killPeers());

  it.each([
    { stranger: 'close' as const, does: 'closes at once' },
    { stranger: 'read-close' as const, does: 'reads the nonce and closes' },
    { stranger: 'silent' as const, does: 'never answers' },
    { stranger: 'text' as const, does: 'sends text without a newline' },
  ])('ends in one sentence within 10 s when it $does', async ({ stranger }) => {
    const scratch = realpathSync(makeTempFolder('qv-e2e-lock-stranger-'));
    const productRoot = path.join(scratch, 'product');
    const address = describeInstanceAddress(
      instanceAddress(path.join(productRoot, 'Desktop'), defaultInstanceLockDeps),
    );
    const peer = await startPeer('stranger', path.join(productRoot, 'Desktop'), { stranger });
    await peer.next('listening');
    const tempFolder = path.join(scratch, 'tmp');
    mkdirSync(tempFolder);

    const started = Date.now();
    const { output, exited } = spawnStartScript(scratch, {
      QV_PRODUCT_ROOT: productRoot,
      TMPDIR: tempFolder,
    });
    const code = await exited;
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(code).not.toBe(0);
    const lines = output().split('\n');
    expect(lines.filter((line) => line.includes('could not start'))).toEqual([
      expect.stringMatching(
        new RegExp(
          `^Quorvane could not start: something that is not this user's Quorvane answers at the single-instance lock ${escape(address)} \\(.+\\), so nothing was handed to it; end the program that listens there, an older Quorvane included, and start again \\(details in ${escape(productRoot)}/Desktop/logs/shell\\.log\\)\\.$`,
        ),
      ),
    ]);
    expect(output()).not.toContain('already running');
    expect(output()).not.toMatch(/^\s+at /m);
    const heard = peer.events.map((event) => String(event.heard ?? '')).join('');
    expect(heard).not.toContain('argv');
  });
});
