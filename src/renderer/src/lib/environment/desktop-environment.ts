/// <reference types="vite/client" />
import { joinUrl } from '../headquarters/join-url';
import { createPortRange, formatClientServiceBaseUrl, type PortRange } from './port-range';

// Written in by the build from package.json, the version's one source.
export const applicationVersion: string = __QV_APPLICATION_VERSION__;

export const HEADQUARTERS_OAUTH_TOKEN_PATH = '/connect/token';
export const HEADQUARTERS_OAUTH_LOGOUT_PATH = '/connect/logout';
export const HEADQUARTERS_OAUTH_REVOCATION_PATH = '/connect/revoke';
export const HEADQUARTERS_API_PATH = '/api/v1';

// Build-time settings reach the pages through Vite with this prefix only.
export const PAGE_SETTING_PREFIX = 'QV_PUBLIC_';

export type BuildSettings = Readonly<Record<string, unknown>>;

export interface DesktopEnvironment {
  readonly application: {
    readonly workspace: string;
    readonly environment: string;
    readonly version: string;
    readonly language: string;
    readonly title: string;
  };
  readonly authentication: { readonly clientId: string };
  readonly web: { readonly publicWebsiteUrl: string; readonly consoleAppUrl: string };
  readonly headquarters: {
    readonly rootUrl: string;
    readonly apiBaseUrl: string;
    readonly oauthTokenUrl: string;
    readonly oauthLogoutUrl: string;
    readonly oauthRevocationUrl: string;
    readonly tokenType: string;
    readonly authHeader: string;
  };
  readonly localClientService: {
    readonly fallbackBaseUrl: string;
    readonly portRange: PortRange;
    readonly tokenType: string;
    readonly authHeader: string;
  };
  readonly recaptcha: { readonly siteKey: string; readonly scriptUrl: string };
}

function readSetting(settings: BuildSettings, name: string): string | undefined {
  const value = settings[`${PAGE_SETTING_PREFIX}${name}`];
  return typeof value === 'string' ? value : undefined;
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') deepFreeze(member as object);
  }
  return Object.freeze(value);
}

export function createDesktopEnvironment(settings: BuildSettings): DesktopEnvironment {
  const text = (name: string, fallback = '') => readSetting(settings, name) ?? fallback;
  const rootUrl = text('HQ_API_ROOT_URL');
  const apiBaseUrl =
    readSetting(settings, 'HQ_API_BASE_URL') ??
    (rootUrl.trim() === '' ? '' : joinUrl(rootUrl, HEADQUARTERS_API_PATH));
  const portRange = createPortRange(
    readSetting(settings, 'CLI_API_PORT_RANGE_MIN'),
    readSetting(settings, 'CLI_API_PORT_RANGE_MAX'),
  );
  return deepFreeze({
    application: {
      workspace: text('APP_WORKSPACE', 'WINDOWS'),
      environment: text('APP_ENVIRONMENT', 'PROD'),
      version: applicationVersion,
      language: text('APP_LANGUAGE', 'en'),
      title: text('APP_TITLE', 'Quorvane'),
    },
    authentication: { clientId: text('AUTH_CLIENT_ID', 'windows-app') },
    web: {
      publicWebsiteUrl: text('WWW_ADDRESS'),
      consoleAppUrl: text('CONSOLE_ADDRESS'),
    },
    headquarters: {
      rootUrl,
      apiBaseUrl,
      oauthTokenUrl: joinUrl(rootUrl, HEADQUARTERS_OAUTH_TOKEN_PATH),
      oauthLogoutUrl: joinUrl(rootUrl, HEADQUARTERS_OAUTH_LOGOUT_PATH),
      oauthRevocationUrl: joinUrl(rootUrl, HEADQUARTERS_OAUTH_REVOCATION_PATH),
      tokenType: text('HQ_API_TOKEN_TYPE', 'Bearer'),
      authHeader: text('HQ_API_HEADER_AUTH', 'Authorization'),
    },
    localClientService: {
      fallbackBaseUrl: formatClientServiceBaseUrl(portRange.min),
      portRange,
      tokenType: text('CLI_API_TOKEN_TYPE', 'Bearer'),
      authHeader: text('CLI_API_HEADER_AUTH', 'Authorization'),
    },
    recaptcha: { siteKey: text('RECAPTCHA_SITEKEY'), scriptUrl: text('RECAPTCHA_SCRIPT_URL') },
  });
}

// Built once when the page layer loads and never changed afterwards.
export const quorvaneDesktopEnvironment: DesktopEnvironment = createDesktopEnvironment(
  import.meta.env as BuildSettings,
);

export function getFallbackClientServiceBaseUrl(
  port: number = quorvaneDesktopEnvironment.localClientService.portRange.min,
): string {
  return formatClientServiceBaseUrl(port);
}
