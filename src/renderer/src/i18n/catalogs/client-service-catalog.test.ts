import { describe, expect, it } from 'vitest';
import { clientService as english } from './en/client-service';
import { resources } from './resources';
import { clientService as turkish } from './tr/client-service';
import { translateText } from '../translate-text';

const BRIDGE =
  /^clientService\.errors\.clientService([A-Za-z]+)BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain$/;
const INVALID = /^clientService\.errors\.clientServiceReturnedAnInvalid([A-Za-z]+)Response$/;
const KEPT_CAPITAL = new Set(['Spot', 'Telegram', 'Community', 'Activity', 'History']);
const OUTSIDE_THE_FORMS = new Set([
  'clientService.errors.clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
]);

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

describe('Client Service error catalog', () => {
  it('spells every English text from its key', () => {
    for (const [key, text] of Object.entries(english)) {
      if (OUTSIDE_THE_FORMS.has(key)) continue;
      const bridge = BRIDGE.exec(key);
      const invalid = INVALID.exec(key);
      if (bridge?.[1]) {
        expect(text, key).toBe(
          `Client Service ${subjectOf(bridge[1])} bridge is not available. Restart the desktop app and try again.`,
        );
      } else {
        expect(invalid, key).not.toBeNull();
        expect(text, key).toBe(
          `Client Service returned an invalid ${subjectOf(invalid?.[1] ?? '')} response.`,
        );
      }
    }
    expect(Object.keys(english)).toHaveLength(158);
  });

  it('words the Turkish texts in the two Turkish forms', () => {
    for (const [key, text] of Object.entries(turkish)) {
      if (OUTSIDE_THE_FORMS.has(key)) continue;
      const form = BRIDGE.test(key)
        ? /^Client Service .+ köprüsü (kullanılamıyor|mevcut değil)\. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin\.$/
        : /^Client Service geçersiz bir .+ yanıtı döndürdü\.$/;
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
    'clientService.errors.clientServiceBacktestEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain',
    'clientService.errors.clientServiceReturnedAnInvalidRuntimeTelemetryResponse',
    'clientService.errors.invalidCommunityProfileUserId',
  ])('shows %s, which no catalog holds, as the key itself', (key) => {
    expect(resources.en[key]).toBeUndefined();
    expect(translateText('tr', key)).toBe(key);
  });
});
