import type { TranslateFunction } from '../../i18n/use-i18n';

// BINANCE_TR shows as "Binance Tr"; OKX_2 keeps its underscore ("Okx_2").
export function formatSearchPaletteEnumLabel(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  const lower = String(value).toLowerCase();
  let result = '';
  for (let index = 0; index < lower.length; index += 1) {
    const character = lower[index]!;
    const previous = index === 0 ? undefined : lower[index - 1];
    const startsWord =
      previous === undefined || /\s/.test(previous) || previous === '-' || previous === '_';
    if (character >= 'a' && character <= 'z' && startsWord) {
      if (previous === '_') result = `${result.slice(0, -1)} `;
      result += character.toUpperCase();
    } else {
      result += character;
    }
  }
  return result.trim();
}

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
  const key =
    STATUS_KEYS[
      String(value ?? '')
        .trim()
        .toUpperCase()
    ];
  if (key) return t(key);
  return formatSearchPaletteEnumLabel(value) || t('common.states.unknown');
}
