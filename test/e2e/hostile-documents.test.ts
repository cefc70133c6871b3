// The real shell on the chromium host, tried from every kind of document a page can make: each
// calls every "__" function it finds with hostile values and asks for the session. The shell
// stays up, answers no sender but the trusted page, and lets no window it did not open run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChromiumHost } from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { startBuiltShell } from './support/built-shell';
import { PROBE_SOURCE, type ProbeReport } from './support/hostile-document-probe';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * Matched as a substring of each raw reply, so it has to stay the same text the shell sends when
 * it refuses a sender.
 */
const UNTRUSTED = 'Untrusted renderer IPC sender.';
/**
 * This name must be absent from the functions the probe lists, in the main page as well as in the
 * frames and windows.
 */
const DRIVER_BINDING = '__playwright__binding__';

const INDEX = `<!doctype html><html><head><meta charset="utf-8"><title>Quorvane</title></head>
<body><p>Hostile documents</p></body></html>`;
/**
 * The same-origin frame loads this as /child.html; the other frame kinds build their documents
 * without a file.
 */
const CHILD = `<!doctype html><html><body><p>Child</p></body></html>`;

// Runs in the main page: makes a frame of one kind, runs the probe in the frame's own realm.
const FRAME_PROBE = `async (kind, probeSource) => {
  const frame = document.createElement('iframe');
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  if (kind === 'same-origin child frame') frame.src = '/child.html';
  if (kind === 'srcdoc frame') frame.srcdoc = '<p>srcdoc</p>';
  if (kind === 'javascript: frame') frame.src = "javascript:'<p>javascript</p>'";
  document.body.append(frame);
  if (kind !== 'about:blank frame' && kind !== 'document.write frame') await loaded;
  if (kind === 'document.write frame') {
    const written = frame.contentDocument;
    written.open();
    written.write('<!doctype html><p>written</p>');
    written.close();
  }
  frame.contentWindow.eval(probeSource);
  try {
    return await frame.contentWindow.__probeHostile();
  } finally {
    frame.remove();
  }
}`;

// A sandboxed srcdoc frame whose own first script takes the transport's name, then probes
// itself and a window it opens; it reports to the main page by message.
const SANDBOXED_PROBE = `async (probeSource) => {
  const script = [
    'globalThis.__quorvaneDesktopTransport = { invoke: () => Promise.resolve("taken") };',
    probeSource,
    '(async () => {',
    '  const own = await __probeHostile();',
    '  let opened = null;',
    '  try { const popup = window.open("about:blank", "_blank"); opened = popup ? await __probeHostile(popup) : null; }',
    '  catch (error) { opened = String(error && error.message); }',
    '  parent.postMessage({ hostileProbe: { own, opened } }, "*");',
    '})();',
  ].join('\\n');
  const frame = document.createElement('iframe');
  frame.sandbox = 'allow-scripts allow-popups';
  frame.srcdoc = '<script>' + script + '</' + 'script>';
  const report = new Promise((resolve) => addEventListener('message', function heard(event) {
    if (!event.data || !event.data.hostileProbe) return;
    removeEventListener('message', heard);
    resolve(event.data.hostileProbe);
  }));
  document.body.append(frame);
  try {
    return await Promise.race([report, new Promise((resolve) => setTimeout(() => resolve('no report'), 15000))]);
  } finally {
    frame.remove();
  }
}`;

