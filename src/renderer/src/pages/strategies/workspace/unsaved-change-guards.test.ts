import { describe, expect, it, vi } from 'vitest';
import {
  createInitialDesignerEditState,
  markDesignerSectionDirty,
  markDesignerSectionSaved,
  markDesignerSectionSaving,
} from '../designer/frame/designer-edit-state';
import { createDefaultOrderRules } from '../designer/execution/order-rules-model';
import { createInitialStrategyWorkspaceState } from './strategy-workspace-state';
import { ok } from './test-support/bridge-replies';
import { openWorkspace, settle, type OpenedWorkspace } from './test-support/open-workspace';
import { alphaStrategy } from './test-support/workspace-strategies';
import {
  isWorkspaceGuarded,
  shouldBlockWorkspaceNavigation,
  type HeldNavigation,
} from './workspace-navigation-guard';

const CODE = 'STR/ETH V2';
const ROOT = '/strategies/STR%2FETH%20V2/';

describe('navigation blocker', () => {
  it.each([
    ['the release path', `${ROOT}release`, true, true],
    ['the designer release path', `${ROOT}designer/release`, true, true],
    ['another section of the designer', `${ROOT}designer/order-rules`, true, false],
    ['the versions tab', `${ROOT}versions`, true, false],
    ['the catalog', '/strategies', true, true],
    ['another strategy', '/strategies/STR%2FETH%20V22/overview', true, true],
    ['the code left unencoded', '/strategies/STR/ETH V2/versions', true, true],
    ['the same path', `${ROOT}designer/buy-conditions`, true, false],
    ['the catalog, unguarded', '/strategies', false, false],
    ['the release path, unguarded', `${ROOT}release`, false, false],
  ])('from the designer to %s', (_name, nextPath, guarded, blocked) => {
    expect(
      shouldBlockWorkspaceNavigation({
        currentPath: `${ROOT}designer/buy-conditions`,
        nextPath,
        strategyCode: CODE,
        guarded,
      }),
    ).toBe(blocked);
  });

  it('stays on the release path it is already on', () => {
    const path = `${ROOT}release`;
    expect(
      shouldBlockWorkspaceNavigation({
        currentPath: path,
        nextPath: path,
        strategyCode: CODE,
        guarded: true,
      }),
    ).toBe(false);
  });

  const dirty = markDesignerSectionDirty(createInitialDesignerEditState(), 'orderRules');
  const saving = markDesignerSectionSaved(
    markDesignerSectionSaving(dirty, 'orderRules'),
    'orderRules',
    '2026-12-31T12:00:00Z',
  );
  it.each([
    ['nothing runs', {}, false],
    ['a section is dirty', { designerEditState: dirty }, true],
    ['a save runs', { designerEditState: markDesignerSectionSaving(dirty, 'orderRules') }, true],
    ['a save has ended', { designerEditState: saving }, false],
    ['the release runs', { releasingStrategy: true }, true],
  ])('counts as guarded when %s', (_name, patch, guarded) => {
    expect(isWorkspaceGuarded({ ...createInitialStrategyWorkspaceState('S1'), ...patch })).toBe(
      guarded,
    );
  });
});

/** Edits that pass the local checks of their sections. */
const dirtyOrderRules = (opened: OpenedWorkspace) =>
  opened.controller.updateOrderRules(() => createDefaultOrderRules());
const dirtyTradingHours = (opened: OpenedWorkspace) =>
  opened.controller.updateTradingHours((hours) => ({ ...hours, timezone: 'UTC' }));

function heldNavigation(): HeldNavigation & { proceed: ReturnType<typeof vi.fn> } {
  return { nextPath: '/strategies', proceed: vi.fn(), reset: vi.fn() } as never;
}

interface GuardCase {
  readonly name: string;
  readonly ask: (opened: OpenedWorkspace) => void;
  readonly save: (opened: OpenedWorkspace, held: HeldNavigation) => Promise<void>;
  readonly wentOn: (opened: OpenedWorkspace, held: ReturnType<typeof heldNavigation>) => boolean;
  readonly refusal: string;
}

const guardCases: readonly GuardCase[] = [
  {
    name: 'version switch',
    ask: ({ controller }) => controller.changeVersion('1.1'),
    save: ({ controller }) => controller.saveAndSwitchVersion(),
    wentOn: ({ state }) => state().selectedVersion === '1.1',
    refusal: 'Save dirty sections one by one before switching versions.',
  },
  {
    name: 'refresh',
    ask: ({ controller }) => void controller.refresh(),
    save: ({ controller }) => controller.saveAndRefresh(),
    wentOn: ({ calls }) => calls.getStrategy?.mock.calls.length === 2,
    refusal: 'Save dirty sections one by one before refreshing the strategy.',
  },
  {
    name: 'route leave',
    ask: () => undefined,
    save: ({ controller }, held) => controller.saveAndLeaveRoute(() => held),
    wentOn: (_opened, held) => held.proceed.mock.calls.length === 1,
    refusal: 'Save dirty sections one by one before leaving this strategy.',
  },
];

