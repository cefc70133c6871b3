// Page tests run under a chosen locale and time zone, not the machine's: the defaults that
// Intl, the locale methods of dates, numbers and texts, and the Date clock fields use.

export const TEST_LOCALES = ['en-US', 'tr-TR'] as const;
export const TEST_TIME_ZONES = ['UTC', 'Europe/Istanbul', 'America/New_York'] as const;

export interface TestLocale {
  locale: (typeof TEST_LOCALES)[number];
  timeZone: (typeof TEST_TIME_ZONES)[number];
}

/** What every page test runs under unless it asks for another (see the README). */
export const PINNED_LOCALE: TestLocale = { locale: 'en-US', timeZone: 'UTC' };

let current: TestLocale = PINNED_LOCALE;

type Locales = string | readonly string[] | undefined;
type WithZone = { timeZone?: string } | undefined;

const withZone = <T extends WithZone>(options: T): T =>
  (options?.timeZone === undefined ? { ...options, timeZone: current.timeZone } : options) as T;

type LocaleConstructor = new (locales?: Locales, options?: never) => object;

/** A stand-in for an Intl constructor that fills in the locale (and the zone) when absent. */
function defaulting<C extends LocaleConstructor>(Native: C, zoned: boolean): C {
  function Defaulting(locales?: Locales, options?: WithZone) {
    return new Native(locales ?? current.locale, (zoned ? withZone(options) : options) as never);
  }
  Object.defineProperty(Defaulting, 'prototype', { value: Native.prototype });
  Object.setPrototypeOf(Defaulting, Native);
  return Defaulting as unknown as C;
}

function patchMethod<T extends object>(
  target: T,
  name: keyof T & string,
  fill: (native: (...args: unknown[]) => unknown) => (this: unknown, ...args: unknown[]) => unknown,
): void {
  const native = target[name] as (...args: unknown[]) => unknown;
  Object.defineProperty(target, name, {
    configurable: true,
    writable: true,
    value: fill(native),
  });
}

let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  const intl = Intl as unknown as Record<string, LocaleConstructor>;
  intl.DateTimeFormat = defaulting(Intl.DateTimeFormat as unknown as LocaleConstructor, true);
  for (const name of [
    'NumberFormat',
    'Collator',
    'PluralRules',
    'RelativeTimeFormat',
    'ListFormat',
  ]) {
    const Native = intl[name];
    if (Native) intl[name] = defaulting(Native, false);
  }
  for (const name of ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const) {
    patchMethod(
      Date.prototype,
      name,
      (native) =>
        function (this: unknown, locales?: unknown, options?: unknown) {
          return native.call(this, locales ?? current.locale, withZone(options as WithZone));
        },
    );
  }
  patchMethod(
    Number.prototype,
    'toLocaleString',
    (native) =>
      function (this: unknown, locales?: unknown, options?: unknown) {
        return native.call(this, locales ?? current.locale, options);
      },
  );
  patchMethod(
    String.prototype,
    'localeCompare',
    (native) =>
      function (this: unknown, that?: unknown, locales?: unknown, options?: unknown) {
        return native.call(this, that, locales ?? current.locale, options);
      },
  );
  for (const name of ['toLocaleUpperCase', 'toLocaleLowerCase'] as const) {
    patchMethod(
      String.prototype,
      name,
      (native) =>
        function (this: unknown, locales?: unknown) {
          return native.call(this, locales ?? current.locale);
        },
    );
  }
  if (typeof navigator !== 'undefined') {
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => current.locale });
    Object.defineProperty(navigator, 'languages', {
      configurable: true,
      get: () => [current.locale],
    });
  }
}

/**
 * Runs the rest of the current test under this locale and time zone; the test setup puts the
 * pinned ones back after every test.
 */
export function setTestLocale(setting: TestLocale): void {
  install();
  current = setting;
  // The Date clock fields (getHours, toString) follow the process's zone.
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process
    ?.env;
  if (env) env.TZ = setting.timeZone;
}

/** Back to the pinned locale and time zone. */
export function resetTestLocale(): void {
  setTestLocale(PINNED_LOCALE);
}
