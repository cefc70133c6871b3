// A second start hands its arguments to the holder of the single-instance lock and ends: that
// hand-over, both of its round trips and the proofs, should stay well under 0.13 s. Each
// against a bare round trip on a local socket in the same run.
// Run by hand: npm run bench:instance-hand-over [-- <rounds>]
import { mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  defaultInstanceLockDeps,
  instanceAddress,
  requestInstanceLock,
} from '../platform/desktop/chromium/instance-lock';
import { reportBenchResult } from './bench-result';
import { median } from './timing';

const ROUNDS = Number(process.argv[2]) || 50;
const TARGET_MS = 130;

const folder = path.join(tmpdir(), `qv-bench-hand-over-${process.pid}`, 'Desktop');
mkdirSync(folder, { recursive: true });

async function timeHandOvers(): Promise<number[]> {
  let handed = 0;
  const holder = await requestInstanceLock(
    folder,
    { argv: ['quorvane'], cwd: '/' },
    () => void (handed += 1),
  );
  if (!holder) throw new Error('Another process holds the lock of the bench folder.');
  const times: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      const lock = await requestInstanceLock(
        folder,
        { argv: ['quorvane', '--round', String(round)], cwd: '/' },
        () => undefined,
      );
      times.push(performance.now() - start);
      if (lock) throw new Error('The second start took the lock instead of handing over.');
    }
  } finally {
    await holder.release();
  }
  if (handed !== ROUNDS) throw new Error(`The holder took ${handed} of ${ROUNDS} hand-overs.`);
  return times;
}

async function timeRoundTrips(): Promise<number[]> {
  const address = instanceAddress(path.join(folder, 'echo'), defaultInstanceLockDeps).path;
  const server = net.createServer((socket) => socket.on('data', (chunk) => socket.end(chunk)));
  await new Promise<void>((resolve) => server.listen(address, resolve));
  const times: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      await new Promise<void>((resolve, reject) => {
        const socket = net.connect(address, () => socket.write('hello\n'));
        socket.once('data', () => {
          socket.destroy();
          resolve();
        });
        socket.once('error', reject);
      });
      times.push(performance.now() - start);
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return times;
}

try {
  const handOver = await timeHandOvers();
  const roundTrip = await timeRoundTrips();
  const handOverMs = median(handOver);
  const slowestMs = Math.max(...handOver);
  const roundTripMs = median(roundTrip);
  console.log(
    `hand-over: median ${handOverMs.toFixed(2)} ms, slowest ${slowestMs.toFixed(2)} ms of ${ROUNDS}; local round trip ${roundTripMs.toFixed(2)} ms`,
  );
  reportBenchResult({
    metric: `second start's hand-over ${handOverMs.toFixed(2)} ms (slowest ${slowestMs.toFixed(1)} ms)`,
    baseline: `local socket round trip ${roundTripMs.toFixed(2)} ms`,
    ratio: handOverMs / roundTripMs,
    target: `≤ ${TARGET_MS} ms`,
    met: slowestMs <= TARGET_MS,
  });
} finally {
  rmSync(path.dirname(folder), { recursive: true, force: true });
}
