/*
 * Drives useNodeSettingsValidation against a fake page bridge and checks the request it sends, the
 * reply it keeps and the rail state it derives. A case queues its answers with bridgeAnswering,
 * mounts the hook with baseOptions, calls validate and often rerenders with other options. The
 * thread through the cases is that a reply belongs to the node, section, snapshot version, changed
 * keys and draft it was asked for, and counts while those are the current ones. The bridge has to
 * be installed before validate is called, and it is removed after each case.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NodeSettingsSection } from '../../../lib/client-service/node-settings-records';
import { deferred } from '../../../test-support/deferred';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../../test-support/fake-page-bridge';
import {
  settingsValidation,
  snapshotEntry,
  validationIssue,
} from '../../../test-support/node-fixtures';
import {
  useNodeSettingsValidation,
  type NodeSettingsValidationOptions,
} from './use-node-settings-validation';

/**
 * The rail state holds translation keys, not translated text, so expected titles are this prefix
 * plus the key's own name.
 */
const ISSUES = 'nodes.workspace.nodeSettingsValidationIssues.';
let uninstall: (() => void) | undefined;
// The optional call keeps the cleanup from throwing when a case fails before it has installed a
// bridge.
afterEach(() => uninstall?.());

/**
 * Answers go out in the order of the calls. A promise among them is awaited, which lets a case
 * hold a reply back and release it later; a call beyond the queue gets undefined.
 */
function bridgeAnswering(...answers: unknown[]) {
  const { group, operations } = createClientServiceApiGroup({ validateNodeSettings: null });
  const queue = [...answers];
  operations.validateNodeSettings!.mockImplementation(async () => {
    const next = queue.shift();
    return next instanceof Promise ? await next : next;
  });
  uninstall = installPageBridge({ clientServiceApi: group });
  return operations.validateNodeSettings!;
}

/**
 * Builds the snapshot, the key list and the draft anew on each call. Rerendering with
 * baseOptions() therefore gives equal content under new identities, and the hook must recognise it
 * as the same edit.
 */
const baseOptions = (
  overrides: Partial<NodeSettingsValidationOptions> = {},
): NodeSettingsValidationOptions => ({
  nodeCode: 'N1',
  section: 'general' as NodeSettingsSection,
  nodeSnapshot: snapshotEntry(),
  changedKeys: ['node.label'],
  draft: { label: 'Night shift' },
  localIssue: null,
  busy: false,
  saveLabel: 'nodes.workspace.nodeSettingsActionContext.saveSettings',
  saveBusy: false,
  saveDisabled: false,
  refreshLabel: 'nodes.workspace.nodebudgetsettingspanel.refreshSection',
  refreshBusy: false,
  refreshDisabled: false,
  ...overrides,
});

function mount(initial: Partial<NodeSettingsValidationOptions> = {}) {
  return renderHook((props: NodeSettingsValidationOptions) => useNodeSettingsValidation(props), {
    initialProps: baseOptions(initial),
  });
}

