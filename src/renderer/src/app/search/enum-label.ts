import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatEnumLabel } from '../../lib/format/enum-label';
import { readOwnEntry } from '../../lib/own-entry';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  ACTIVE: 'common.states.active',
  CREATED: 'common.states.created',
  DISABLED: 'common.states.disabled',
  DRAFT: 'common.states.draft',
  ENABLED: 'common.states.enabled',
  INVALID: 'common.states.invalid',
  LOADING: 'common.states.loading',
  NEW: 'common.states.new',
  PASSIVE: 'common.states.passive',
  READY: 'common.states.ready',
  VALID: 'common.states.valid',
};

export function getSearchPaletteStatusLabel(
  value: string | undefined | null,
  t: TranslateFunction,
): string {
  const key = readOwnEntry(
    STATUS_KEYS,
    String(value ?? '')
      .trim()
      .toUpperCase(),
  );
  if (key) return t(key);
  return formatEnumLabel(value) || t('common.states.unknown');
}
