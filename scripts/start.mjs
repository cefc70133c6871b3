// Opens the built pages in Chromium: headed where a display exists, else headless.
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const pages = path.join(root, 'out', 'pages');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

function findChromium() {
  if (process.env.QV_CHROMIUM_PATH) return process.env.QV_CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found; install it with "sudo apt-get install -y chromium".');
}

const server = createServer(async (request, response) => {
  const pathname = new URL(request.url ?? '/', 'http://x').pathname;
  const file = path.resolve(pages, '.' + (pathname === '/' ? '/index.html' : pathname));
  if (!file.startsWith(pages + path.sep)) return response.writeHead(403).end();
  try {
    const body = await readFile(file);
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const headless = !process.env.DISPLAY;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless,
  args: [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage({ viewport: null });
await page.goto(url);
console.log(
  `Quorvane pages at ${url}${headless ? ' (headless: no display found)' : ''}. Press Ctrl+C to stop.`,
);
browser.on('disconnected', () => process.exit(0));
process.on('SIGINT', async () => {
  await browser.close();
  server.close();
  process.exit(0);
});
