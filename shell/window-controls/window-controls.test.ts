/*
 * Drives the window operations through their request channels on a started test shell, then checks
 * both the answer and the effect on the fake host. Each test starts its own kit, scripts a dialog
 * answer where one is needed, sends the request and reads what the host recorded. Screenshots go
 * to real files under the kit's root folder, so those tests look at the disk as well.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { shellKitsPerTest, TRUSTED_PAGE_URL } from '../test-support/shell-test-kit';
import { createScreenshotFileName } from './screenshot-file-name';

const kit = shellKitsPerTest();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('full screen', () => {
  it('flips the asking window and pushes its state to that window only', async () => {
    const started = await kit();
    const window = started.mainWindow();
    // A second window is open so that a toggle reaching the wrong window would show up below.
    const other = started.host.windows.create({ width: 400, height: 300 });
    expect(await started.request(SHELL_CHANNELS.getWindowState)).toEqual({
      isFullScreen: false,
      isDebug: true,
    });
    expect(await started.request(SHELL_CHANNELS.toggleFullScreen)).toEqual({
      isFullScreen: true,
      isDebug: true,
    });
    expect(window.isFullScreen()).toBe(true);
    expect(other.isFullScreen()).toBe(false);
    // Toggling back makes the push list cover both directions, entering and then leaving.
    await started.request(SHELL_CHANNELS.toggleFullScreen);
    // Other channels may carry pushes too, so only the state channel is compared.
    const pushes = window.contents.pushes.filter(
      (push) => push.channel === SHELL_CHANNELS.onWindowStateChange,
    );
    expect(pushes.map((push) => push.payload)).toEqual([
      { isFullScreen: true, isDebug: true },
      { isFullScreen: false, isDebug: true },
    ]);
  });

  it('reports no debug state in a packaged run', async () => {
    // The packaged host is the only change from the test above, which expects isDebug to be true.
    const started = await kit({ host: { isPackaged: true } });
    expect(await started.request(SHELL_CHANNELS.getWindowState)).toEqual({
      isFullScreen: false,
      isDebug: false,
    });
  });
});

describe('captureScreenshot', () => {
  it('proposes a time-stamped PNG in the pictures folder and saves the page there', async () => {
    const started = await kit();
    const target = path.join(started.root, 'shot.png');
    // The answer is scripted before the request, because the handler waits for the dialog before
    // it captures.
    started.host.control.dialogs.scriptSaveDialog({ canceled: false, filePath: target });
    expect(await started.request(SHELL_CHANNELS.captureScreenshot)).toEqual({
      success: true,
      canceled: false,
      filePath: target,
      message: 'Screenshot saved',
    });
    // The dialog is offered the pictures folder, while the file lands at the scripted path: the
    // user's choice wins over the proposal.
    expect(started.host.control.dialogs.shown[0]?.options).toEqual({
      title: 'Save screenshot',
      defaultPath: path.join(
        started.root,
        'pictures',
        'Quorvane-Desktop-2026-12-31T07-20-30-123Z.png',
      ),
      filters: [{ name: 'PNG Image', extensions: ['png'] }],
    });
    // Comparing the first eight bytes shows that picture data was written, not just that a file
    // exists.
    expect(readFileSync(target).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it.each([
    ['a cancelled dialog', { canceled: true }],
    ['a dialog without a path', { canceled: false, filePath: '' }],
  ])('writes nothing after %s', async (_case, answer) => {
    const started = await kit();
    started.host.control.dialogs.scriptSaveDialog(answer);
    expect(await started.request(SHELL_CHANNELS.captureScreenshot)).toEqual({
      success: false,
      canceled: true,
      message: 'Screenshot canceled',
    });
    // Both proposals and targets would end in .png, so an empty list at the top of the root shows
    // that nothing was saved there.
    expect(readdirSync(started.root).filter((name) => name.endsWith('.png'))).toEqual([]);
  });

  it('fails the request when the picture cannot be written', async () => {
    const started = await kit();
    // The parent folder is not created, so the write fails with ENOENT and the rejection reaches
    // the caller instead of becoming a result with success false.
    const target = path.join(started.root, 'missing-folder', 'shot.png');
    started.host.control.dialogs.scriptSaveDialog({ canceled: false, filePath: target });
    await expect(started.request(SHELL_CHANNELS.captureScreenshot)).rejects.toThrow('ENOENT');
    expect(existsSync(target)).toBe(false);
  });

  it('answers for no window when the asking window is gone', async () => {
    const started = await kit();
    // Another window stays open, so the answers below also show that no handler falls back to a
    // different window.
    started.host.windows.create({ width: 400, height: 300 });
    const window = started.mainWindow();
    window.destroy();
    // Names the destroyed window as the sender and gives the trusted page URL, so the answers come
    // from the window check and not from a refused sender.
    const ask = (channel: string) =>
      started.host.control.invoke(window, channel, [], { url: TRUSTED_PAGE_URL });
    expect(await ask(SHELL_CHANNELS.captureScreenshot)).toEqual({
      success: false,
      canceled: false,
      message: 'No active window',
    });
    expect(await ask(SHELL_CHANNELS.toggleFullScreen)).toEqual({
      isFullScreen: false,
      isDebug: true,
    });
    expect(await ask(SHELL_CHANNELS.openDevTools)).toBe(false);
    expect(await ask(SHELL_CHANNELS.quitApplication)).toBe(false);
    // The window check comes before the save dialog, so none was shown.
    expect(started.host.control.dialogs.shown).toEqual([]);
  });

  it('names the file after the time with every colon and dot made a dash', () => {
    expect(createScreenshotFileName(new Date('2026-01-02T03:04:05.678Z'))).toBe(
      'Quorvane-Desktop-2026-01-02T03-04-05-678Z.png',
    );
  });
});

describe('openDevTools and quitApplication', () => {
  // Each row is isPackaged, then whether the tools should open.
  it.each([
    [false, true],
    [true, false],
  ])('with packaged %s opens the tools: %s', async (isPackaged, opened) => {
    const started = await kit({ host: { isPackaged } });
    expect(await started.request(SHELL_CHANNELS.openDevTools)).toBe(opened);
    expect(started.mainWindow().contents.devToolsOpened).toBe(opened);
  });

  it('starts the exit: the window hides, the tray goes, the quit is asked for', async () => {
    const started = await kit();
    const window = started.mainWindow();
    // The answer is true because a live window asked; the effects of the exit are read from the
    // host afterwards.
    expect(await started.request(SHELL_CHANNELS.quitApplication)).toBe(true);
    expect(started.host.control.trays.trays[0]?.isDestroyed()).toBe(true);
    expect(started.host.control.app.quitRequests).toHaveLength(1);
    expect(window.isDestroyed()).toBe(true);
  });
});

describe('the context menu', () => {
  // A mix of true and false, so a menu that ignored the flags or enabled everything would fail.
  const flags = {
    canUndo: false,
    canRedo: false,
    canCut: true,
    canCopy: true,
    canPaste: false,
    canDelete: true,
    canSelectAll: true,
  };

  it('offers the edit commands over editable fields only, each as the field allows', async () => {
    const started = await kit();
    const contents = started.mainWindow().contents;
    // The two events use different positions, so the single popup can be matched to the editable
    // one.
    contents.fireContextMenu({ x: 1, y: 2, isEditable: false, editFlags: flags });
    contents.fireContextMenu({ x: 10, y: 20, isEditable: true, editFlags: flags });
    const popups = started.host.control.menus.popups;
    expect(popups).toHaveLength(1);
    expect(popups[0]?.at).toEqual({ x: 10, y: 20 });
    // Separators become '---' so that order, grouping and enabled state are compared in one list.
    expect(
      popups[0]?.items.map((item) =>
        item.type === 'separator' ? '---' : [item.label, item.enabled],
      ),
    ).toEqual([
      ['Undo', false],
      ['Redo', false],
      '---',
      ['Cut', true],
      ['Copy', true],
      ['Paste', false],
      ['Delete', true],
      '---',
      ['Select All', true],
    ]);
  });
});
