import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecaptchaClient,
  RECAPTCHA_SCRIPT_ID,
  type RecaptchaDependencies,
  type RecaptchaService,
} from './recaptcha-client';

// A fake service and clock: the script element is real, its loading is driven by hand.
function setup(overrides: Partial<RecaptchaDependencies> = {}) {
  let service: RecaptchaService | undefined;
  const execute = vi.fn(
    async (_key: string, options: { action: string }) => `token:${options.action}`,
  );
  const ready = vi.fn((callback: () => void) => callback());
  const install = () => {
    service = { ready, execute };
  };
  const observerCallbacks: (() => void)[] = [];
  const deps: RecaptchaDependencies = {
    siteKey: () => ' site-key ',
    scriptUrl: () => 'https://captcha.example.test/api.js',
    document: () => document,
    getService: () => service,
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    createObserver: (callback) => {
      observerCallbacks.push(callback);
      return { observe: () => undefined };
    },
    ...overrides,
  };
  const client = createRecaptchaClient(deps);
  const scripts = () => document.querySelectorAll<HTMLScriptElement>(`#${RECAPTCHA_SCRIPT_ID}`);
  const loadScript = () => scripts()[0]!.dispatchEvent(new Event('load'));
  const failScript = () => scripts()[0]!.dispatchEvent(new Event('error'));
  return { client, install, execute, ready, scripts, loadScript, failScript, observerCallbacks };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('reCAPTCHA tokens', () => {
  it('loads the script once for simultaneous requests and sends each action as named', async () => {
    const { client, install, execute, scripts, loadScript } = setup();
    const first = client.executeRecaptcha('register');
    const second = client.executeRecaptcha('Login');
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]!.src).toBe('https://captcha.example.test/api.js?render=site-key');
    install();
    loadScript();
    await expect(first).resolves.toBe('token:register');
    await expect(second).resolves.toBe('token:Login');
    expect(execute).toHaveBeenCalledWith('site-key', { action: 'register' });
  });

  it('uses a service object that is already there without any script', async () => {
    const { client, install, scripts } = setup();
    install();
    await expect(client.executeRecaptcha('Token')).resolves.toBe('token:Token');
    expect(scripts()).toHaveLength(0);
  });

  it('refuses at once without a site key and loads nothing', async () => {
    const { client, scripts } = setup({ siteKey: () => '   ' });
    await expect(client.executeRecaptcha('Login')).rejects.toThrow(
      'auth.recaptcha.recaptchaSiteKeyIsNotConfigured',
    );
    expect(scripts()).toHaveLength(0);
  });

  it('loads a fresh script on the next request after a failed load', async () => {
    const { client, install, scripts, failScript, loadScript } = setup();
    const first = client.executeRecaptcha('Login');
    await vi.advanceTimersByTimeAsync(0);
    failScript();
    await expect(first).rejects.toThrow('auth.recaptcha.recaptchaCouldNotBeLoaded');
    expect(scripts()).toHaveLength(0);
    const second = client.executeRecaptcha('Login');
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toHaveLength(1);
    install();
    loadScript();
    await expect(second).resolves.toBe('token:Login');
  });

  it('gives up 6 seconds after the script loaded without its object, and polls again later', async () => {
    const { client, install, scripts, loadScript } = setup();
    const first = client.executeRecaptcha('Login');
    const failed = expect(first).rejects.toThrow('auth.recaptcha.recaptchaDidNotBecomeAvailable');
    await vi.advanceTimersByTimeAsync(0);
    loadScript();
    await vi.advanceTimersByTimeAsync(6_000);
    await vi.advanceTimersByTimeAsync(50);
    await failed;
    const second = client.executeRecaptcha('Login');
    await vi.advanceTimersByTimeAsync(100);
    expect(scripts()).toHaveLength(1);
    install();
    await vi.advanceTimersByTimeAsync(50);
    await expect(second).resolves.toBe('token:Login');
  });

  it.each([
    ['ready never calls back', { ready: () => undefined, execute: async () => 'x' }, 10_000],
    [
      'execute never answers',
      {
        ready: (callback: () => void) => callback(),
        execute: () => new Promise<string>(() => undefined),
      },
      15_000,
    ],
  ])('stops waiting when %s', async (_name, service, limit) => {
    const { client } = setup({ getService: () => service });
    const request = client.executeRecaptcha('PasswordReset');
    const failed = expect(request).rejects.toThrow('auth.recaptcha.recaptchaDidNotAnswerInTime');
    await vi.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void request.catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(limit);
    await failed;
  });

  it('hands on the service refusal unchanged', async () => {
    const refusal = new Error('invalid-site-key');
    const { client } = setup({
      getService: () => ({
        ready: (callback) => callback(),
        execute: () => Promise.reject(refusal),
      }),
    });
    await expect(client.executeRecaptcha('DeviceApproval')).rejects.toBe(refusal);
  });
});

describe('reCAPTCHA badge', () => {
  it('shows badges only between activation and deactivation, also badges added later', async () => {
    const { client, install, observerCallbacks } = setup();
    install();
    const early = document.createElement('div');
    early.className = 'grecaptcha-badge';
    document.body.appendChild(early);
    const deactivate = client.activateRecaptchaBadge();
    expect(early.style.visibility).toBe('visible');
    deactivate();
    expect(early.style.visibility).toBe('hidden');
    expect(early.style.pointerEvents).toBe('none');

    const late = document.createElement('div');
    late.className = 'grecaptcha-badge';
    document.body.appendChild(late);
    observerCallbacks.forEach((callback) => callback());
    expect(late.style.visibility).toBe('hidden');

    // Moving between sign-in screens: the leaving one deactivates first.
    client.activateRecaptchaBadge();
    expect(late.style.visibility).toBe('visible');
    expect(late.style.pointerEvents).toBe('');
    expect(observerCallbacks).toHaveLength(1);
  });

  it('starts the script load as soon as a screen activates it', async () => {
    const { client, scripts } = setup();
    client.activateRecaptchaBadge();
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toHaveLength(1);
  });
});
