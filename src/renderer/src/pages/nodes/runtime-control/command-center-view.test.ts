import { describe, expect, it } from 'vitest';
import {
  decideCommandRequest,
  getCommandButtonState,
  getCommandContextTone,
} from './command-center-view';

const R = 'nodes.lib.nodeRuntimeCommands.';
const queued = {
  commands: [{ rowId: 4, commandType: 'node.lifecycle.start', status: 'Queued', createdAtUtc: '' }],
};

describe('the command center view', () => {
  it.each([
    ['Running', 'success'],
    ['valid', 'success'],
    ['queued', 'warning'],
    ['Stopping', 'warning'],
    ['cancel_led', 'danger'],
    ['Deleted', 'danger'],
    ['accepted', 'secondary'],
    [undefined, 'secondary'],
  ])('gives status %s the context tone %s', (status, tone) => {
    expect(getCommandContextTone(status)).toBe(tone);
  });

  it('marks only the submitted command busy and disables every command while busy', () => {
    const running = { state: 'Running' };
    expect(getCommandButtonState('stop', running, 'stop', null)).toEqual({
      disabledReason: `${R}commandAlreadyBeingSubmitted`,
      busy: true,
    });
    expect(getCommandButtonState('pause', running, 'stop', null).busy).toBe(false);
    expect(getCommandButtonState('start', running, 'setup-retry', null)).toEqual({
      disabledReason: `${R}commandAlreadyBeingSubmitted`,
      busy: false,
    });
    expect(getCommandButtonState('start', running, null, null).disabledReason).toBe(
      `${R}nodeIsAlreadyRunningOrStarting`,
    );
    expect(getCommandButtonState('stop', null, null, null).disabledReason).toBe(
      `${R}localRuntimeSetupIsIncomplete`,
    );
    expect(getCommandButtonState('stop', running, null, queued).disabledReason).toBe(
      `${R}runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish`,
    );
  });

  it.each([
    ['stop', 'Running', 'confirm'],
    ['pause', 'Running', 'confirm'],
    ['restart', 'Paused', 'confirm'],
    ['stop', 'Paused', 'confirm'],
    ['start', 'Paused', 'send'],
    ['start', 'Stopped', 'send'],
    ['pause', 'Paused', 'send'],
    ['restart', 'Failed', 'confirm'],
  ] as const)('%s on a %s runtime: %s', (command, state, kind) => {
    expect(decideCommandRequest(command, { state }, null, null).kind).toBe(kind);
  });

  it('sends a command with a reason without asking, so the host reports the reason', () => {
    expect(decideCommandRequest('stop', { state: 'Running' }, 'stop', null).kind).toBe('send');
    expect(decideCommandRequest('stop', { state: 'Running' }, null, queued).kind).toBe('send');
    const stop = decideCommandRequest('stop', { state: 'Running' }, null, null);
    expect(stop).toMatchObject({ confirmation: { tone: 'danger', confirmLabel: `${R}stopNode` } });
  });
});
