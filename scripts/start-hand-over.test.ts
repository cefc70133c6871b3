import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';
import { defaultStartTurnDeps, takeStartTurn, type StartTurnDeps } from './start-hand-over';

describe('the start turn', () => {
  const releases: (() => Promise<void>)[] = [];
  afterEach(async () => {
    for (const release of releases.splice(0)) await release();
  });

  it.each([
    {
      holder: 'is stopped',
      deps: { isStopped: () => true },
      says: /^Another start \(process \d+\) of this product root is stopped while it holds the start turn \S+\.lock; continue it \(fg, or kill -CONT \d+\) or end it, and start again\.$/,
    },
    {
      holder: 'keeps it past the bound',
      deps: { isStopped: () => false, waitMs: 300 },
      says: /^Another start \(process \d+\) of this product root held the start turn \S+\.lock for 0\.3 s, and its Quorvane did not come up; end that start, and start again\.$/,
    },
  ])('gives up in words when the start that holds it $holder', async ({ deps, says }) => {
    const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
    const said: string[] = [];
    const quiet: StartTurnDeps = { ...defaultStartTurnDeps, say: (line) => said.push(line) };
    const first = await takeStartTurn(folder, '/product/Desktop', quiet);
    releases.push(() => first.release());
    const failure = await takeStartTurn(folder, '/product/Desktop', { ...quiet, ...deps }).catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toMatch(says);
  });

  it('says what it waits for, once, and takes the turn when it comes free', async () => {
    const folder = path.join(makeTempFolder('qv-start-turn-'), 'starts');
    const said: string[] = [];
    const quiet: StartTurnDeps = { ...defaultStartTurnDeps, say: (line) => said.push(line) };
    const first = await takeStartTurn(folder, '/product/Desktop', quiet);
    setTimeout(() => void first.release(), 400);
    const second = await takeStartTurn(folder, '/product/Desktop', quiet);
    releases.push(() => second.release());
    expect(said).toEqual([
      `Waiting for another start (process ${process.pid}) of this product root to bring its Quorvane up…`,
    ]);
  });
});
