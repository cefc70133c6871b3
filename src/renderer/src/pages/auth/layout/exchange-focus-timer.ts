import { getRandomExchangeId, getSecureRandomInt } from '../../exchange-accounts/random-exchange';

export const FOCUS_BASE_DELAY_MS = 2_200;
export const FOCUS_DELAY_SPREAD = 1_401;

export interface FocusTimerDependencies {
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly randomInt: (bound: number) => number;
}

export const defaultFocusTimerDependencies: FocusTimerDependencies = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  randomInt: (bound) => getSecureRandomInt(bound),
};

// Arms one timeout; when it fires the focus moves to another exchange and it arms again.
export function scheduleNextExchangeFocus(
  onTimeoutId: (handle: unknown) => void,
  setFocusedExchangeId: (update: (current: string) => string) => void,
  deps: FocusTimerDependencies = defaultFocusTimerDependencies,
): void {
  const delay = FOCUS_BASE_DELAY_MS + deps.randomInt(FOCUS_DELAY_SPREAD);
  onTimeoutId(
    deps.setTimeout(() => {
      setFocusedExchangeId((current) => getRandomExchangeId(current, deps.randomInt));
      scheduleNextExchangeFocus(onTimeoutId, setFocusedExchangeId, deps);
    }, delay),
  );
}
