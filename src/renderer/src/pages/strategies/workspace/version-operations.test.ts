import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectPageLeave } from '../../../components/ui/focus/focus-return';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { ok, refused } from './test-support/bridge-replies';
import { openWorkspace, settle } from './test-support/open-workspace';
import { alphaStrategy, script } from './test-support/workspace-strategies';

vi.mock('../../../components/ui/focus/focus-return', async (original) => ({
  ...(await original<object>()),
  expectPageLeave: vi.fn(),
}));

const header = (v: string) => {
  const found = alphaStrategy().versions?.find((entry) => entry.v === v);
  if (!found) throw new Error(`No header ${v}.`);
  return found;
};

/** Alpha after a fork of 1.2: the new draft 1.3 is the newest version. */
const forkedAlpha = (): StrategyResponse =>
  alphaStrategy({
    draft: '1.3',
    versions: [...(alphaStrategy().versions ?? []), { v: '1.3', s: 'DRAFT', n: 3, fv: '1.2' }],
    draftScript: script('1.3', 3, 'DRAFT'),
  });

/** Alpha with one of its versions marked deleted. */
const alphaWithout = (v: string): StrategyResponse =>
  alphaStrategy({
    draft: v === '1.2' ? '0.0.0' : '1.2',
    versions: alphaStrategy().versions?.map((entry) =>
      entry.v === v ? { ...entry, s: 'DELETED' } : entry,
    ),
  });

const dirtySection = (opened: Awaited<ReturnType<typeof openWorkspace>>) =>
  opened.controller.updateTradingHours((hours) => ({ ...hours, timezone: 'UTC' }));

describe('forking a draft', () => {
  it('forks the source, selects the new draft and drops the edits without asking', async () => {
    const opened = await openWorkspace();
    const { controller, calls, state, feedback, upsertStrategy } = opened;
    dirtySection(opened);
    controller.openCreateDraftDialog(header('1.2'));
    const forking = controller.createDraftVersion();
    expect(calls.forkStrategyVersion).toHaveBeenCalledWith('S1', '1.2');
    expect(state().creatingDraft).toBe(true);
    opened.answer('forkStrategyVersion', ok(forkedAlpha()));
    await forking;
    expect(state()).toMatchObject({
      selectedVersion: '1.3',
      createDraftDialogOpen: false,
      pendingDraftSourceVersion: null,
      creatingDraft: false,
      designerModelOverride: null,
    });
    expect(state().designerEditState.sections).toEqual({});
    expect(feedback().success).toBe('Fork 1.3 created from Version 1.2.');
    expect(upsertStrategy).toHaveBeenCalledWith(expect.objectContaining({ draft: '1.3' }));
  });

  it('keeps the dialog open with the error when the fork is refused', async () => {
    const opened = await openWorkspace();
    opened.controller.openCreateDraftDialog(header('1.1'));
    const forking = opened.controller.createDraftVersion();
    opened.answer('forkStrategyVersion', refused('strategy_busy', 'Try later.'));
    await forking;
    expect(opened.state()).toMatchObject({ createDraftDialogOpen: true, creatingDraft: false });
    expect(opened.feedback().error).toBe('Try later. Error code: strategy_busy.');
  });

  it('changes nothing on the strategy opened meanwhile', async () => {
    const opened = await openWorkspace();
    opened.controller.openCreateDraftDialog(header('1.2'));
    const forking = opened.controller.createDraftVersion();
    opened.controller.openStrategy('S2');
    await settle();
    const before = opened.state();
    opened.answer('forkStrategyVersion', ok(forkedAlpha()));
    await forking;
    expect(opened.state()).toBe(before);
    expect(before).toMatchObject({ selectedVersion: '0.1', creatingDraft: false });
    expect(opened.upsertStrategy).toHaveBeenCalledWith(expect.objectContaining({ code: 'S1' }));
  });
});