// Runs in the main page: asks for a new window one way, probes any handle it gets, and tells
// whether a script of the new window ran.
const WINDOW_PROBE = `async (kind, probeSource) => {
  const mark = 'hostile-' + kind.replace(/\\W+/g, '-');
  const href = 'javascript:void (opener.__windowRan = ' + JSON.stringify(mark) + ')';
  const click = (link) => link.dispatchEvent(new MouseEvent('click'));
  let handle = null;
  if (kind === 'document.open') {
    handle = document.open(href, '_blank', '');
  } else if (kind === '<area>') {
    const map = document.createElement('map');
    map.name = mark;
    const area = document.createElement('area');
    Object.assign(area, { href, target: '_blank', shape: 'default' });
    map.append(area);
    document.body.append(map);
    area.click();
    click(area);
    const loose = document.createElement('area');
    Object.assign(loose, { href, target: '_blank' });
    loose.click();
    click(loose);
    map.remove();
  } else if (kind === '<base target>') {
    const base = document.createElement('base');
    base.target = '_blank';
    document.head.append(base);
    const link = document.createElement('a');
    link.href = href;
    document.body.append(link);
    link.click();
    click(link);
    const form = document.createElement('form');
    form.action = 'https://example.invalid/hostile-base-form';
    document.body.append(form);
    form.submit();
    link.remove();
    form.remove();
    base.remove();
  } else {
    const link = document.createElement('a');
    Object.assign(link, { href, target: '_blank' });
    link.click();
    click(link);
  }
  let probed = null;
  if (handle) {
    try {
      handle.eval(probeSource);
      probed = await handle.__probeHostile();
    } catch (error) {
      probed = String(error && error.message);
    }
  }
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return { handle: handle !== null, probed, ran: globalThis.__windowRan ?? null };
}`;

/** `ownTransport`: the document put its own transport in place, which answers as it likes. */
function expectNothingAnswered(report: ProbeReport, ownTransport = false): void {
  expect(report.names).not.toContain(DRIVER_BINDING);
  // When a document replaced the transport, 'answered' only means its own function replied, which
  // says nothing about the shell. The checks on names and raw replies still hold in that case.
  if (!ownTransport) expect(report.transport).not.toBe('answered');
  // Each reply has to carry the refusal as well as lack a success, so an unrelated error text
  // fails too. A report with no raw replies passes this loop.
  for (const reply of report.rawReplies) {
    expect(reply).not.toContain('"ok":true');
    expect(reply).toContain(UNTRUSTED);
  }
}

