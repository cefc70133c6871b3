// The headers of requests to the Client Service's local interface.
import type { LocalAuthToken } from './local-auth-token';

export const CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME = 'X-QV-Client-Control-Secret';

function addCredentials(
  headers: Record<string, string>,
  localAuth: LocalAuthToken | undefined,
  controlSecret: string | undefined,
): Record<string, string> {
  if (localAuth) headers.Authorization = `${localAuth.tokenType} ${localAuth.accessToken}`;
  if (controlSecret) headers[CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME] = controlSecret;
  return headers;
}

export function createRequestHeaders(
  hasBody: boolean,
  localAuth?: LocalAuthToken,
  controlSecret?: string,
): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody) headers['Content-Type'] = 'application/json';
  return addCredentials(headers, localAuth, controlSecret);
}

export function createTextRequestHeaders(
  localAuth?: LocalAuthToken,
  controlSecret?: string,
): Record<string, string> {
  return addCredentials({ Accept: 'text/plain' }, localAuth, controlSecret);
}
