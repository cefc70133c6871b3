import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import type { ComponentProps } from 'react';
import { keepFocusPlacedSinceClose } from './focus/menu-close-focus';

/**
 * Every menu's panel. A closed menu gives the focus back to its trigger a task later; by then
 * the user may have opened it again, or moved on, and the late return would pull the focus off
 * that (and close a menu opened meanwhile). A menu's own close handler runs first; unless it
 * placed the focus itself, the late return only lands where nothing holds the focus.
 */
export function MenuContent({
  onCloseAutoFocus,
  ...props
}: ComponentProps<typeof DropdownMenu.Content>) {
  return (
    <DropdownMenu.Content
      {...props}
      onCloseAutoFocus={(event) => {
        onCloseAutoFocus?.(event);
        if (!event.defaultPrevented) keepFocusPlacedSinceClose(event);
      }}
    />
  );
}
