// Which page may talk to the shell: the top frame of one of our own pages, served from the
// private scheme, or in a development run from the development page server.
import type { RequestEvent } from '../../platform/desktop/contract';

export const UNTRUSTED_SENDER_MESSAGE = 'Untrusted renderer IPC sender.';
export const PRODUCTION_RENDERER_PROTOCOL = 'quorvane:';

export interface RendererTrustPolicy {
  /** The private scheme's fixed host. */
  rendererHost: string;
  /** The development page server's address, when the tooling gives one. */
  developmentRendererUrl?: string;
  /** True only when the program is not packaged. */
  allowDevelopmentRenderer: boolean;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export function isTrustedRendererUrl(url: string, policy: RendererTrustPolicy): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === PRODUCTION_RENDERER_PROTOCOL) {
    return parsed.host === policy.rendererHost && parsed.port === '' && policy.rendererHost !== '';
  }
  if (!policy.allowDevelopmentRenderer || !policy.developmentRendererUrl) return false;
  const development = parse(policy.developmentRendererUrl);
  if (!development || !isWeb(development)) return false;
  if (development.username !== '' || development.password !== '') return false;
  return isWeb(parsed) && parsed.origin === development.origin;
}

export function assertTrustedRendererIpcSender(
  event: RequestEvent,
  policy: RendererTrustPolicy,
): void {
  const frame = event.frame;
  if (!frame || !frame.isTopFrame || !isTrustedRendererUrl(frame.url, policy)) {
    throw new Error(UNTRUSTED_SENDER_MESSAGE);
  }
}