describe('useNodeSettingsValidation', () => {
  it('without a snapshot stores its error and sends nothing', async () => {
    const call = bridgeAnswering();
    const view = mount({ nodeSnapshot: null });
    // The missing snapshot already shows before anything is run: Validate is disabled and the
    // detail says why.
    expect(view.result.current.railState.validateDisabled).toBe(true);
    expect(view.result.current.railState.validationDetail).toBe(
      `${ISSUES}settingsSnapshotIsRequiredBeforeServerValidation`,
    );
    // Starts at a value validate never gives, so the null below can only have come from its
    // return.
    let given: unknown = 'unset';
    await act(async () => {
      given = await view.result.current.validate();
    });
    expect(given).toBeNull();
    expect(call).not.toHaveBeenCalled();
    expect(view.result.current.error).toBe(
      `${ISSUES}settingsSnapshotIsRequiredBeforeServerValidation`,
    );
    // Calling validate all the same turns the hint into a stored error, which also blocks saving
    // although the options leave it enabled.
    expect(view.result.current.railState).toMatchObject({
      validationTone: 'danger',
      validationTitle: `${ISSUES}serverValidationFailed`,
      saveDisabled: true,
    });
  });

  it('sends the exact request and tells the runtime impact', async () => {
    const call = bridgeAnswering(succeed(settingsValidation({ runtime_impact: '' })));
    const onRuntimeImpact = vi.fn();
    const view = mount({ onRuntimeImpact });
    await act(async () => {
      await view.result.current.validate();
    });
    // The version v3 comes from the snapshot fixture, as no option carries one; the request names
    // the state the draft was based on.
    expect(call).toHaveBeenCalledWith('N1', {
      node_code: 'N1',
      section: 'general',
      known_version: 'v3',
      changed_keys: ['node.label'],
      draft: { label: 'Night shift' },
      force_snapshot: false,
    });
    // An empty impact in the reply is told as null, so the listener is called even when there is
    // no impact to name.
    expect(onRuntimeImpact).toHaveBeenCalledWith(null);
  });

  it('counts a reply only for its key, and again when the edit is undone', async () => {
    bridgeAnswering(succeed(settingsValidation()));
    const view = mount();
    // Read through a function because each draw replaces result.current; a value captured once
    // would go stale after the first rerender.
    const rail = () => view.result.current.railState;
    expect(rail().validationTitle).toBe(`${ISSUES}serverValidationNotRun`);
    expect(rail().validationDetail).toBe(
      `${ISSUES}runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues`,
    );
    await act(async () => {
      await view.result.current.validate();
    });
    expect(rail().validationTitle).toBe(`${ISSUES}serverValidationPassed`);

    view.rerender(baseOptions({ draft: { label: 'Day shift' } }));
    // The edit hides the reply but does not discard it, as the end of this case shows.
    expect(view.result.current.result).toBeNull();
    expect(rail().validationTitle).toBe(`${ISSUES}serverValidationNotRun`);

    view.rerender(
      baseOptions({ draft: { label: 'Day shift' }, localIssue: { title: 'T', detail: 'D' } }),
    );
    // With no reply for the current draft, the local issue takes the place of the "not run" text
    // and brings the warning tone.
    expect(rail()).toMatchObject({ validationTone: 'warning', validationTitle: 'T' });

    // Each entry changes one part of the key and leaves the rest at the base values, such as
    // version v4 in place of v3, so every part is shown to matter by itself.
    for (const other of [
      { nodeSnapshot: snapshotEntry({ runtime_config_version: 'v4' }) },
      { changedKeys: ['node.label', 'node.language'] },
      { section: 'budget' as NodeSettingsSection },
      { nodeCode: 'N2' },
    ]) {
      view.rerender(baseOptions(other));
      expect(view.result.current.result).toBeNull();
    }

    // Back to the first content in new objects: the stored reply counts again without a second
    // request, for which no answer is queued.
    view.rerender(baseOptions());
    expect(view.result.current.result).not.toBeNull();
    expect(rail().validationTitle).toBe(`${ISSUES}serverValidationPassed`);
  });

  it('stores a reply that arrives after an edit under its own key, and still tells its impact', async () => {
    const pending = deferred<unknown>();
    bridgeAnswering(pending.promise);
    const onRuntimeImpact = vi.fn();
    const view = mount({ onRuntimeImpact });
    let run!: Promise<unknown>;
    // The call is started but not awaited, which leaves the run pending so that the edit can come
    // in between.
    act(() => {
      run = view.result.current.validate();
    });
    expect(view.result.current.validating).toBe(true);
    view.rerender(baseOptions({ draft: { label: 'edited' }, onRuntimeImpact }));
    await act(async () => {
      pending.resolve(succeed(settingsValidation({ status: 'blocked' })));
      await run;
    });
    // The impact is told although the draft has moved on, since no newer run has replaced this
    // one.
    expect(onRuntimeImpact).toHaveBeenCalledWith('WARMRELOAD');
    expect(view.result.current.validating).toBe(false);
    // The blocked reply belongs to the earlier draft, so it must not keep the edited one from
    // being saved.
    expect(view.result.current.hasRemoteBlocker).toBe(false);
    expect(view.result.current.railState.saveDisabled).toBe(false);
    // Undoing the edit brings back the key the late reply was stored under, and with it the
    // blocker.
    view.rerender(baseOptions({ onRuntimeImpact }));
    expect(view.result.current.hasRemoteBlocker).toBe(true);
  });

  // The status says valid, yet the two listed blockers must still block saving; the message comes
  // from the first of them.
  it('disables save for a blocked reply and gives its first blocker', async () => {
    bridgeAnswering(
      succeed(
        settingsValidation({
          status: 'valid',
          blockers: [validationIssue({ message: 'Budget too high.' }), validationIssue()],
        }),
      ),
    );
    const view = mount();
    await act(async () => {
      await view.result.current.validate();
    });
    expect(view.result.current.hasRemoteBlocker).toBe(true);
    expect(view.result.current.railState).toMatchObject({
      saveDisabled: true,
      validationTone: 'danger',
      validationDetail: 'Budget too high.',
    });
    expect(view.result.current.getBlockerMessage()).toBe('Budget too high.');
  });

  // Both kinds of failure end alike: validate resolves to null instead of throwing, and the
  // message becomes the error, the rail detail and the blocker message. The second reply has a
  // status but lacks the other fields, so it is refused as malformed.
  it.each([
    [
      'a failure envelope',
      fail('hq_unavailable', 'Headquarters is unavailable.'),
      'Headquarters is unavailable.',
    ],
    [
      'an invalid reply',
      succeed({ status: 'valid' }),
      'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsValidationResponse',
    ],
  ])('keeps %s as the current error', async (_name, answer, message) => {
    bridgeAnswering(answer);
    const view = mount();
    let given: unknown = 'unset';
    await act(async () => {
      given = await view.result.current.validate();
    });
    expect(given).toBeNull();
    expect(view.result.current.error).toBe(message);
    expect(view.result.current.getBlockerMessage()).toBe(message);
    expect(view.result.current.railState).toMatchObject({
      validationTone: 'danger',
      validationDetail: message,
      saveDisabled: true,
    });
  });

  it('reads the blocker message right after an awaited validate, before a new draw', async () => {
    bridgeAnswering(
      succeed(settingsValidation({ status: 'BLOCKED', blockers: [validationIssue()] })),
    );
    const view = mount();
    let message: string | null = null;
    await act(async () => {
      await view.result.current.validate();
      // Read inside the same act callback, before React has drawn the new state. A save that
      // awaits validate and then asks for the message depends on this, so the answer cannot come
      // from rendered state alone.
      message = view.result.current.getBlockerMessage();
    });
    expect(message).toBe('The budget is above the plan maximum.');
  });

  it('keeps validating until the last of two runs ends; the older reply never wins', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The first call gets the older promise and the second the newer, whichever is resolved first.
    bridgeAnswering(older.promise, newer.promise);
    const onRuntimeImpact = vi.fn();
    const view = mount({ onRuntimeImpact });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = view.result.current.validate();
    });
    // The draft changes between the two runs, so they are stored under different keys.
    view.rerender(baseOptions({ draft: { label: 'newer' }, onRuntimeImpact }));
    act(() => {
      second = view.result.current.validate();
    });
    await act(async () => {
      newer.resolve(succeed(settingsValidation({ runtime_impact: 'HotReload' })));
      await second;
    });
    // The newer run is over but the older is still open, so validating must follow the open runs
    // and not the latest one to finish.
    expect(view.result.current.validating).toBe(true);
    expect(view.result.current.result?.runtime_impact).toBe('HotReload');
    await act(async () => {
      older.resolve(succeed(settingsValidation({ runtime_impact: 'RestartNodeRequired' })));
      // The older caller still receives its own reply; being overtaken affects what the hook keeps
      // and tells, not what the promise gives.
      expect(await first).toMatchObject({ runtime_impact: 'RestartNodeRequired' });
    });
    expect(view.result.current.validating).toBe(false);
    expect(view.result.current.result?.runtime_impact).toBe('HotReload');
    // RestartNodeRequired arrived last but was not told: once a newer run exists, the older one no
    // longer reports its impact.
    expect(onRuntimeImpact).toHaveBeenLastCalledWith('HotReload');
    // The older draft never shows its late reply either.
    view.rerender(baseOptions({ onRuntimeImpact }));
    expect(view.result.current.result).toBeNull();
  });
});
