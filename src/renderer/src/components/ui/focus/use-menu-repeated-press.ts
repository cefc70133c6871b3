import { useState, type KeyboardEvent } from 'react';
import { createRepeatedPress, isPressKey } from './repeated-press';

/**
 * A menu whose item was chosen by a key gives the focus back to its trigger, where the same key
 * pressed twice would open the menu again at once: the trigger takes that key as the repeat.
 */
export function useMenuRepeatedPress() {
  const [chosen] = useState(createRepeatedPress);
  return {
    onTriggerKeyDown: (event: KeyboardEvent) => {
      if (chosen.repeats(event.key)) event.preventDefault();
    },
    onContentKeyDown: (event: KeyboardEvent) => {
      if (isPressKey(event.key)) chosen.mark();
    },
  };
}
