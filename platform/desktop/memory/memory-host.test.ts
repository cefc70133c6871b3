/*
 * Checks the in-memory desktop host and the controls it offers to tests. Most tests take a ready
 * host, act through its public side as an application would, and then read or steer the outcome
 * through `host.control`. Between them they cover start-up order, quitting and locking, page loads
 * that a test can hold open, data crossing between page and host, and scripted system services.
 * Hosts share nothing unless a test passes them the same lock board.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHost, chooseMenuEntry, MemoryLockBoard, type MemoryHost } from './memory-host';

/**
 * Follows the order the host demands: the scheme is declared before readiness, its handler is
 * added after. The options pass straight through, so a caller that sets `deferReady` would wait
 * here for good.
 */
async function readyHost(
  options: Parameters<typeof createMemoryHost>[0] = {},
): Promise<MemoryHost> {
  const host = createMemoryHost(options);
  host.schemes.registerPrivileged({
    scheme: 'quorvane',
    host: 'app',
    privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
  });
  await host.app.whenReady();
  host.schemes.handle('quorvane', () => ({ status: 200, body: '<p>page</p>' }));
  return host;
}

describe('memory host start-up', () => {
  it('stays unready until the test releases it, and takes the user-data folder only before', async () => {
    const host = createMemoryHost({ deferReady: true });
    host.app.setPath('userData', '/tmp/desk');
    const ready = vi.fn();
    void host.app.whenReady().then(ready);
    // One turn of the microtask queue is enough for the callback to run if the promise had
    // resolved, so the check after it is a real one.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
    expect(() => host.windows.create({ width: 10, height: 10 })).toThrow(/ready first/);
    // Releases the same promise that `whenReady()` handed out above, so the callback attached
    // earlier runs after the next turn.
    host.control.makeReady();
    await Promise.resolve();
    expect(ready).toHaveBeenCalled();
    // The path set before readiness is kept, and the refused change below has to leave it alone.
    expect(host.app.getPath('userData')).toBe('/tmp/desk');
    expect(() => host.app.setPath('userData', '/elsewhere')).toThrow(
      /before the desktop host is ready/,
    );
    expect(() =>
      host.schemes.registerPrivileged({
        scheme: 'late',
        host: 'x',
        privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
      }),
    ).toThrow(/before the desktop host is ready/);
  });

  it('refuses a second handler for a request channel or a scheme', async () => {
    const host = await readyHost();
    host.requests.handle('a', () => 1);
    expect(() => host.requests.handle('a', () => 2)).toThrow(/already has a handler/);
    // `readyHost` has already given this scheme a handler, so a single further call is enough to
    // be refused.
    expect(() => host.schemes.handle('quorvane', () => ({ status: 200, body: '' }))).toThrow(
      /already has a handler/,
    );
  });
});

describe('memory host quitting and closing', () => {
  it('calls a quit off when a window refuses to close, and ends once it lets go', async () => {
    const host = await readyHost();
    const window = host.windows.create({ width: 100, height: 100 });
    let allow = false;
    window.on('close', (event) => {
      // Reads `allow` anew on each close, so the same listener refuses the first quit and lets the
      // second through.
      if (!allow) event.preventDefault();
    });
    const allClosed = vi.fn();
    host.app.on('window-all-closed', allClosed);
    host.app.quit();
    expect(host.control.ended).toBeNull();
    expect(window.isDestroyed()).toBe(false);
    allow = true;
    host.app.quit();
    expect(host.control.ended).toEqual({ code: 0 });
    // The window did close, but as part of a quit, and then the app is not told that all windows
    // are gone.
    expect(allClosed).not.toHaveBeenCalled();
    // Neither quit counts as held, though the first came to nothing: `held` tells of `before-quit`
    // listeners only, and here it was a window that refused.
    expect(host.control.app.quitRequests).toEqual([{ held: false }, { held: false }]);
  });

  it('reports the last window closing outside a quit', async () => {
    const host = await readyHost();
    const allClosed = vi.fn();
    host.app.on('window-all-closed', allClosed);
    const first = host.windows.create({ width: 100, height: 100 });
    const second = host.windows.create({ width: 100, height: 100 });
    // One window is left after this, so the event must wait for the second close.
    first.close();
    expect(allClosed).not.toHaveBeenCalled();
    second.close();
    expect(allClosed).toHaveBeenCalledTimes(1);
    expect(host.windows.all()).toEqual([]);
  });

  it('exits at once without asking listeners, and frees the lock for the next process', async () => {
    const lockBoard = new MemoryLockBoard();
    // Both hosts get the same board and the same folder, `/u`, so they compete for one lock as two
    // processes would.
    const host = await readyHost({ paths: { userData: '/u' }, lockBoard });
    expect(await host.app.requestSingleInstanceLock()).toBe(true);
    const beforeQuit = vi.fn();
    // Would refuse any close it was asked about, so the destroyed window proves that `exit` did
    // not ask.
    const close = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    host.app.on('before-quit', beforeQuit);
    const window = host.windows.create({ width: 100, height: 100 });
    window.on('close', close);
    host.app.exit(3);
    expect(host.control.ended).toEqual({ code: 3 });
    expect(window.isDestroyed()).toBe(true);
    expect(beforeQuit).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Stands for the next process. It gets the lock straight away, as the first host has ended and
    // released the folder.
    const next = createMemoryHost({ paths: { userData: '/u' }, lockBoard });
    expect(await next.app.requestSingleInstanceLock()).toBe(true);
  });
});

