import { describe, expect, it } from 'vitest';
import { clientService as english } from './en/client-service';
import { clientService as turkish } from './tr/client-service';
import { translateText } from '../translate-text';
import {
  bridgeUnavailableKey,
  invalidResponseKey,
  SETTINGS_CHANGE_NOT_ACCEPTED_KEY,
} from '../../lib/client-service/message-keys';
import { invalidFieldKey, invalidRecordKey } from '../../lib/client-service/shared-readers';

const BRIDGE =
  /^clientService\.errors\.clientService([A-Za-z]+)BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain$/;
const INVALID = /^clientService\.errors\.clientServiceReturnedAnInvalid([A-Za-z]+)Response$/;
const READER = /^clientService\.errors\.invalid([A-Z][A-Za-z]*)$/;
const KEPT_CAPITAL = new Set(['Spot', 'Telegram', 'Community', 'Activity', 'History']);
const OUTSIDE_THE_FORMS = new Set([
  'clientService.errors.clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
  SETTINGS_CHANGE_NOT_ACCEPTED_KEY,
]);

// The keys the calls raise in the two forms beyond the first families' keys.
const LATER_BRIDGE_SUBJECTS = [
  'Backtest',
  'BacktestEvent',
  'BacktestPosition',
  'NodeSetupProgress',
  'RuntimeTelemetry',
  'StrategyVersionWarnings',
];
const LATER_INVALID_SUBJECTS = [
  'BacktestEventList',
  'BacktestPositionList',
  'BacktestRunList',
  'NodeSetupProgress',
  'RuntimeTelemetry',
];

// What the shared readers reject, and whether as a record or as a field.
const READER_CONTEXTS: readonly [context: string, record: boolean][] = [
  ['community strategy catalog item', true],
  ['community listing id', false],
  ['community strategy code', false],
  ['community strategy name', false],
  ['community strategy platform', false],
  ['community strategy library item', true],
  ['community strategy detail', true],
  ['community public profile', true],
  ['community profile user id', false],
  ['community profile username', false],
  ['community strategy acquisition', true],
  ['community acquisition code', false],
  ['community acquisition start date', false],
  ['community strategy version', true],
  ['community strategy review', true],
  ['community review id', false],
  ['community strategy review reply', true],
  ['community review reply id', false],
  ['community strategy review report', true],
  ['community review report id', false],
  ['strategy backtest', true],
  ['strategy backtest id', false],
  ['strategy backtest position', true],
  ['strategy backtest position id', false],
  ['strategy backtest metric', true],
  ['strategy backtest metric id', false],
  ['strategy backtest metric key', false],
  ['community strategy runtime package', true],
  ['community strategy package code', false],
  ['community strategy package version', false],
  ['community follow response', true],
];

// The English subject follows from the key's segment: the bot is Vantrel, Api is API.
function subjectOf(segment: string): string {
  if (segment === 'SecuritySessionSignOut') return 'security session sign-out';
  return (segment.match(/[A-Z][a-z]*/g) ?? [])
    .map((word) =>
      word === 'Node'
        ? 'Vantrel'
        : word === 'Api'
          ? 'API'
          : KEPT_CAPITAL.has(word)
            ? word
            : word.toLowerCase(),
    )
    .join(' ');
}

// A reader key names its context in Pascal case; a rejected record adds one "Response".
function contextOf(segment: string): string {
  return (segment.replace(/Response$/, '').match(/[A-Z][a-z]*/g) ?? [])
    .map((word) => word.toLowerCase())
    .join(' ');
}

