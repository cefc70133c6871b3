import { useCallback, useRef, useState } from 'react';

// A busy flag read synchronously too, so a second quick submit sees the first one.
export function useBusyFlag(): [boolean, () => boolean, (value: boolean) => void] {
  const [busy, setBusy] = useState(false);
  const ref = useRef(false);
  const isBusy = useCallback(() => ref.current, []);
  const set = useCallback((value: boolean) => {
    ref.current = value;
    setBusy(value);
  }, []);
  return [busy, isBusy, set];
}