describe('memory host pages', () => {
  it('keeps a held load in progress until the test finishes it', async () => {
    const host = await readyHost({ holdLoads: true });
    const window = host.windows.create({ width: 100, height: 100, show: false });
    const loaded = vi.fn();
    window.contents.on('did-finish-load', loaded);
    // The promise is kept instead of awaited: it settles only after `finishLoad`, so awaiting it
    // here would hang the test.
    const load = window.contents.loadURL('quorvane://app/');
    // Serving the page takes some turns, so the test waits until the load is on record before it
    // tries to finish it.
    await vi.waitFor(() => expect(host.control.windows()[0]?.contents.loads).toHaveLength(1));
    expect(window.contents.isLoading()).toBe(true);
    expect(loaded).not.toHaveBeenCalled();
    expect(host.control.finishLoad(host.control.windows()[0]!)).toBe(true);
    await load;
    expect(window.contents.isLoading()).toBe(false);
    expect(loaded).toHaveBeenCalledTimes(1);
    // Nothing is held any more, which `finishLoad` reports with false instead of an error.
    expect(host.control.finishLoad(host.control.windows()[0]!)).toBe(false);
  });

  // Goes through three moments. With no load at all, `releaseLoad` rejects. With a load begun but
  // not yet held, `finishLoad` gives false, while `releaseLoad` waits for the load to be held and
  // then lets it finish.
  it('releases a load the test asks for before its page was served, once it is held', async () => {
    const host = await readyHost({ holdLoads: true });
    const window = host.windows.create({ width: 100, height: 100, show: false });
    const shown = vi.fn();
    window.on('ready-to-show', shown);
    const memoryWindow = host.control.windows()[0]!;
    await expect(host.control.releaseLoad(memoryWindow)).rejects.toThrow(/No page load/);
    // Left unawaited so that the next line still finds the load on its way to being held.
    void window.contents.loadURL('quorvane://app/');
    expect(host.control.finishLoad(memoryWindow)).toBe(false);
    await host.control.releaseLoad(memoryWindow);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(window.contents.isLoading()).toBe(false);
  });

  it('records pushes as sent, untouched by later changes of the payload', async () => {
    const host = await readyHost();
    const window = host.control.windows()[0] ?? host.windows.create({ width: 100, height: 100 });
    const payload = { items: [1] };
    window.contents.send('theme:changed', payload);
    // Changes the array after the push. A record that kept the reference would now show `[1, 2]`
    // instead of `[1]`.
    payload.items.push(2);
    expect(host.control.windows()[0]?.contents.pushes).toEqual([
      { channel: 'theme:changed', payload: { items: [1] } },
    ]);
  });

  it('refuses a handler answer that is not plain data, as a real page boundary would', async () => {
    const host = await readyHost();
    const window = host.control.windows()[0] ?? host.windows.create({ width: 100, height: 100 });
    // The answer contains a function, which a structured clone refuses, so the request rejects
    // although the handler itself ran without error.
    host.requests.handle('bad', () => ({ run: () => 1 }));
    await expect(host.control.invoke(window as never, 'bad')).rejects.toThrow();
  });

  it('gives a request from a frame that went away no frame', async () => {
    const host = await readyHost();
    const window = host.windows.create({ width: 100, height: 100 });
    const frames: unknown[] = [];
    host.requests.handle('who', (event) => frames.push(event.frame));
    // `detached` stands for a frame that vanished after asking. The handler still runs and gets
    // null as the frame, while the window lives on.
    await host.control.invoke(host.control.windows()[0]!, 'who', [], { detached: true });
    expect(frames).toEqual([null]);
    expect(window.isDestroyed()).toBe(false);
  });
});