describe.each(guardCases)('the $name dialog', ({ ask, save, wentOn, refusal }) => {
  it('saves the one dirty section, then goes on', async () => {
    const opened = await openWorkspace();
    const held = heldNavigation();
    dirtyOrderRules(opened);
    ask(opened);
    const saving = save(opened, held);
    expect(Object.keys(opened.calls.setStrategy?.mock.calls[0]?.[1] as object)).toEqual([
      'or',
      'ors',
    ]);
    expect(wentOn(opened, held)).toBe(false);
    opened.answer('setStrategy', ok(alphaStrategy()));
    await saving;
    await settle();
    expect(wentOn(opened, held)).toBe(true);
  });

  it('refuses with two dirty sections and saves nothing', async () => {
    const opened = await openWorkspace();
    const held = heldNavigation();
    dirtyOrderRules(opened);
    dirtyTradingHours(opened);
    ask(opened);
    await save(opened, held);
    expect(opened.calls.setStrategy).not.toHaveBeenCalled();
    expect(opened.feedback().error).toBe(refusal);
    expect(wentOn(opened, held)).toBe(false);
  });

  it('goes on at once when nothing is dirty any more', async () => {
    const opened = await openWorkspace();
    const held = heldNavigation();
    dirtyOrderRules(opened);
    ask(opened);
    const direct = opened.controller.saveDesignerSectionInternal('order-rules');
    opened.answer('setStrategy', ok(alphaStrategy()));
    await direct;
    await save(opened, held);
    await settle();
    expect(opened.calls.setStrategy).toHaveBeenCalledTimes(1);
    expect(wentOn(opened, held)).toBe(true);
  });

  it('stays when the save fails, with its error', async () => {
    const opened = await openWorkspace();
    const held = heldNavigation();
    opened.controller.updateOrderRules((rules) => ({ ...rules, e: { ...rules.e, pl: -5 } }));
    ask(opened);
    await save(opened, held);
    expect(opened.feedback().error).not.toBeNull();
    expect(wentOn(opened, held)).toBe(false);
  });
});

describe('discarding and cancelling', () => {
  it('a version switch applies the target and drops the edits', async () => {
    const { controller, state } = await openWorkspace();
    controller.updateTradingHours((hours) => ({ ...hours, timezone: 'UTC' }));
    controller.changeVersion('1.1');
    expect(state().pendingVersionSwitch).toBe('1.1');
    controller.cancelVersionSwitch();
    expect(state()).toMatchObject({ pendingVersionSwitch: null, selectedVersion: '1.2' });
    controller.changeVersion('1.1');
    controller.discardVersionSwitch();
    expect(state()).toMatchObject({ pendingVersionSwitch: null, selectedVersion: '1.1' });
    expect(state().designerEditState.sections).toEqual({});
  });

  it('a refresh reloads without the edits', async () => {
    const { controller, state, calls } = await openWorkspace();
    controller.updateTradingHours((hours) => ({ ...hours, timezone: 'UTC' }));
    await controller.refresh();
    expect(state().pendingRefresh).toBe(true);
    expect(calls.getStrategy).toHaveBeenCalledTimes(1);
    controller.discardRefresh();
    await settle();
    expect(calls.getStrategy).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ pendingRefresh: false, selectedVersion: '1.2' });
    expect(state().designerEditState.sections).toEqual({});
  });

  it('a held navigation proceeds or is dropped', async () => {
    const { controller } = await openWorkspace();
    const held = heldNavigation();
    controller.cancelRouteLeave(held);
    expect(held.reset).toHaveBeenCalledTimes(1);
    controller.discardRouteLeave(held);
    expect(held.proceed).toHaveBeenCalledTimes(1);
  });

  it('nothing is discarded or cancelled while a save runs', async () => {
    const opened = await openWorkspace();
    const { controller, state } = opened;
    const held = heldNavigation();
    dirtyOrderRules(opened);
    controller.changeVersion('1.1');
    void controller.saveAndSwitchVersion();
    controller.discardVersionSwitch();
    controller.cancelVersionSwitch();
    controller.discardRouteLeave(held);
    controller.cancelRouteLeave(held);
    expect(state()).toMatchObject({ pendingVersionSwitch: '1.1', selectedVersion: '1.2' });
    expect(held.proceed).not.toHaveBeenCalled();
    expect(held.reset).not.toHaveBeenCalled();
  });
});

describe('leaving with an allocation that takes slices out of risk levels', () => {
  it('drops the held navigation and opens the clean-up instead of saving', async () => {
    const { controller, state, calls } = await openWorkspace();
    const held = heldNavigation();
    controller.deletePositionAllocationSlice('core');
    await controller.saveAndLeaveRoute(() => held);
    expect(held.reset).toHaveBeenCalledTimes(1);
    expect(held.proceed).not.toHaveBeenCalled();
    expect(calls.setStrategy).not.toHaveBeenCalled();
    expect(state().pendingCleanupPlan).toMatchObject({ removedSliceIds: ['core'] });
  });

  it('opening the clean-up from a version switch drops the switch', async () => {
    const { controller, state } = await openWorkspace();
    controller.deletePositionAllocationSlice('core');
    controller.changeVersion('1.1');
    await controller.saveAndSwitchVersion();
    expect(state()).toMatchObject({ pendingVersionSwitch: null, selectedVersion: '1.2' });
    expect(state().pendingCleanupPlan).not.toBeNull();
  });
});
