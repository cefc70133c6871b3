import { describe, expect, it } from 'vitest';
import packageInfo from '../../../../../package.json';
import { createDesktopEnvironment, getFallbackClientServiceBaseUrl } from './desktop-environment';
import { createPortRange } from './port-range';

describe('createPortRange', () => {
  it.each([
    ['5050', '5099', 5050, 5099],
    ['0', '5099', 5050, 5099],
    ['65536', '5099', 5050, 5099],
    ['abc', '5099', 5050, 5099],
    ['5050.5', '5099', 5050, 5099],
    ['', '5099', 5050, 5099],
    ['5060.0', '5070', 5060, 5070],
    ['6000', '5500', 6000, 6000],
    ['5000', '4000', 5000, 5099],
    [undefined, undefined, 5050, 5099],
  ])('min %s and max %s give %i to %i', (minValue, maxValue, min, max) => {
    expect(createPortRange(minValue, maxValue)).toEqual({ min, max });
  });
});

// The version the newsletter sends is the package's, not a copy kept here.
const packageVersion = packageInfo.version;

describe('createDesktopEnvironment', () => {
  it('fills the defaults and derives the addresses from the root', () => {
    const environment = createDesktopEnvironment({
      QV_PUBLIC_HQ_API_ROOT_URL: 'https://hq.example/',
      APP_TITLE: 'Not prefixed, so not read',
    });
    expect(environment.application).toEqual({
      workspace: 'WINDOWS',
      environment: 'PROD',
      version: packageVersion,
      language: 'en',
      title: 'Quorvane',
    });
    expect(environment.headquarters).toMatchObject({
      apiBaseUrl: 'https://hq.example/api/v1',
      oauthTokenUrl: 'https://hq.example/connect/token',
      oauthLogoutUrl: 'https://hq.example/connect/logout',
      oauthRevocationUrl: 'https://hq.example/connect/revoke',
      tokenType: 'Bearer',
      authHeader: 'Authorization',
    });
    expect(environment.localClientService.fallbackBaseUrl).toBe('http://127.0.0.1:5050');
    expect(environment.recaptcha.siteKey).toBe('');
    expect(environment.authentication.clientId).toBe('windows-app');
  });

  it('takes the build settings and is frozen all the way down', () => {
    const environment = createDesktopEnvironment({
      QV_PUBLIC_HQ_API_BASE_URL: 'http://127.0.0.1:7000/api/v1',
      QV_PUBLIC_CLI_API_PORT_RANGE_MIN: '5060',
      QV_PUBLIC_APP_TITLE: 'Quorvane Dev',
    });
    expect(environment.headquarters.apiBaseUrl).toBe('http://127.0.0.1:7000/api/v1');
    expect(environment.localClientService.portRange).toEqual({ min: 5060, max: 5099 });
    expect(environment.application.title).toBe('Quorvane Dev');
    expect(Object.isFrozen(environment.localClientService.portRange)).toBe(true);
    expect(() => {
      (environment.application as { title: string }).title = 'changed';
    }).toThrow();
  });

  it('gives the fallback base URL of a port', () => {
    expect(getFallbackClientServiceBaseUrl()).toBe('http://127.0.0.1:5050');
    expect(getFallbackClientServiceBaseUrl(5077)).toBe('http://127.0.0.1:5077');
  });
});
