import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_RECAPTCHA_SECRET, DEFAULT_RECAPTCHA_SITE_KEY } from '../settings';
import { startDoubleProcess, type DoubleProcess } from '../test-support/double-process';
import { checkToken } from './token';

interface Grecaptcha {
  ready: (callback: () => void) => void;
  execute: (siteKey: string, options: { action: string }) => Promise<string>;
}

// The node project carries no DOM types, so this file names only what it uses of jsdom.
interface PageElement {
  id: string;
  src: string;
  async: boolean;
  addEventListener: (type: 'load' | 'error', listener: () => void) => void;
}
interface PageWindow {
  /**
   * Optional because a page has no such object when the script fails to load or runs in mode
   * no-object.
   */
  grecaptcha?: Grecaptcha;
  document: {
    head: { appendChild: (element: PageElement) => void };
    body: { querySelectorAll: (selector: string) => ArrayLike<unknown> };
    createElement: (tag: 'script') => PageElement;
    querySelector: (selector: string) => unknown;
    querySelectorAll: (selector: string) => ArrayLike<unknown>;
  };
}
interface Jsdom {
  JSDOM: new (html: string, options: Record<string, unknown>) => { window: PageWindow };
  VirtualConsole: new () => unknown;
}
/**
 * The string annotation hides the literal from the compiler, so the import below is not resolved
 * to a typed module and its result can be cast to the small Jsdom interface.
 */
const JSDOM_MODULE: string = 'jsdom';
const { JSDOM, VirtualConsole } = (await import(JSDOM_MODULE)) as Jsdom;

let hq: DoubleProcess;

beforeAll(async () => {
  hq = await startDoubleProcess();
});

afterAll(async () => {
  // If the start in beforeAll fails, hq is still unset; the optional call keeps a second error
  // from being added to the first.
  await hq?.stop();
});

