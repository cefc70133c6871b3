import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Dialog, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContextMenuParams, DesktopWindow, SchemeRequest } from '../contract';
import {
  FIXTURE_ORIGIN,
  FIXTURE_SCHEME,
  fixtureSchemeHandler,
  writePageFixture,
} from '../test-support/page-fixture';
import { createChromiumHost, defaultChromiumHostDeps, type ChromiumHost } from './chromium-host';
import { openerCommand } from './system-open';

const PAGE_SCRIPT = `globalThis.__bridgeSawTransport = typeof globalThis.__quorvaneDesktopTransport?.invoke;`;

const EXTRA_PAGES: Record<string, string> = {
  'order.html': `<!doctype html><script>globalThis.__pageSaw = globalThis.__bridgeSawTransport;</script>
<p id="plain">Plain text</p><a id="download" href="data:text/plain,exported%20rows" download="../rows.csv">export</a><input id="field" value="hello"><a id="blank" href="/elsewhere" target="_blank">new window</a>
<form id="search" action="/search?old=1"><input name="q" value="z"><button id="send" formtarget="_blank">Send</button></form>`,
};

/** A script that sends a form made for it, to a new window, with `submit()`. */
function submitToNewWindow(action: string, method = 'get'): string {
  return `(() => {
    const form = document.createElement('form');
    Object.assign(form, { action: ${JSON.stringify(action)}, method: ${JSON.stringify(method)}, target: '_blank' });
    const field = document.createElement('input');
    Object.assign(field, { name: 'q', value: 'z' });
    form.append(field);
    document.body.append(form);
    form.submit();
  })()`;
}

/** A link clicked under a base that sends every link to a new window, which the page script lets through. */
function clickUnderBlankBase(href: string): string {
  return `(() => {
    const base = document.createElement('base');
    base.target = '_blank';
    document.head.append(base);
    const link = document.createElement('a');
    link.href = ${JSON.stringify(href)};
    document.body.append(link);
    link.click();
  })()`;
}

/** A click on a link in no document, sent as an event: nothing of the page sees it. */
function clickDetachedLink(href: string): string {
  return `(() => {
    const link = document.createElement('a');
    link.href = ${JSON.stringify(href)};
    link.target = '_blank';
    link.dispatchEvent(new MouseEvent('click'));
  })()`;
}

const POLL = { timeout: 15_000 };

/** Clicks a dialog page's button that closes the page: the close may come before the click returns. */
async function clickClosing(page: Page, button: Locator): Promise<void> {
  await button.click().catch((error: unknown) => {
    if (!page.isClosed()) throw error;
  });
}

