// scripts/ensure-chromium.sh on a machine without Chromium, as root, with a stand-in apt-get
// that finds apt's lock taken for its first calls or fails on its own.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = path.join(import.meta.dirname, 'ensure-chromium.sh');
const TOOLS = ['bash', 'cat', 'grep', 'mktemp', 'rm', 'sed', 'sleep', 'tail', 'wc'];
const LOCK_LINE =
  'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)';

// Each call appends its arguments; the lock is taken for the first LOCKED_CALLS calls.
const FAKE_APT = `#!/bin/bash
echo "$*" >> "$CALLS"
count=$(cat "$CALLS" | wc -l)
if (( count <= LOCKED_CALLS )); then echo "${LOCK_LINE}" >&2; exit 100; fi
if [[ "$*" == *" install "* && -n "$FAIL_INSTALL" ]]; then
  echo "E: Unable to locate package chromium" >&2; exit 100
fi
exit 0
`;

describe('ensure-chromium.sh installing through apt', () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-ensure-chromium-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  let runs = 0;

  function run(settings: { lockedCalls: number; failInstall?: boolean; waitSeconds: number }) {
    runs += 1;
    const bin = path.join(folder, `bin-${runs}`);
    const calls = path.join(folder, `calls-${runs}`);
    mkdirSync(bin);
    for (const tool of TOOLS) {
      const found = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' });
      symlinkSync(found.stdout.trim(), path.join(bin, tool));
    }
    writeFileSync(path.join(bin, 'id'), '#!/bin/bash\necho 0\n');
    writeFileSync(path.join(bin, 'apt-get'), FAKE_APT);
    chmodSync(path.join(bin, 'id'), 0o755);
    chmodSync(path.join(bin, 'apt-get'), 0o755);
    writeFileSync(calls, '');
    const result = spawnSync(path.join(bin, 'bash'), [SCRIPT], {
      encoding: 'utf8',
      env: {
        PATH: bin,
        TMPDIR: folder,
        CALLS: calls,
        LOCKED_CALLS: String(settings.lockedCalls),
        FAIL_INSTALL: settings.failInstall ? '1' : '',
        QV_APT_LOCK_WAIT_SECONDS: String(settings.waitSeconds),
      },
    });
    const sent = readFileSync(calls, 'utf8').trim().split('\n');
    return { status: result.status, stderr: result.stderr, sent };
  }

  it('waits for a lock another install holds, then updates and installs', () => {
    const { status, sent, stderr } = run({ lockedCalls: 2, waitSeconds: 60 });
    expect(status).toBe(0);
    expect(stderr).not.toContain('Could not get lock');
    // apt itself waits for the dpkg lock, for what is left of the wait.
    for (const args of sent) expect(args).toMatch(/^-o DPkg::Lock::Timeout=([1-9]\d*) /);
    expect(sent.map((args) => args.split(' ')[2])).toEqual([
      'update',
      'update',
      'update',
      'install',
    ]);
  });

  it('says plainly that the lock stayed taken, with what apt said', () => {
    const { status, stderr, sent } = run({ lockedCalls: 1_000, waitSeconds: 3 });
    expect(status).toBe(1);
    expect(stderr).toContain(
      "Chromium could not be installed: another install held apt's lock for 3 s, so the package list update (apt-get update) did not run. Run this again once it has finished.",
    );
    expect(stderr).toContain(`  ${LOCK_LINE}`);
    expect(sent.every((args) => args.includes(' update '))).toBe(true);
  });

  it('names the step that failed for another reason, at once', () => {
    const { status, stderr, sent } = run({ lockedCalls: 0, failInstall: true, waitSeconds: 60 });
    expect(status).toBe(1);
    expect(stderr).toContain(
      'Chromium could not be installed: the install (apt-get install chromium) failed (apt-get exited with 100).',
    );
    expect(stderr).toContain('  E: Unable to locate package chromium');
    expect(sent).toHaveLength(2);
  });
});