async function setMode(mode: string): Promise<void> {
  const response = await fetch(`${hq.url}/__test__/recaptcha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  // Stops a test at once when the mode was not accepted, instead of letting it run on in the mode
  // left by an earlier test.
  expect(response.status).toBe(200);
}

/** Loads the script the way the pages do: a script element in the head of a live page. */
async function loadInPage(): Promise<{ window: PageWindow; loaded: boolean }> {
  // By default jsdom neither fetches nor runs external scripts; the resources and runScripts
  // options switch on both.
  const dom = new JSDOM('<!doctype html><html><head></head><body><main></main></body></html>', {
    url: 'https://desktop.quorvane.internal/auth/sign-in',
    runScripts: 'dangerously',
    resources: 'usable',
    // The failing modes make jsdom report the failed load; the test reads the error event instead.
    virtualConsole: new VirtualConsole(),
  });
  const window = dom.window;
  // Puts Node's fetch on the window, as jsdom brings none of its own for page scripts to use.
  Object.assign(window, { fetch });
  const script = window.document.createElement('script');
  script.id = 'quorvane-recaptcha';
  script.async = true;
  script.src = `${hq.url}/recaptcha/api.js?render=${encodeURIComponent(DEFAULT_RECAPTCHA_SITE_KEY)}`;
  // Appending the element starts the load, so both listeners are attached first. A failed load
  // resolves to false rather than rejecting, since load-error expects exactly that result.
  const loaded = await new Promise<boolean>((resolve) => {
    script.addEventListener('load', () => resolve(true));
    script.addEventListener('error', () => resolve(false));
    window.document.head.appendChild(script);
  });
  return { window, loaded };
}

/**
 * Resolves to false once ms have passed without the callback. A callback that comes later changes
 * nothing, as a promise settles only once.
 */
function readyWithin(grecaptcha: Grecaptcha, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    grecaptcha.ready(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

describe('reCAPTCHA stand-in script', () => {
  afterAll(async () => {
    await setMode('ready');
  });

  it('offers ready and execute, inserts the badge, and issues a token for the action', async () => {
    await setMode('ready');
    const { window, loaded } = await loadInPage();
    expect(loaded).toBe(true);
    const grecaptcha = window.grecaptcha!;
    expect(window.document.body.querySelectorAll('.grecaptcha-badge')).toHaveLength(1);
    expect(await readyWithin(grecaptcha, 2000)).toBe(true);

    const token = await grecaptcha.execute(DEFAULT_RECAPTCHA_SITE_KEY, { action: 'PasswordReset' });
    // Verifies the token in the test process with the default secret, so it passes only if the
    // double signed with the same one.
    const check = checkToken(DEFAULT_RECAPTCHA_SECRET, token, Date.now(), {
      action: 'PasswordReset',
    });
    expect(check).toMatchObject({ valid: true, payload: { siteKey: DEFAULT_RECAPTCHA_SITE_KEY } });
    // Same site key and action as before, yet the token must differ, since the captcha guard
    // accepts a nonce only once.
    const second = await grecaptcha.execute(DEFAULT_RECAPTCHA_SITE_KEY, {
      action: 'PasswordReset',
    });
    expect(second).not.toBe(token);

    // The pattern matches part of the message the token route sends with invalid_site_key;
    // rewording it there breaks this test.
    await expect(grecaptcha.execute('not-the-site-key', { action: 'Login' })).rejects.toThrow(
      /site key is not known/,
    );
  });

  it('keeps the first object and one badge when the script runs a second time', async () => {
    await setMode('ready');
    const { window } = await loadInPage();
    const first = window.grecaptcha;
    const again = window.document.createElement('script');
    again.src = `${hq.url}/recaptcha/api.js`;
    await new Promise<void>((resolve) => {
      again.addEventListener('load', () => resolve());
      window.document.head.appendChild(again);
    });
    // toBe compares identity, so a new object with the same methods would fail here.
    expect(window.grecaptcha).toBe(first);
    expect(window.document.querySelectorAll('.grecaptcha-badge')).toHaveLength(1);
  });

  it.each([
    // mode, script loads, object defined, badge inserted, becomes ready
    ['load-error', false, false, false, false],
    ['no-object', true, false, false, false],
    ['never-ready', true, true, true, false],
  ])(
    'in mode %s: loads %s, object %s, badge %s, ready %s',
    async (mode, loads, object, badge, ready) => {
      await setMode(mode);
      const { window, loaded } = await loadInPage();
      expect(loaded).toBe(loads);
      expect(window.grecaptcha !== undefined).toBe(object);
      expect(window.document.querySelector('.grecaptcha-badge') !== null).toBe(badge);
      // Only the never-ready row gets this far, because the other two define no object. It waits
      // out the full 300 ms before readyWithin gives false.
      if (window.grecaptcha) expect(await readyWithin(window.grecaptcha, 300)).toBe(ready);
    },
  );

  it('in mode execute-error becomes ready but refuses every token', async () => {
    await setMode('execute-error');
    const { window } = await loadInPage();
    const grecaptcha = window.grecaptcha!;
    // Readiness is checked first, so the rejection below is shown to come from execute and not
    // from a script that never became ready.
    expect(await readyWithin(grecaptcha, 2000)).toBe(true);
    await expect(
      grecaptcha.execute(DEFAULT_RECAPTCHA_SITE_KEY, { action: 'Login' }),
    ).rejects.toThrow(/refuse every token/);
  });

  it('takes its mode from the environment at start', async () => {
    // A separate process leaves the shared double's mode untouched, and the finally block stops it
    // even when the assertion fails.
    const failing = await startDoubleProcess({ QV_HQ_RECAPTCHA_MODE: 'load-error' });
    try {
      const response = await fetch(`${failing.url}/recaptcha/api.js`);
      expect(response.status).toBe(503);
    } finally {
      await failing.stop();
    }
  });
});