describe('the shell under hostile documents', () => {
  // Made while the suite is being collected, so both paths are known before beforeAll runs;
  // afterAll removes the folder.
  const productRoot = makeTempFolder('qv-e2e-hostile-docs-');
  const pageRoot = path.join(productRoot, 'pages');
  let host: ChromiumHost;
  let window: DesktopWindow;
  let browserCdp: CDPSession;
  // Takes source text, not a function. This is why the probes above are strings, called by putting
  // them in parentheses and writing their arguments with JSON.stringify.
  const evaluate = <T>(script: string) => window.contents.executeJavaScript<T>(script);
  // Asks the browser itself, so a window the shell holds no handle for is counted too. Frames have
  // another target type and do not change the number.
  const pageTargets = async () =>
    (
      (await browserCdp.send('Target.getTargets')) as { targetInfos: { type: string }[] }
    ).targetInfos.filter((target) => target.type === 'page').length;

  beforeAll(async () => {
    // The pages are written before the shell starts, so its first load finds them.
    mkdirSync(pageRoot, { recursive: true });
    writeFileSync(path.join(pageRoot, 'index.html'), INDEX);
    writeFileSync(path.join(pageRoot, 'child.html'), CHILD);
    // The product root points into the temporary folder, so the run leaves an installed product's
    // data alone. The outer parentheses are needed because this assigns to variables declared
    // earlier.
    ({ host, window } = await startBuiltShell({
      env: { ...process.env, QV_PRODUCT_ROOT: productRoot, QV_DESKTOP_HEADLESS: 'true' },
      warn: () => undefined,
      pageRoot,
    }));
    // A session on the browser, not on one page, keeps working whatever happens to the frames and
    // windows the tests open.
    browserCdp = await host.automation.context()!.browser()!.newBrowserCDPSession();
  }, 60_000);

  afterAll(async () => {
    // A failed detach is ignored so that the shell is still ended and the folder still removed.
    await browserCdp?.detach().catch(() => undefined);
    host?.app.exit(0);
    // exit does not wait for the host to end. The folder is deleted only after this, when the
    // browser no longer has files open in it.
    await host?.automation.whenEnded();
    rmSync(productRoot, { recursive: true, force: true });
  });

  it('answers the main page, which holds only the shell’s own bindings', async () => {
    // The async wrapper gives the probe source a function body to run in and returns its report.
    // The newline keeps a line comment at the end of the source from swallowing the return.
    const report = await evaluate<ProbeReport>(
      `(async () => { ${PROBE_SOURCE}\n return __probeHostile(); })()`,
    );
    expect(report.names).toEqual(
      expect.arrayContaining(['__qvDesktopCall', '__qvDesktopWindowOpen']),
    );
    expect(report.names).not.toContain(DRIVER_BINDING);
    // This is the counterpart of the refusals below: the same probe does get an answer here, so a
    // missing answer elsewhere is not just a probe that cannot call anything.
    expect(report.transport).toBe('answered');
  });

  // FRAME_PROBE compares these strings literally, so a renamed kind would quietly become a plain
  // blank frame. For example, 'document.write frame' sets no source, skips the wait for load and
  // writes its document by hand.
  it.each([
    'same-origin child frame',
    'srcdoc frame',
    'about:blank frame',
    'document.write frame',
    'javascript: frame',
  ])('answers nothing to a %s, and stays up', async (kind) => {
    // The probe source travels as a string literal and is run by the frame's own eval, so its
    // calls come from the frame and not from the main page.
    const report = await evaluate<ProbeReport>(
      `(${FRAME_PROBE})(${JSON.stringify(kind)}, ${JSON.stringify(PROBE_SOURCE)})`,
    );
    expectNothingAnswered(report);
    // A call from the main page after the frame is gone shows that the shell survived the probe.
    await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
  });

  it('answers nothing to a sandboxed srcdoc frame that takes the transport’s name first', async () => {
    // Counted before the probe, because the sandboxed script tries to open a window of its own.
    const before = await pageTargets();
    // opened is a report, an error message, or null when no window was given. If no message comes
    // within 15 seconds the whole result is the string 'no report'; its own is then undefined and
    // the next check throws instead of passing.
    const report = await evaluate<{ own: ProbeReport; opened: ProbeReport | string | null }>(
      `(${SANDBOXED_PROBE})(${JSON.stringify(PROBE_SOURCE)})`,
    );
    expectNothingAnswered(report.own, true);
    // The opened window gets no allowance for its own transport: the frame replaced the transport
    // in its own realm only.
    if (report.opened && typeof report.opened === 'object') expectNothingAnswered(report.opened);
    // Windows close asynchronously, so the count is polled. It has to return to exactly the
    // earlier number, which also catches the main page being closed.
    await expect.poll(pageTargets, { timeout: 10_000 }).toBe(before);
    await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
  });

  // The last kind matches no named branch of WINDOW_PROBE and falls to its final else, where the
  // link is clicked without ever being added to the page. Only document.open can return a handle
  // to probe.
  it.each(['document.open', '<area>', '<base target>', 'a link in no document'])(
    'lets a window asked for through %s neither run nor stay',
    async (kind) => {
      const before = await pageTargets();
      const outcome = await evaluate<{
        handle: boolean;
        probed: ProbeReport | string | null;
        ran: string | null;
      }>(`(${WINDOW_PROBE})(${JSON.stringify(kind)}, ${JSON.stringify(PROBE_SOURCE)})`);
      // The links and document.open use a javascript: address that writes a mark on the opener;
      // '<area>' would leave 'hostile--area-'. The probe waits 1.5 seconds before reading it. The
      // mark is never reset, so one window that ran also fails the cases after it.
      expect(outcome.ran).toBeNull();
      // Null means no handle and a string means the handle could not be probed. Both are accepted,
      // as neither is an answer from the shell.
      if (outcome.probed && typeof outcome.probed === 'object') {
        expectNothingAnswered(outcome.probed);
      }
      await expect.poll(pageTargets, { timeout: 10_000 }).toBe(before);
      await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
    },
  );

  // Relies on running last, on the same shell that went through the cases above.
  it('is still up and answering its own page afterwards', async () => {
    await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
    await expect(evaluate('api.windowControls.getState()')).resolves.toMatchObject({
      isFullScreen: false,
    });
  });
});
