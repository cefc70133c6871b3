import { useEffect } from 'react';
import { findWindowShortcut } from '../../components/ui/window-shortcuts';

export function useSearchShortcut(open: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (findWindowShortcut(event) !== 'search') return;
      event.preventDefault();
      open();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open]);
}