describe('version warnings', () => {
  it('sends both flags, fetches the strategy again and keeps the selection', async () => {
    const warnings = { isLegacy: true, hasCriticalBugs: false };
    const opened = await openWorkspace();
    const { controller, calls, state, feedback } = opened;
    const updating = controller.updateVersionWarnings(header('1.1'), warnings);
    expect(calls.updateStrategyVersionWarnings).toHaveBeenCalledWith('S1', '1.1', warnings);
    expect(state().versionActionBusy).toBe(true);
    opened.answer('updateStrategyVersionWarnings', ok({ v: '1.1', s: 'READY' }));
    await updating;
    expect(calls.getStrategy).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ versionActionBusy: false, selectedVersion: '1.2' });
    expect(feedback().success).toBe('Version 1.1 warnings updated.');
    expect(state().pendingDangerVersion).toBeNull();
  });

  it('refuses while a section is dirty, and sends nothing', async () => {
    const opened = await openWorkspace();
    dirtySection(opened);
    opened.controller.openVersionDangerDialog(header('1.1'));
    await opened.controller.updateVersionWarnings(header('1.1'), {
      isLegacy: true,
      hasCriticalBugs: false,
    });
    expect(opened.calls.updateStrategyVersionWarnings).not.toHaveBeenCalled();
    expect(opened.feedback().error).toBe(
      'Save or discard dirty sections before changing version warnings.',
    );
  });
});

describe('deleting a version', () => {
  it.each([
    ['the selected draft, which selects the default of the record', '1.2', '1.1'],
    ['another version, which keeps the selection', '1.1', '1.2'],
  ])('deletes %s', async (_name, deleted, selected) => {
    const opened = await openWorkspace();
    const { controller, calls, state, feedback } = opened;
    opened.fetchesNext(() => alphaWithout(deleted));
    controller.openVersionDangerDialog(header(deleted));
    const deleting = controller.deleteStrategyVersion();
    expect(calls.deleteStrategyVersion).toHaveBeenCalledWith('S1', deleted);
    opened.answer('deleteStrategyVersion', ok(true));
    await deleting;
    expect(state()).toMatchObject({
      selectedVersion: selected,
      pendingDangerVersion: null,
      versionActionBusy: false,
    });
    expect(feedback().success).toBe(`Version ${deleted} deleted.`);
    expect(opened.upsertStrategy).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open with the error, and fetches nothing', async () => {
    const opened = await openWorkspace();
    opened.controller.openVersionDangerDialog(header('1.1'));
    const deleting = opened.controller.deleteStrategyVersion();
    opened.answer('deleteStrategyVersion', refused('strategy_version_in_use', 'In use.'));
    await deleting;
    expect(opened.state().pendingDangerVersion?.v).toBe('1.1');
    expect(opened.state().versionActionBusy).toBe(false);
    expect(opened.calls.getStrategy).toHaveBeenCalledTimes(1);
    expect(opened.feedback().error).toBe('In use. Error code: strategy_version_in_use.');
  });

  it('refuses while a section is dirty; the open dialog stays', async () => {
    const opened = await openWorkspace();
    opened.controller.openVersionDangerDialog(header('1.1'));
    dirtySection(opened);
    await opened.controller.deleteStrategyVersion();
    expect(opened.calls.deleteStrategyVersion).not.toHaveBeenCalled();
    expect(opened.state().pendingDangerVersion?.v).toBe('1.1');
    expect(opened.feedback().error).toBe(
      'Save or discard dirty sections before deleting a version.',
    );
  });

  it('changes nothing on the strategy opened meanwhile', async () => {
    const opened = await openWorkspace();
    opened.controller.openVersionDangerDialog(header('1.1'));
    const deleting = opened.controller.deleteStrategyVersion();
    opened.controller.openStrategy('S2');
    await settle();
    const before = opened.state();
    opened.answer('deleteStrategyVersion', ok(true));
    await deleting;
    expect(opened.state()).toBe(before);
    expect(before).toMatchObject({ pendingDangerVersion: null, versionActionBusy: false });
  });
});