describe('memory host system services', () => {
  it('answers dialogs from the script, else waits for the test', async () => {
    const host = await readyHost();
    // Scripted before the dialog opens, so it is answered without the test stepping in. The 1 is
    // an index into `buttons`, here `Exit`.
    host.control.dialogs.scriptMessageBox(1);
    const options = { type: 'warning' as const, message: 'Exit?', buttons: ['Keep', 'Exit'] };
    expect(await host.dialogs.showMessageBox(null, options)).toEqual({ response: 1 });
    const pending = host.dialogs.showSaveDialog(null, { title: 'Save screenshot' });
    // The scripted message box is also on record at index 0, so the save dialog is found at 1.
    const record = host.control.dialogs.shown[1]!;
    expect(record.answered).toBe(false);
    // Narrows the record's type, so that `answer` below accepts the result of a save dialog.
    if (record.kind !== 'save') throw new Error('Expected a save dialog.');
    record.answer({ canceled: false, filePath: '/p/x.png' });
    expect(await pending).toEqual({ canceled: false, filePath: '/p/x.png' });
  });

  it('answers shortcut writes as scripted, an error included', async () => {
    const host = await readyHost();
    // The outcomes are used up in order: the first write gives false, the second throws the error,
    // and the third finds the script empty and succeeds.
    host.control.shortcuts.script(false, new Error('Access is denied.'));
    const write = () =>
      host.shortcuts.writeShortcutLink('C:\\s.lnk', 'create', { target: 'q.exe' });
    expect(write()).toBe(false);
    expect(write).toThrow('Access is denied.');
    expect(write()).toBe(true);
    // Every attempt is recorded, the failed ones too.
    expect(host.control.shortcuts.writes).toHaveLength(3);
  });

  // Only the `system` row follows the change. With the source `light` and a dark system the
  // colours stay light, and no update is reported.
  it.each([
    { source: 'system' as const, systemDark: true, dark: true, updates: 1 },
    { source: 'light' as const, systemDark: true, dark: false, updates: 0 },
    { source: 'dark' as const, systemDark: false, dark: true, updates: 0 },
  ])('follows the system theme only when the source is system ($source)', async (row) => {
    const host = await readyHost();
    // Set before the listener is attached, so the count covers the system change alone.
    host.nativeTheme.themeSource = row.source;
    const updated = vi.fn();
    host.nativeTheme.onUpdated(updated);
    host.control.setSystemPrefersDark(row.systemDark);
    expect(host.nativeTheme.shouldUseDarkColors).toBe(row.dark);
    expect(updated).toHaveBeenCalledTimes(row.updates);
  });

  it('fires activate, power resume and second-instance events for the test', async () => {
    const host = await readyHost();
    const seen: string[] = [];
    host.app.on('activate', () => seen.push('activate'));
    host.power.onResume(() => seen.push('resume'));
    host.app.on('second-instance', (argv) => seen.push(`second ${argv.join(' ')}`));
    host.control.fireActivate();
    host.control.firePowerResume();
    // The arguments reach the listener in order, and joined by spaces they give the text expected
    // below.
    host.control.fireSecondInstance(['q', '--x']);
    expect(seen).toEqual(['activate', 'resume', 'second q --x']);
  });

  // Covers a file path, a script, a settings scheme and text that is no address. Each must be
  // rejected and also leave no entry in `opened`.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ms-settings:', 'not a url'])(
    'refuses to hand %s to the system',
    async (url) => {
      const host = await readyHost();
      await expect(host.external.openExternal(url)).rejects.toThrow(/cannot be opened/);
      expect(host.control.external.opened).toEqual([]);
    },
  );

  // The two services answer their absence differently: creating a tray throws, so callers need to
  // look at `isSupported` first, while showing a notification does nothing and raises no error.
  it('offers no tray and shows no notifications where the desktop has none', async () => {
    const host = await readyHost({ traySupported: false, notificationsSupported: false });
    expect(host.tray.isSupported).toBe(false);
    expect(() =>
      host.tray.create({ iconPath: '/i.png', iconSize: { width: 16, height: 16 } }),
    ).toThrow(/no system tray/);
    host.notifications.show({ title: 't', body: 'b' });
    expect(host.control.notifications.shown).toEqual([]);
  });

  it('runs a chosen menu entry, its edit command in the page, and refuses a disabled one', async () => {
    const host = await readyHost();
    const window = host.control.windows()[0] ?? host.windows.create({ width: 100, height: 100 });
    const clicked = vi.fn();
    // Covers the different kinds of entry: a role acts on the page, `click` calls back, and a
    // separator has no label to be chosen by.
    const items = [
      { label: 'Copy', role: 'copy' as const },
      { type: 'separator' as const },
      { label: 'Show', click: clicked },
      { label: 'Paste', role: 'paste' as const, enabled: false },
    ];
    host.menus.popup(window, items, { x: 3, y: 4 });
    const popup = host.control.menus.popups[0]!;
    // The window is passed along because an edit role needs a page to act on; the command shows up
    // in that window's `editCommands`.
    chooseMenuEntry(popup.items, 'Copy', popup.window);
    chooseMenuEntry(popup.items, 'Show', popup.window);
    expect(() => chooseMenuEntry(popup.items, 'Paste', popup.window)).toThrow(/disabled/);
    // Only `copy` is listed: `Show` has no role, and the disabled `Paste` threw before it could
    // reach the page.
    expect(popup.window.contents.editCommands).toEqual(['copy']);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
