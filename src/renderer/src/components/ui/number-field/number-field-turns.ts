// Number fields that judge their text again after a change of the page language take turns,
// one a commit. A form that writes each change into the draft it was drawn with (a row of a
// budget or a portfolio) would keep only the last of several changes handed to it at once; a
// field whose turn comes is drawn first with the draft that holds the changes before it.
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

const waiting: (() => void)[] = [];

function leave(wake: () => void) {
  const at = waiting.indexOf(wake);
  if (at === -1) return;
  waiting.splice(at, 1);
  if (at === 0) waiting[0]?.();
}

/**
 * Calls `judge` once after `key` changed, when `needed` still says so then, in turn with every
 * other field that waits for one.
 */
export function useJudgingTurn(key: unknown, needed: () => boolean, judge: () => void) {
  const [turns, wake] = useReducer((count: number) => count + 1, 0);
  const judgedFor = useRef(key);
  const step = useEffectEvent(() => {
    if (Object.is(judgedFor.current, key) || !needed()) {
      // Judged and drawn, or nothing to judge: the next field's turn.
      judgedFor.current = key;
      leave(wake);
      return;
    }
    if (!waiting.includes(wake)) waiting.push(wake);
    if (waiting[0] !== wake) return;
    judgedFor.current = key;
    judge();
    // Drawn once more with what the form now holds, then the turn passes on.
    wake();
  });
  useEffect(() => step(), [key, turns]);
  useEffect(() => () => leave(wake), []);
}
