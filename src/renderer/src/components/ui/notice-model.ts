/*
 * Small pure rules for a notice: the key that identifies it for dismissal, its ARIA role and its
 * way of being dismissed.
 */
import type { ReactNode } from 'react';

export type NoticeVariant = 'info' | 'success' | 'warning' | 'danger';
export type NoticeDismissMode = 'message' | 'parent' | 'none';

/**
 * Elements, arrays and null give an empty text, so they add nothing to the key.
 */
const plainText = (value: ReactNode): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function getNoticeDismissKey(
  variant: NoticeVariant,
  title: ReactNode,
  description: ReactNode,
  dismissKey?: string,
): string {
  if (dismissKey) return dismissKey;
  // A warning titled Low without a description gives "warning:Low:".
  return [variant, plainText(title), plainText(description)].join(':');
}

export function getNoticeRole(variant: NoticeVariant): 'alert' | 'status' {
  return variant === 'danger' ? 'alert' : 'status';
}

export function resolveNoticeDismissMode(
  dismissMode: NoticeDismissMode | undefined,
  onDismiss: (() => void) | undefined,
): NoticeDismissMode {
  return dismissMode ?? (onDismiss ? 'parent' : 'message');
}
