// A window of our desktop host: its page asks the shell one request and shows the events the
// shell pushes. `--screenshot <file>` saves a picture once both are on screen, then quits.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumHost } from '../platform/desktop/chromium/chromium-host';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const screenshotAt = args.indexOf('--screenshot');
const screenshotPath =
  screenshotAt >= 0 ? path.resolve(args[screenshotAt + 1] ?? 'desktop-demo.png') : null;
const userData = path.join(root, '.local', 'desktop-demo');

// What the page bridge does for the real pages, in small: a page-facing object over the transport.
const PAGE_SCRIPT = `(() => {
  const transport = globalThis.__quorvaneDesktopTransport;
  globalThis.demo = {
    greet: (name) => transport.invoke('demo:greet', name),
    onTick: (listener) => transport.subscribe('demo:tick', listener),
  };
})();`;

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Quorvane desktop demo</title>
<style>
  body { margin: 0; padding: 28px 32px; font: 15px system-ui, sans-serif; background: #191b1f; color: #e8eaed; }
  h1 { font-size: 20px; margin: 0 0 18px; }
  section { background: #23262b; border-radius: 8px; padding: 14px 18px; margin-bottom: 14px; }
  h2 { font-size: 12px; text-transform: uppercase; letter-spacing: .06em; color: #9aa0a6; margin: 0 0 8px; }
  #answer { font-size: 17px; } #sender { color: #9aa0a6; margin-top: 4px; font-size: 13px; }
  ol { margin: 0; padding-left: 22px; } li { margin: 2px 0; font-variant-numeric: tabular-nums; }
</style></head>
<body>
  <h1>Quorvane desktop demo</h1>
  <section><h2>Request answered by the shell</h2><div id="answer">Asking…</div><div id="sender"></div></section>
  <section><h2>Events pushed by the shell</h2><ol id="events"></ol></section>
  <script>
    const events = document.getElementById('events');
    const marks = { answer: false, push: false };
    const mark = (what) => { marks[what] = true; if (marks.answer && marks.push) document.body.dataset.ready = 'yes'; };
    demo.onTick((event) => {
      const item = document.createElement('li');
      item.textContent = 'tick ' + event.n + ' at ' + event.at;
      events.prepend(item);
      while (events.children.length > 5) events.lastElementChild.remove();
      mark('push');
    });
    demo.greet('trader').then((reply) => {
      document.getElementById('answer').textContent = reply.text;
      document.getElementById('sender').textContent =
        'sent from ' + reply.sender.url + (reply.sender.isTopFrame ? ' (top frame)' : ' (embedded frame)');
      mark('answer');
    }, (error) => { document.getElementById('answer').textContent = 'Failed: ' + error.message; });
  </script>
</body></html>`;

async function main(): Promise<void> {
  await mkdir(userData, { recursive: true });
  const scriptPath = path.join(userData, 'demo-page-script.js');
  await writeFile(scriptPath, PAGE_SCRIPT);

  const host = createChromiumHost({ paths: { userData } });
  host.schemes.registerPrivileged({
    scheme: 'quorvane',
    host: 'demo',
    privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
  });
  if (!(await host.app.requestSingleInstanceLock())) {
    console.log('The demo is already running; its window comes forward.');
    process.exit(0);
  }
  await host.app.whenReady();
  host.schemes.handle('quorvane', (request) =>
    new URL(request.url).pathname === '/'
      ? { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: PAGE }
      : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found.' },
  );
  host.requests.handle('demo:greet', (event, name) => ({
    text: `Hello, ${String(name)}! The shell answered at ${new Date().toISOString()}.`,
    sender: event.frame,
  }));

  const window = host.windows.create({
    width: 760,
    height: 480,
    title: 'Quorvane desktop demo',
    show: false,
    backgroundColor: '#191b1f',
    pageScriptPath: scriptPath,
  });
  window.on('ready-to-show', () => window.show());
  host.app.on('second-instance', () => {
    window.restore();
    window.show();
    window.focus();
  });
  let tick = 0;
  const timer = setInterval(
    () => window.contents.send('demo:tick', { n: ++tick, at: new Date().toISOString() }),
    1000,
  );
  host.app.on('before-quit', () => clearInterval(timer));
  host.app.on('window-all-closed', () => host.app.quit());
  await window.contents.loadURL('quorvane://demo/');
  console.log(
    `Demo window open (${host.automation.headless ? 'headless' : 'headed'}); close it to quit.`,
  );

  if (screenshotPath) {
    const deadline = Date.now() + 15_000;
    while ((await window.contents.executeJavaScript('document.body.dataset.ready')) !== 'yes') {
      if (Date.now() > deadline)
        throw new Error('The demo page did not show both the answer and a push in time.');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await mkdir(path.dirname(screenshotPath), { recursive: true });
    await writeFile(screenshotPath, await window.contents.capturePage());
    console.log(`Saved ${screenshotPath}.`);
    host.app.quit();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
