import { describe, expect, it } from 'vitest';
import {
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_RECAPTCHA_SITE_KEY,
  readHeadquartersSettings,
} from './settings';

describe('readHeadquartersSettings', () => {
  it('gives development defaults for an empty environment', () => {
    expect(readHeadquartersSettings({})).toMatchObject({
      port: 0,
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      recaptchaSiteKey: DEFAULT_RECAPTCHA_SITE_KEY,
      recaptchaMode: 'ready',
      codeLifetimeSeconds: 300,
      emailConfirmationMode: 'Code',
      passwordResetMode: 'Code',
      ipCountry: 'TR',
      faults: { unauthorizedOnce: false, status: undefined, delayMs: 0, path: '/' },
      exitEarlyCode: undefined,
    });
    expect(DEFAULT_RECAPTCHA_SITE_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('reads every switch, and --port wins over QV_HQ_PORT', () => {
    const settings = readHeadquartersSettings(
      {
        QV_HQ_PORT: '7000',
        QV_HQ_ALLOWED_ORIGINS: ' https://a.example , quorvane://a.example ,',
        QV_HQ_RECAPTCHA_MODE: 'NEVER-READY',
        QV_HQ_EMAIL_CONFIRMATION_MODE: 'link',
        QV_HQ_IP_COUNTRY: 'de',
        QV_HQ_FAULT_UNAUTHORIZED_ONCE: 'true',
        QV_HQ_FAULT_STATUS: '503',
        QV_HQ_FAULT_DELAY_MS: '250',
        QV_HQ_FAULT_PATH: '/api/v1/auth',
        QV_HQ_FAULT_EXIT_EARLY: '2',
      },
      ['--port', '7001'],
    );
    expect(settings).toMatchObject({
      port: 7001,
      allowedOrigins: ['https://a.example', 'quorvane://a.example'],
      recaptchaMode: 'never-ready',
      emailConfirmationMode: 'Link',
      ipCountry: 'DE',
      faults: { unauthorizedOnce: true, status: 503, delayMs: 250, path: '/api/v1/auth' },
      exitEarlyCode: 2,
    });
  });

  it.each([
    [{ QV_HQ_PORT: '65536' }, 'QV_HQ_PORT must be a whole number from 0 to 65535'],
    [{ QV_HQ_PORT: '80.5' }, 'QV_HQ_PORT must be a whole number'],
    [{ QV_HQ_FAULT_STATUS: '404' }, 'QV_HQ_FAULT_STATUS must be a whole number from 500 to 599'],
    [{ QV_HQ_RECAPTCHA_MODE: 'broken' }, 'QV_HQ_RECAPTCHA_MODE must be one of ready, load-error'],
    [{ QV_HQ_PASSWORD_RESET_MODE: 'Mail' }, 'QV_HQ_PASSWORD_RESET_MODE must be one of Code, Link'],
    [
      { QV_HQ_FAULT_UNAUTHORIZED_ONCE: 'yes' },
      'QV_HQ_FAULT_UNAUTHORIZED_ONCE must be 1, 0, true or false',
    ],
    [{ QV_HQ_IP_COUNTRY: 'TUR' }, 'QV_HQ_IP_COUNTRY must be a two-letter country code'],
  ])('refuses %j', (env, message) => {
    expect(() => readHeadquartersSettings(env)).toThrow(message);
  });

  it.each([
    [['--port'], '--port must be followed by a port number.'],
    [['--port', 'http'], "--port must be a whole number from 0 to 65535; got 'http'."],
  ])('refuses the arguments %j', (args, message) => {
    expect(() => readHeadquartersSettings({ QV_HQ_PORT: '7000' }, args)).toThrow(message);
  });
});
