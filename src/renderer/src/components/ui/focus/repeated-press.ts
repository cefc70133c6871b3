// A press key that comes this soon after a press has done its work (a menu closed, a palette
// opened), with no other key between, is that press repeated: a double press or a bounce,
// before anyone could read what it showed. The window is longer than the gap between the two
// presses of a double press.
export const REPEATED_PRESS_MS = 300;

const PRESS_KEYS = new Set(['Enter', ' ']);

/** Enter or Space: the keys that press a button or choose an item. */
export const isPressKey = (key: string) => PRESS_KEYS.has(key);

export interface RepeatedPress {
  /** The press has done its work now. */
  readonly mark: () => void;
  /** Whether a key pressed now repeats the press marked last; any other key ends that. */
  readonly repeats: (key: string) => boolean;
}

export function createRepeatedPress(now: () => number = () => performance.now()): RepeatedPress {
  let markedAt = Number.NEGATIVE_INFINITY;
  return {
    mark: () => {
      markedAt = now();
    },
    repeats: (key) => {
      const repeated = isPressKey(key) && now() - markedAt < REPEATED_PRESS_MS;
      if (!repeated) markedAt = Number.NEGATIVE_INFINITY;
      return repeated;
    },
  };
}
