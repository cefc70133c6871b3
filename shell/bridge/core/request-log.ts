// Debug lines of requests to the Client Service, written only in development and local
// environments. URLs lose their query string and credentials; bodies, headers and tokens are
// never written.
import type { ReadSetting } from './request-timeout';

export const APP_ENVIRONMENT_SETTING = 'APP_ENVIRONMENT';

export interface LogSink {
  info(line: string): void;
  warn(line: string): void;
}

export interface ClientServiceRequestLog {
  request(method: string, url: string): void;
  failure(method: string, url: string, status: number, code: string, message: string): void;
}

export function isClientServiceApiDebugLoggingEnabled(readSetting: ReadSetting): boolean {
  const environment = (readSetting(APP_ENVIRONMENT_SETTING) ?? '').trim().toLowerCase();
  return environment === 'dev' || environment === 'local';
}

export function redactLocalApiUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.username = '';
    parsed.password = '';
    return parsed.toString();
  } catch {
    const query = url.indexOf('?');
    return query < 0 ? url : url.slice(0, query);
  }
}

const orUnknown = (text: string) => (text === '' ? 'unknown' : text);

export function createClientServiceRequestLog(
  readSetting: ReadSetting,
  sink: LogSink,
): ClientServiceRequestLog {
  const enabled = () => isClientServiceApiDebugLoggingEnabled(readSetting);
  return {
    request(method, url) {
      if (enabled()) sink.info(`[ClientServiceAPI] ${method} ${redactLocalApiUrl(url)}`);
    },
    failure(method, url, status, code, message) {
      if (!enabled()) return;
      const redacted = redactLocalApiUrl(url);
      // Transport errors quote the URL they failed on; that copy is redacted too.
      const safeMessage = message.split(url).join(redacted);
      sink.warn(
        `[ClientServiceAPI] failed ${method} ${redacted} status=${status} ` +
          `code=${orUnknown(code)} message=${orUnknown(safeMessage)}`,
      );
    },
  };
}
