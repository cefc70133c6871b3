import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageWidgetState {
  readonly open: boolean;
  readonly activated: boolean;
}

// Opening mounts the widget closed first and opens it on the next frame, so the panel widens
// from nothing; closing keeps it activated so its chat survives page changes.
export function usePageWidgetState() {
  const [widget, setWidget] = useState<PageWidgetState>({ open: false, activated: false });
  const frame = useRef<number | null>(null);

  const cancelFrame = useCallback(() => {
    if (frame.current !== null) window.cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => cancelFrame, [cancelFrame]);

  const setOpen = useCallback(
    (open: boolean) => {
      cancelFrame();
      if (!open) {
        setWidget((current) => (current.open ? { ...current, open: false } : current));
        return;
      }
      setWidget((current) => (current.activated ? current : { ...current, activated: true }));
      frame.current = window.requestAnimationFrame(() => {
        frame.current = null;
        setWidget({ open: true, activated: true });
      });
    },
    [cancelFrame],
  );

  return { widget, setOpen };
}