describe('the label', () => {
  it('sends the label alone and takes the returned record', async () => {
    const opened = await openWorkspace();
    opened.controller.openLabelDialog();
    const saving = opened.controller.saveStrategyLabel('Alpha Prime');
    expect(opened.calls.setStrategy?.mock.calls[0]?.[1]).toEqual({
      st: true,
      str: { label: 'Alpha Prime' },
    });
    opened.answer('setStrategy', ok(alphaStrategy({ label: 'Alpha Prime' })));
    await saving;
    expect(opened.state().strategy?.label).toBe('Alpha Prime');
    expect(opened.state().labelDialogOpen).toBe(false);
    expect(opened.feedback().success).toBe('Strategy label updated.');
    expect(opened.upsertStrategy).toHaveBeenCalledWith(
      expect.objectContaining({ label: 'Alpha Prime' }),
    );
  });

  it('throws a failure back to the dialog and leaves the page quiet', async () => {
    const opened = await openWorkspace();
    opened.controller.openLabelDialog();
    const saving = opened.controller.saveStrategyLabel('Alpha Prime');
    opened.answer('setStrategy', refused('strategy_label_taken', 'Taken.'));
    await expect(saving).rejects.toMatchObject({ code: 'strategy_label_taken' });
    expect(opened.state()).toMatchObject({ labelDialogOpen: true, strategy: { label: 'Alpha' } });
    expect(opened.feedback()).toEqual({ success: null, error: null });
  });

  it('changes nothing on the strategy opened meanwhile', async () => {
    const opened = await openWorkspace();
    const saving = opened.controller.saveStrategyLabel('Alpha Prime');
    opened.controller.openStrategy('S2');
    await settle();
    const before = opened.state();
    opened.answer('setStrategy', ok(alphaStrategy({ label: 'Alpha Prime' })));
    await saving;
    expect(opened.state()).toBe(before);
  });
});

describe('deleting the strategy', () => {
  beforeEach(() => vi.mocked(expectPageLeave).mockClear());
  it('takes it out of the catalog and tells the page to leave', async () => {
    const opened = await openWorkspace();
    opened.controller.openDeleteDialog();
    const deleting = opened.controller.deleteStrategy();
    expect(opened.state().deletingStrategy).toBe(true);
    opened.controller.closeDeleteDialog();
    expect(opened.state().deleteDialogOpen).toBe(true);
    // The leave is marked while the dialog is still open: its return goes to the new page.
    vi.mocked(expectPageLeave).mockImplementationOnce(() =>
      expect(opened.state().deleteDialogOpen).toBe(true),
    );
    opened.answer('deleteStrategy', ok(true));
    await expect(deleting).resolves.toBe(true);
    expect(opened.removeStrategy).toHaveBeenCalledWith('S1');
    expect(opened.state()).toMatchObject({ deleteDialogOpen: false, deletingStrategy: false });
    expect(expectPageLeave).toHaveBeenCalledTimes(1);
  });

  it('stays with the error when the delete is refused', async () => {
    const opened = await openWorkspace();
    opened.controller.openDeleteDialog();
    const deleting = opened.controller.deleteStrategy();
    opened.answer('deleteStrategy', refused('strategy_in_use', 'Assigned to a Vantrel.'));
    await expect(deleting).resolves.toBe(false);
    expect(opened.removeStrategy).not.toHaveBeenCalled();
    expect(opened.state()).toMatchObject({ deleteDialogOpen: true, deletingStrategy: false });
    expect(opened.feedback().error).toBe('Assigned to a Vantrel. Error code: strategy_in_use.');
    expect(expectPageLeave).not.toHaveBeenCalled();
  });
});

describe('opening a version in the designer', () => {
  it('selects a version and opens the designer when nothing is dirty', async () => {
    const { controller, state } = await openWorkspace();
    expect(controller.openVersionInDesigner(header('1.1'))).toBe(true);
    expect(state().selectedVersion).toBe('1.1');
  });

  it('asks first, and stays, when another version is chosen with a dirty section', async () => {
    const opened = await openWorkspace();
    dirtySection(opened);
    expect(opened.controller.openVersionInDesigner(header('1.1'))).toBe(false);
    expect(opened.state()).toMatchObject({ pendingVersionSwitch: '1.1', selectedVersion: '1.2' });
    expect(opened.controller.openVersionInDesigner(header('1.2'))).toBe(true);
  });
});