describe('Client Service error catalog', () => {
  it('spells every English text from its key, in one of three forms', () => {
    for (const [key, text] of Object.entries(english)) {
      if (OUTSIDE_THE_FORMS.has(key)) continue;
      const bridge = BRIDGE.exec(key);
      const invalid = INVALID.exec(key);
      const reader = READER.exec(key);
      if (bridge?.[1]) {
        expect(text, key).toBe(
          `Client Service ${subjectOf(bridge[1])} bridge is not available. Restart the desktop app and try again.`,
        );
      } else if (invalid?.[1]) {
        expect(text, key).toBe(
          `Client Service returned an invalid ${subjectOf(invalid[1])} response.`,
        );
      } else {
        expect(reader, key).not.toBeNull();
        expect(text, key).toBe(
          `Client Service returned an invalid ${contextOf(reader?.[1] ?? '')}.`,
        );
      }
    }
    expect(Object.keys(english)).toHaveLength(201);
    expect(Object.keys(turkish)).toHaveLength(201);
  });

  it('holds the keys the later calls raise and exactly the keys the shared readers build', () => {
    for (const key of [
      ...LATER_BRIDGE_SUBJECTS.map(bridgeUnavailableKey),
      ...LATER_INVALID_SUBJECTS.map(invalidResponseKey),
    ]) {
      expect(english[key], key).toBeDefined();
      expect(turkish[key], key).toBeDefined();
    }
    const built = READER_CONTEXTS.map(([context, record]) =>
      record ? invalidRecordKey(context) : invalidFieldKey(context),
    );
    for (const catalog of [english, turkish]) {
      expect(
        Object.keys(catalog)
          .filter((key) => READER.test(key))
          .sort(),
      ).toEqual([...built].sort());
    }
  });

  it('words the Turkish texts in the two Turkish forms', () => {
    for (const [key, text] of Object.entries(turkish)) {
      if (OUTSIDE_THE_FORMS.has(key)) continue;
      const form = BRIDGE.test(key)
        ? /^Client Service .+ köprüsü (kullanılamıyor|mevcut değil)\. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin\.$/
        : INVALID.test(key)
          ? /^Client Service geçersiz bir .+ yanıtı döndürdü\.$/
          : /^Client Service geçersiz bir .+ döndürdü\.$/;
      expect(text, key).toMatch(form);
    }
  });

  it.each([
    [
      'clientService.errors.clientServiceApiKeySpotBalanceRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service API key Spot balance refresh bridge is not available. Restart the desktop app and try again.',
    ],
    [
      'clientService.errors.clientServiceReturnedAnInvalidLocalNodeListResponse',
      'Client Service returned an invalid local Vantrel list response.',
    ],
    [
      'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'The Client Service Add to Library action is not available. Restart the desktop app and try again.',
    ],
  ])('shows %s in English, and in English where no catalog exists', (key, text) => {
    expect(translateText('en', key)).toBe(text);
    expect(translateText('de', key)).toBe(text);
  });

  it.each([
    [
      'clientService.errors.clientServiceAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service hesap köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
    ],
    [
      'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service API anahtar listesi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
    ],
    [
      'clientService.errors.clientServiceReturnedAnInvalidAccountResponse',
      'Client Service geçersiz bir hesap yanıtı döndürdü.',
    ],
    [
      'clientService.errors.clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service köprü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
    ],
    [
      'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service Kütüphaneye Ekle işlemi kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
    ],
    [
      'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
      'İstek tamamlanamadı. Lütfen tekrar deneyin.',
    ],
  ])('shows %s in Turkish as given', (key, text) => {
    expect(translateText('tr', key)).toBe(text);
  });

  it.each([
    [
      'clientService.errors.clientServiceBacktestEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
      'Client Service backtest event bridge is not available. Restart the desktop app and try again.',
      'Client Service geriye dönük test olayı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
    ],
    [
      'clientService.errors.clientServiceReturnedAnInvalidRuntimeTelemetryResponse',
      'Client Service returned an invalid runtime telemetry response.',
      'Client Service geçersiz bir çalışma telemetrisi yanıtı döndürdü.',
    ],
    [
      'clientService.errors.invalidCommunityProfileUserId',
      'Client Service returned an invalid community profile user id.',
      'Client Service geçersiz bir Topluluk profili kullanıcı kimliği döndürdü.',
    ],
    [
      'clientService.errors.clientServiceDidNotAcceptTheSettingsChangeReloadTheSettingsAndTryAgain',
      'Client Service did not accept the settings change. Reload the settings and try again.',
      'Client Service ayar değişikliğini kabul etmedi. Ayarları yeniden yükleyin ve tekrar deneyin.',
    ],
  ])('shows %s, once shown as the key itself, with its texts', (key, englishText, turkishText) => {
    expect(translateText('en', key)).toBe(englishText);
    expect(translateText('tr', key)).toBe(turkishText);
    expect(translateText('de', key)).toBe(englishText);
  });
});
