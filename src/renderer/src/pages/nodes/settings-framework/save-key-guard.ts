// From the press of Save to the end of the load after it, the settings fields refuse keys: what
// was typed then would not be written, and the load would put the stored value over it. A burst
// of keys that meets the refusal is refused whole: the field takes no further key of it until
// the user pauses or leaves the field, so the field never keeps the tail of what was typed.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { refuseFieldKey } from './use-fields-read-only';

/** No key for this long in the field ends a burst. */
export const KEY_BURST_PAUSE_MS = 500;

// An editor starts reading its records again a few draws after the Save's load has ended; a
// read that starts this soon after the Save is still the Save's.
const READ_AFTER_SAVE_MS = 1_000;

export interface SaveKeyGuard {
  /** A Save was pressed: the fields refuse keys from now until the returned release. */
  readonly hold: () => () => void;
  /** The fields refuse as drawn: a Save runs, or a burst it refused goes on. */
  readonly refusing: boolean;
  readonly onKeyDownCapture: (event: KeyboardEvent) => void;
  readonly onBlurCapture: (event: FocusEvent) => void;
}

/**
 * The Save's refusal for the fields inside `around`. `saveBusy` is the editor's own word that
 * its Save runs; a press holds before the editor has said so, from its very key or click. An
 * editor that reads its records again after the Save's load (`refreshBusy`) is still in it.
 */
export function useSaveKeyGuard(
  around: RefObject<HTMLElement | null>,
  saveBusy: boolean,
  refreshBusy: boolean,
): SaveKeyGuard {
  const holds = useRef(0);
  const [held, setHeld] = useState(false);
  const busy = useRef(saveBusy);
  const ended = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    const was = busy.current || holds.current > 0;
    const soon = performance.now() - ended.current < READ_AFTER_SAVE_MS;
    busy.current = saveBusy || (refreshBusy && (was || soon));
    if (was && !busy.current && holds.current === 0) ended.current = performance.now();
  });
  const burst = useRef<{ field: EventTarget; at: number } | null>(null);
  const [bursting, setBursting] = useState(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  const endBurst = useCallback(() => {
    clearTimeout(pause.current);
    burst.current = null;
    setBursting(false);
  }, []);

  const hold = useCallback(() => {
    holds.current += 1;
    setHeld(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds.current -= 1;
      if (holds.current > 0) return;
      setHeld(false);
      if (!busy.current) ended.current = performance.now();
    };
  }, []);

  const onKeyDownCapture = useCallback(
    (event: KeyboardEvent) => {
      const field = event.target;
      if (!(field instanceof Node) || !around.current?.contains(field)) return;
      const saving = holds.current > 0 || busy.current;
      const last = burst.current;
      const going = last?.field === field && event.timeStamp - last.at < KEY_BURST_PAUSE_MS;
      if (!saving && !going) {
        if (last) endBurst();
        return;
      }
      // Keys that only read or move go through, yet belong to the burst they come in.
      if (!refuseFieldKey(event) && !going) return;
      burst.current = { field, at: event.timeStamp };
      setBursting(true);
      clearTimeout(pause.current);
      pause.current = setTimeout(endBurst, KEY_BURST_PAUSE_MS);
    },
    [around, endBurst],
  );

  const onBlurCapture = useCallback(
    (event: FocusEvent) => {
      if (burst.current?.field === event.target) endBurst();
    },
    [endBurst],
  );

  return { hold, refusing: held || saveBusy || bursting, onKeyDownCapture, onBlurCapture };
}
