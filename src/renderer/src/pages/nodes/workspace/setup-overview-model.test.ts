import { describe, expect, it } from 'vitest';
import type { ClientNodeSetupProgressResponse } from '../../../lib/client-service/node-records';
import { localNode, setupProgress } from '../../../test-support/node-fixtures';
import { commandRow, runtimeCommands } from '../../../test-support/runtime-records';
import { createSetupOverviewModel } from './setup-overview-model';

const T = '2026-12-31T10:00:00Z';
const allDone = {
  generalReviewedAtUtc: T,
  budgetValidatedAtUtc: T,
  portfolioValidatedAtUtc: T,
  strategyValidatedAtUtc: T,
};
const progress = (overrides: Record<string, unknown>) =>
  setupProgress(overrides) as unknown as ClientNodeSetupProgressResponse;
const model = (overrides: Partial<Parameters<typeof createSetupOverviewModel>[0]> = {}) =>
  createSetupOverviewModel({
    code: 'N1',
    progress: progress({ generalReviewedAtUtc: null }),
    progressError: undefined,
    local: localNode({ state: 'STOPPED' }) as never,
    commands: { ...runtimeCommands, commands: [] } as never,
    busy: false,
    ...overrides,
  });

describe('the setup checklist', () => {
  it('links each step to its settings section with the code escaped', () => {
    expect(model({ code: 'VNT #7 HASH' }).steps.map((step) => step.path)).toEqual([
      '/nodes/VNT%20%237%20HASH/settings/base',
      '/nodes/VNT%20%237%20HASH/settings/budget',
      '/nodes/VNT%20%237%20HASH/settings/portfolio',
      '/nodes/VNT%20%237%20HASH/settings/strategy',
    ]);
  });

  it.each([
    ['no progress', undefined, undefined, 0, false],
    [
      'a blank review time',
      progress({ generalReviewedAtUtc: ' ', budgetValidatedAtUtc: T }),
      undefined,
      1,
      false,
    ],
    ['four steps while the service says incomplete', progress({ ...allDone }), undefined, 4, false],
    ['complete and not started', progress({ ...allDone, setupComplete: true }), undefined, 4, true],
    [
      'complete and started',
      progress({ ...allDone, setupComplete: true, firstStartCompleted: true }),
      undefined,
      4,
      false,
    ],
    [
      'complete with a progress error',
      progress({ ...allDone, setupComplete: true }),
      'Down.',
      4,
      false,
    ],
  ])('counts %s', (_name, given, progressError, done, ready) => {
    const result = model({ progress: given, progressError });
    expect([result.doneCount, result.ready]).toEqual([done, ready]);
    if (!ready) expect(result.disabledReason).toBeUndefined();
  });

  it.each([
    ['nothing in the way', {}, undefined],
    [
      'an active command',
      {
        commands: {
          ...runtimeCommands,
          commands: [{ ...commandRow, status: 'Queued' }],
        } as never,
      },
      'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish',
    ],
    [
      'a command being sent',
      { busy: true },
      'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted',
    ],
    [
      'no local runtime',
      { local: undefined },
      'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete',
    ],
  ])('gives the ready start the reason of %s', (_name, overrides, reason) => {
    const result = model({ progress: progress({ ...allDone, setupComplete: true }), ...overrides });
    expect(result.disabledReason).toBe(reason);
  });
});