describe('the chromium host', { timeout: 60_000 }, () => {
  let root: string;
  let host: ChromiumHost;
  const logged: string[] = [];
  const served: SchemeRequest[] = [];

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'qv-chromium-'));
    const pages = await writePageFixture(root);
    for (const [name, html] of Object.entries(EXTRA_PAGES))
      await writeFile(path.join(pages, name), html);
    await writeFile(path.join(root, 'bridge.js'), PAGE_SCRIPT);
    host = createChromiumHost(
      { paths: { userData: path.join(root, 'user-data'), pictures: '/pictures' }, headless: true },
      { ...defaultChromiumHostDeps, exitProcess: () => {}, log: (message) => logged.push(message) },
    );
    host.schemes.registerPrivileged({
      ...FIXTURE_SCHEME,
      privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
    });
    await host.app.whenReady();
    const serve = fixtureSchemeHandler(pages, served);
    host.schemes.handle(FIXTURE_SCHEME.scheme, (request) => {
      if (new URL(request.url).pathname === '/broken') throw new Error('Disk gone.');
      return serve(request);
    });
  });

  afterAll(async () => {
    host.app.exit(0);
    await host.automation.whenEnded();
    await rm(root, { recursive: true, force: true });
  });

  /** The next host dialog page to open. */
  function nextDialogPage(): Promise<Page> {
    return new Promise((resolve) => {
      const stop = host.automation.onDialog((page) => {
        stop();
        resolve(page);
      });
    });
  }

  async function open(pathname = '/order.html'): Promise<{ window: DesktopWindow; page: Page }> {
    const window = host.windows.create({
      width: 900,
      height: 700,
      pageScriptPath: path.join(root, 'bridge.js'),
    });
    await window.contents.loadURL(`${FIXTURE_ORIGIN}${pathname}`);
    return { window, page: await host.automation.pageOf(window) };
  }

  it('runs the page script before the page in every frame, with the transport in place', async () => {
    const { window } = await open();
    expect(await window.contents.executeJavaScript('globalThis.__pageSaw')).toBe('function');
    const inFrame = await window.contents.executeJavaScript(
      `new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = '/frame.html';
        frame.onload = () => resolve([frame.contentWindow.__bridgeSawTransport,
          typeof frame.contentWindow.__quorvaneDesktopTransport]);
        document.body.append(frame);
      })`,
    );
    expect(inFrame).toEqual(['function', 'object']);
    window.destroy();
  });

  it.each([
    { to: 'https://example.test/', blocked: true, lands: `${FIXTURE_ORIGIN}/order.html` },
    { to: 'http://127.0.0.1:9/', blocked: true, lands: `${FIXTURE_ORIGIN}/order.html` },
    { to: '/nodes/A/overview', blocked: false, lands: `${FIXTURE_ORIGIN}/nodes/A/overview` },
  ])('lets the main frame go to $to only within our origin', async ({ to, blocked, lands }) => {
    const { window, page } = await open();
    await page.evaluate(`location.href = ${JSON.stringify(to)}`);
    if (blocked) {
      await expect
        .poll(() => logged.some((line) => line.endsWith(`leaving for ${to}.`)), POLL)
        .toBe(true);
    }
    await expect.poll(() => window.contents.getURL(), POLL).toBe(lands);
    window.destroy();
  });

  it.each([
    {
      how: 'window.open',
      act: (page: Page) => page.evaluate("void window.open('/popup?x=1')"),
      url: `${FIXTURE_ORIGIN}/popup?x=1`,
    },
    {
      how: 'a link with a target',
      act: (page: Page) => page.click('#blank'),
      url: `${FIXTURE_ORIGIN}/elsewhere`,
    },
    {
      how: 'a modified click',
      act: (page: Page) => page.click('#blank', { modifiers: ['Shift'] }),
      url: `${FIXTURE_ORIGIN}/elsewhere`,
    },
    {
      how: 'a form button with a target',
      act: (page: Page) => page.click('#send'),
      url: `${FIXTURE_ORIGIN}/search?q=z`,
    },
    {
      how: 'submit() of a form with a target',
      act: (page: Page) => page.evaluate(submitToNewWindow('https://example.invalid/find?old=1')),
      url: 'https://example.invalid/find?q=z',
    },
    {
      how: 'submit() of a form that posts, with a target',
      act: (page: Page) => page.evaluate(submitToNewWindow('https://example.invalid/post', 'post')),
      url: 'https://example.invalid/post',
    },
  ])(
    'refuses a new window asked for by $how and reports its address, opening none',
    async ({ act, url }) => {
      const { window, page } = await open();
      const refused: string[] = [];
      window.contents.on('window-open-refused', (details) => refused.push(details.url));
      const opened: Page[] = [];
      const watch = (popup: Page) => opened.push(popup);
      host.automation.context()!.on('page', watch);
      await act(page);
      await expect.poll(() => refused, POLL).toEqual([url]);
      host.automation.context()!.off('page', watch);
      expect(opened).toEqual([]);
      window.destroy();
    },
  );

  it.each([
    { href: 'https://example.invalid/base', url: 'https://example.invalid/base' },
    { href: '/base-popup', url: `${FIXTURE_ORIGIN}/base-popup` },
  ])(
    'refuses a link under a blank base target and reports its address ($href), loading nothing',
    async ({ href, url }) => {
      const { window, page } = await open();
      const refused: string[] = [];
      window.contents.on('window-open-refused', (details) => refused.push(details.url));
      const before = host.automation.context()!.pages().length;
      await page.evaluate(clickUnderBlankBase(href));
      await expect.poll(() => refused, POLL).toEqual([url]);
      await expect.poll(() => host.automation.context()!.pages().length, POLL).toBe(before);
      expect(served.map((request) => new URL(request.url).pathname)).not.toContain('/base-popup');
      window.destroy();
    },
  );

  it.each([
    {
      how: 'window.open',
      act: "void window.open('https://example.invalid/a')",
    },
    {
      how: 'the window-open binding',
      act: `globalThis.__qvDesktopWindowOpen?.(${JSON.stringify(JSON.stringify('https://example.invalid/b'))})`,
    },
    {
      how: 'the context-menu binding',
      act: `globalThis.__qvDesktopContextMenu?.('{"o":{"x":1,"y":1,"isEditable":true,"editFlags":{"o":{}}}}')`,
    },
    {
      how: 'the window.open of a fresh blank child frame',
      act: `(() => {
        const child = document.createElement('iframe');
        document.body.append(child);
        child.contentWindow.open('https://example.invalid/d');
      })()`,
    },
    {
      how: 'a link with a target',
      act: `(() => {
        const link = document.createElement('a');
        link.href = 'https://example.invalid/c';
        link.target = '_blank';
        document.body.append(link);
        link.click();
      })()`,
    },
    {
      how: 'submit() of a form with a target',
      act: submitToNewWindow('https://example.invalid/e'),
    },
    {
      how: 'a window opened past the page script',
      act: clickUnderBlankBase('https://example.invalid/f'),
    },
  ])('lets a foreign frame reach nothing of the window through $how', async ({ act }) => {
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><p>Foreign frame</p>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const { window, page } = await open();
    try {
      const refused: string[] = [];
      const menus: ContextMenuParams[] = [];
      window.contents.on('window-open-refused', (details) => refused.push(details.url));
      window.contents.on('context-menu', (params) => menus.push(params));
      await page.evaluate(`new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = ${JSON.stringify(foreign)};
        frame.onload = resolve;
        document.body.append(frame);
      })`);
      const frame = page.frames().find((candidate) => candidate.url() === foreign);
      expect(frame).toBeDefined();
      await frame!.evaluate(act);
      // The main frame's own request comes after the frame's and is the only one that counts.
      await page.evaluate("void window.open('/after')");
      await expect.poll(() => refused, POLL).toContain(`${FIXTURE_ORIGIN}/after`);
      expect(refused).toEqual([`${FIXTURE_ORIGIN}/after`]);
      expect(menus).toEqual([]);
    } finally {
      window.destroy();
      server.close();
    }
  });

  it('passes on no address of a window that an embedded frame opened past the page script', async () => {
    const { window, page } = await open('/');
    const refused: string[] = [];
    window.contents.on('window-open-refused', (details) => refused.push(details.url));
    const opened: Page[] = [];
    const watch = (popup: Page) => opened.push(popup);
    host.automation.context()!.on('page', watch);
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/frame.html'));
    expect(frame).toBeDefined();
    const before = host.automation.context()!.pages().length;
    await frame!.evaluate(clickDetachedLink('/frame-popup'));
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect.poll(() => host.automation.context()!.pages().length, POLL).toBe(before);
    host.automation.context()!.off('page', watch);
    expect(opened.filter((popup) => !popup.isClosed())).toEqual([]);
    await page.evaluate("void window.open('/after')");
    await expect.poll(() => refused, POLL).toContain(`${FIXTURE_ORIGIN}/after`);
    expect(refused).toEqual([`${FIXTURE_ORIGIN}/after`]);
    window.destroy();
  });

  it.each([
    { href: "javascript:void (opener.__popupRan = 'javascript')" },
    { href: '/detached-popup' },
    { href: 'https://example.invalid/detached' },
  ])(
    'closes a window that a link in no document opens past the page script, before it runs ($href)',
    async ({ href }) => {
      const { window, page } = await open();
      const refused: string[] = [];
      window.contents.on('window-open-refused', (details) => refused.push(details.url));
      const before = host.automation.context()!.pages().length;
      await page.evaluate(clickDetachedLink(href));
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await expect.poll(() => host.automation.context()!.pages().length, POLL).toBe(before);
      await expect(page.evaluate('globalThis.__popupRan ?? null')).resolves.toBeNull();
      expect(served.map((request) => new URL(request.url).pathname)).not.toContain(
        '/detached-popup',
      );
      // Its address is not known before it would run: it goes nowhere.
      expect(refused).toEqual([]);
      window.destroy();
    },
  );

  it('runs an evaluation caught by a page reload in the document that follows', async () => {
    const { window } = await open();
    // The reload destroys the document the evaluation began in, before it can answer.
    const answer = window.contents.executeJavaScript(
      "sessionStorage.getItem('reloaded') ? 'new document' : (sessionStorage.setItem('reloaded', '1'), location.reload(), new Promise(() => undefined))",
    );
    expect(await answer).toBe('new document');
    window.destroy();
  });

  it('answers a page with a server error when the scheme handler fails', async () => {
    const { window } = await open();
    expect(await window.contents.executeJavaScript("fetch('/broken').then((r) => r.status)")).toBe(
      500,
    );
    expect(logged.some((line) => line.includes('scheme handler failed'))).toBe(true);
    window.destroy();
  });

  it.each([
    { target: '#field', editable: true },
    { target: '#plain', editable: false },
  ])('reports a context menu over $target as editable: $editable', async ({ target, editable }) => {
    const { window, page } = await open();
    const seen: ContextMenuParams[] = [];
    window.contents.on('context-menu', (params) => seen.push(params));
    await page.click(target, { button: 'right', position: { x: 5, y: 5 } });
    await expect.poll(() => seen.length, POLL).toBe(1);
    expect(seen[0]?.isEditable).toBe(editable);
    expect(seen[0]?.editFlags.canPaste).toBe(editable);
    window.destroy();
  });

  it('runs the entry chosen from a popup menu', async () => {
    const { window, page } = await open();
    const chosen: string[] = [];
    host.menus.popup(
      window,
      [
        { label: 'First', click: () => chosen.push('first') },
        { type: 'separator' },
        { label: 'Second', click: () => chosen.push('second') },
      ],
      { x: 40, y: 40 },
    );
    await page.waitForFunction(
      "document.documentElement.lastElementChild?.style.zIndex === '2147483647'",
    );
    await page.mouse.click(60, 52);
    await expect.poll(() => chosen, POLL).toEqual(['first']);
    window.destroy();
  });

  it('enters and leaves full screen, telling its listeners after the browser did', async () => {
    const { window } = await open();
    const events: string[] = [];
    window.on('enter-full-screen', () => events.push('enter'));
    window.on('leave-full-screen', () => events.push('leave'));
    window.setFullScreen(true);
    expect(window.isFullScreen()).toBe(true);
    await expect.poll(() => events, POLL).toEqual(['enter']);
    window.setFullScreen(false);
    await expect.poll(() => events, POLL).toEqual(['enter', 'leave']);
    window.destroy();
  });

  it('gives pages the colour scheme the theme forces', async () => {
    const { window } = await open();
    const dark = "matchMedia('(prefers-color-scheme: dark)').matches";
    host.nativeTheme.themeSource = 'dark';
    await expect.poll(() => window.contents.executeJavaScript(dark), POLL).toBe(true);
    host.nativeTheme.themeSource = 'light';
    await expect.poll(() => window.contents.executeJavaScript(dark), POLL).toBe(false);
    expect(host.nativeTheme.shouldUseDarkColors).toBe(false);
    window.destroy();
  });

  it.each([
    { press: 'Exit application', expected: 1 },
    { press: null, expected: 0 },
  ])('answers a message box from its own page ($press)', async ({ press, expected }) => {
    const dialog = nextDialogPage();
    const answer = host.dialogs.showMessageBox(null, {
      type: 'warning',
      title: 'Quorvane is still running',
      message: 'Closing Quorvane will stop local client nodes.',
      buttons: ['Keep running', 'Exit application'],
      defaultId: 0,
      cancelId: 0,
    });
    const page = await dialog;
    expect(await page.textContent('h1')).toBe('Closing Quorvane will stop local client nodes.');
    if (press) await clickClosing(page, page.getByRole('button', { name: press }));
    else await page.close();
    expect(await answer).toEqual({ response: expected });
  });

  it.each([
    { typed: 'shot', save: true, expected: { canceled: false, filePath: '/pictures/shot.png' } },
    { typed: '/tmp/a.png', save: false, expected: { canceled: true } },
  ])(
    'answers a save dialog from its own page (typed $typed)',
    async ({ typed, save, expected }) => {
      const dialog = nextDialogPage();
      const answer = host.dialogs.showSaveDialog(null, {
        title: 'Save screenshot',
        defaultPath: '/pictures/Quorvane-Desktop-1.png',
        filters: [{ name: 'PNG Image', extensions: ['png'] }],
      });
      const page = await dialog;
      await page.fill('#path', typed);
      await clickClosing(page, page.locator(save ? '#save' : '#cancel'));
      expect(await answer).toEqual(expected);
    },
  );

  it('tells its listeners when the browser closes a window itself', async () => {
    const { window, page } = await open();
    const events: string[] = [];
    window.on('close', () => events.push('close'));
    window.on('closed', () => events.push('closed'));
    await page.close();
    await expect.poll(() => events, POLL).toEqual(['close', 'closed']);
    expect(host.windows.all()).not.toContain(window);
  });

  it.each([
    { refuse: true, stays: true },
    { refuse: false, stays: false },
  ])('asks before the user closes a window (refused: $refuse)', async ({ refuse, stays }) => {
    const { window, page } = await open();
    // Chromium asks before closing only a page the user has touched.
    await page.click('#plain');
    const asked: string[] = [];
    window.on('close', (event) => {
      asked.push('close');
      if (refuse) event.preventDefault();
    });
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => asked, POLL).toEqual(['close']);
    await expect.poll(() => page.isClosed(), POLL).toBe(!stays);
    expect(window.isDestroyed()).toBe(!stays);
    if (stays) {
      expect(await window.contents.executeJavaScript('1 + 1')).toBe(2);
      window.destroy();
    }
  });

  it.each([
    { leave: 'a reload the browser starts', go: (page: Page) => page.reload() },
    {
      leave: 'a load of another page the browser starts',
      go: (page: Page) => page.goto(new URL('/order.html?next', page.url()).href),
    },
    {
      leave: 'a reload the page starts',
      go: async (page: Page) => {
        const loaded = page.waitForEvent('load');
        await page.evaluate('setTimeout(() => location.reload())');
        await loaded;
      },
    },
  ])('lets $leave go through after a click, asking nothing', async ({ go }) => {
    const { window, page } = await open();
    await page.click('#plain');
    const asked: string[] = [];
    window.on('close', () => asked.push('close'));
    await page.evaluate('globalThis.__before = true');
    await go(page);
    expect(await page.evaluate('globalThis.__before')).toBeUndefined();
    expect(asked).toEqual([]);
    // Leaving once does not let a later close through unasked.
    window.on('close', (event) => event.preventDefault());
    await page.click('#plain');
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => asked, POLL).toEqual(['close']);
    expect(window.isDestroyed()).toBe(false);
    window.destroy();
  });

  it('leaves a close question that another hand answered first to that hand', async () => {
    const { window, page } = await open();
    await page.click('#plain');
    // Heard before the shell's own listener, and answered at once: the window is to stay.
    const answered = new Promise<void>((resolve) => {
      page.prependListener('dialog', function first(dialog: Dialog) {
        page.off('dialog', first);
        void dialog.dismiss().then(resolve);
      });
    });
    const asked: string[] = [];
    window.on('close', () => asked.push('close'));
    await page.close({ runBeforeUnload: true });
    await answered;
    // By this answer the shell's own, sent before it, has been refused.
    expect(await window.contents.executeJavaScript('1 + 1')).toBe(2);
    expect(asked).toEqual([]);
    window.destroy();
  });

  it('lets our pages fetch from a loopback server', async () => {
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
      response.end('loopback ok');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const { window } = await open();
      const text = await window.contents.executeJavaScript(
        `fetch('http://127.0.0.1:${port}/').then((r) => r.text())`,
      );
      expect(text).toBe('loopback ok');
      window.destroy();
    } finally {
      server.close();
    }
  });

  it('runs edit commands in the focused field', async () => {
    const { window, page } = await open();
    await page.focus('#field');
    window.contents.runEditCommand('selectAll');
    window.contents.runEditCommand('delete');
    await expect.poll(() => page.inputValue('#field'), POLL).toBe('');
    window.contents.runEditCommand('undo');
    await expect.poll(() => page.inputValue('#field'), POLL).toBe('hello');
    window.contents.runEditCommand('redo');
    await expect.poll(() => page.inputValue('#field'), POLL).toBe('');
    window.contents.runEditCommand('undo');
    window.contents.runEditCommand('selectAll');
    window.contents.runEditCommand('cut');
    await expect.poll(() => page.inputValue('#field'), POLL).toBe('');
    window.contents.runEditCommand('paste');
    window.contents.runEditCommand('paste');
    await expect.poll(() => page.inputValue('#field'), POLL).toBe('hellohello');
    window.destroy();
  });

  it('asks where to save a download of the page, and saves it there', async () => {
    const { window, page } = await open();
    const dialog = nextDialogPage();
    await page.click('#download');
    const savePage = await dialog;
    const proposed = await savePage.inputValue('#path');
    expect(path.dirname(proposed)).toMatch(/Downloads$/);
    expect(path.basename(proposed)).toMatch(/rows\.csv$/);
    const target = path.join(root, 'saved', 'rows.csv');
    await savePage.fill('#path', target);
    await savePage.click('#save');
    await expect.poll(() => readFile(target, 'utf8').catch(() => ''), POLL).toBe('exported rows');
    window.destroy();
  });

  it('offers no tray', () => {
    expect(host.tray.isSupported).toBe(false);
    expect(() =>
      host.tray.create({ iconPath: '/i.png', iconSize: { width: 16, height: 16 } }),
    ).toThrow(/no system tray/);
  });
});

describe('opening addresses with the system', () => {
  it.each([
    { platform: 'linux' as const, command: 'xdg-open', args: ['https://q.test/a b'] },
    { platform: 'darwin' as const, command: 'open', args: ['https://q.test/a b'] },
    {
      platform: 'win32' as const,
      command: 'rundll32',
      args: ['url.dll,FileProtocolHandler', 'https://q.test/a b'],
    },
  ])(
    'uses $command on $platform with the address as one argument',
    ({ platform, command, args }) => {
      expect(openerCommand(platform, 'https://q.test/a b')).toEqual({ command, args });
    },
  );
});
