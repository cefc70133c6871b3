import { quorvaneDesktopEnvironment } from '../../../lib/environment/desktop-environment';

export const RECAPTCHA_SCRIPT_ID = 'quorvane-recaptcha';
export const RECAPTCHA_BADGE_SELECTOR = '.grecaptcha-badge';
export const RECAPTCHA_POLL_INTERVAL_MS = 50;
export const RECAPTCHA_AVAILABLE_TIMEOUT_MS = 6_000;
// The outside service sets no limit of its own on `ready` and `execute`; a stuck service
// must not leave a sign-in screen spinning for ever.
export const RECAPTCHA_READY_TIMEOUT_MS = 10_000;
export const RECAPTCHA_EXECUTE_TIMEOUT_MS = 15_000;

export type RecaptchaAction = 'Login' | 'Token' | 'register' | 'PasswordReset' | 'DeviceApproval';

export interface RecaptchaService {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

export interface RecaptchaDependencies {
  readonly siteKey: () => string;
  readonly scriptUrl: () => string;
  readonly document: () => Document | undefined;
  readonly getService: () => RecaptchaService | undefined;
  readonly now: () => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly createObserver: (callback: () => void) => { observe(target: Node): void } | undefined;
}

export const defaultRecaptchaDependencies: RecaptchaDependencies = {
  siteKey: () => quorvaneDesktopEnvironment.recaptcha.siteKey,
  scriptUrl: () => quorvaneDesktopEnvironment.recaptcha.scriptUrl,
  document: () => (typeof document === 'undefined' ? undefined : document),
  getService: () =>
    typeof window === 'undefined'
      ? undefined
      : ((window as unknown as { grecaptcha?: RecaptchaService }).grecaptcha ?? undefined),
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  createObserver: (callback) =>
    typeof MutationObserver === 'undefined'
      ? undefined
      : {
          observe(target) {
            new MutationObserver(callback).observe(target, { childList: true, subtree: true });
          },
        },
};

export interface RecaptchaClient {
  readonly executeRecaptcha: (action: RecaptchaAction) => Promise<string>;
  readonly loadRecaptcha: (siteKey: string) => Promise<RecaptchaService>;
  readonly activateRecaptchaBadge: () => () => void;
}

export function buildRecaptchaScriptUrl(scriptUrl: string, siteKey: string): string {
  const separator = scriptUrl.includes('?') ? '&' : '?';
  return `${scriptUrl}${separator}render=${encodeURIComponent(siteKey)}`;
}

export function createRecaptchaClient(deps: RecaptchaDependencies): RecaptchaClient {
  let pendingLoad: Promise<RecaptchaService> | undefined;
  let badgeVisible = false;
  let observing = false;

  const withTimeLimit = <T>(work: Promise<T>, ms: number): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = deps.setTimeout(
        () => reject(new Error('auth.recaptcha.recaptchaDidNotAnswerInTime')),
        ms,
      );
      work.then(
        (value) => {
          deps.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          deps.clearTimeout(timer);
          reject(error);
        },
      );
    });

  const waitForRecaptcha = (): Promise<RecaptchaService> =>
    new Promise((resolve, reject) => {
      const startedAt = deps.now();
      const check = () => {
        const service = deps.getService();
        if (service) {
          resolve(service);
        } else if (deps.now() - startedAt > RECAPTCHA_AVAILABLE_TIMEOUT_MS) {
          reject(new Error('auth.recaptcha.recaptchaDidNotBecomeAvailable'));
        } else {
          deps.setTimeout(check, RECAPTCHA_POLL_INTERVAL_MS);
        }
      };
      check();
    });

  const startLoad = (siteKey: string): Promise<RecaptchaService> =>
    new Promise<RecaptchaService>((resolve, reject) => {
      const doc = deps.document();
      if (!doc) {
        reject(new Error('auth.recaptcha.recaptchaCouldNotBeLoaded'));
        return;
      }
      if (doc.getElementById(RECAPTCHA_SCRIPT_ID)) {
        waitForRecaptcha().then(resolve, reject);
        return;
      }
      const scriptUrl = deps.scriptUrl().trim();
      if (scriptUrl === '') {
        reject(new Error('auth.recaptcha.recaptchaCouldNotBeLoaded'));
        return;
      }
      const script = doc.createElement('script');
      script.id = RECAPTCHA_SCRIPT_ID;
      script.async = true;
      script.defer = true;
      script.src = buildRecaptchaScriptUrl(scriptUrl, siteKey);
      script.addEventListener('load', () => waitForRecaptcha().then(resolve, reject));
      script.addEventListener('error', () => {
        // A failed element would otherwise be found by the next load and never retried.
        script.remove();
        reject(new Error('auth.recaptcha.recaptchaCouldNotBeLoaded'));
      });
      doc.head.appendChild(script);
    });

  const loadRecaptcha = (siteKey: string): Promise<RecaptchaService> => {
    const existing = deps.getService();
    if (existing) return Promise.resolve(existing);
    if (pendingLoad) return pendingLoad;
    const load = startLoad(siteKey);
    pendingLoad = load;
    load.catch(() => {
      if (pendingLoad === load) pendingLoad = undefined;
    });
    return load;
  };

  const executeRecaptcha = async (action: RecaptchaAction): Promise<string> => {
    const siteKey = deps.siteKey().trim();
    if (siteKey === '') throw new Error('auth.recaptcha.recaptchaSiteKeyIsNotConfigured');
    const service = await loadRecaptcha(siteKey);
    await withTimeLimit(
      new Promise<void>((resolve) => service.ready(() => resolve())),
      RECAPTCHA_READY_TIMEOUT_MS,
    );
    return withTimeLimit(
      Promise.resolve(service.execute(siteKey, { action })),
      RECAPTCHA_EXECUTE_TIMEOUT_MS,
    );
  };

  const syncRecaptchaBadgeVisibility = () => {
    const doc = deps.document();
    if (!doc) return;
    doc.querySelectorAll<HTMLElement>(RECAPTCHA_BADGE_SELECTOR).forEach((badge) => {
      badge.style.visibility = badgeVisible ? 'visible' : 'hidden';
      if (badgeVisible) badge.style.removeProperty('pointer-events');
      else badge.style.pointerEvents = 'none';
    });
  };

  const ensureRecaptchaBadgeObserver = () => {
    const body = deps.document()?.body;
    if (observing || !body) return;
    const observer = deps.createObserver(syncRecaptchaBadgeVisibility);
    if (!observer) return;
    observer.observe(body);
    observing = true;
  };

  const preloadRecaptchaBadge = () => {
    const siteKey = deps.siteKey().trim();
    if (siteKey === '') return;
    loadRecaptcha(siteKey).then(syncRecaptchaBadgeVisibility, () => {
      // The next token request loads again and reports the failure itself.
    });
  };

  const activateRecaptchaBadge = () => {
    badgeVisible = true;
    ensureRecaptchaBadgeObserver();
    syncRecaptchaBadgeVisibility();
    preloadRecaptchaBadge();
    return () => {
      badgeVisible = false;
      syncRecaptchaBadgeVisibility();
    };
  };

  return { executeRecaptcha, loadRecaptcha, activateRecaptchaBadge };
}

// One client for the page's life: one script element, one shared load, one badge flag.
export const recaptchaClient: RecaptchaClient = createRecaptchaClient(defaultRecaptchaDependencies);
