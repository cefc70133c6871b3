import type { RequestEvent } from '../../platform/desktop/contract';
import { isTrustedRendererUrl } from './trusted-renderer-url';

export const UNTRUSTED_SENDER_MESSAGE = 'Untrusted renderer IPC sender.';

export interface RendererTrust {
  /** The development page server's address, when the tooling gave one. */
  developmentRendererUrl: string | undefined;
  /** True only in a run that is not packaged. */
  allowDevelopmentRenderer: boolean;
}

/** The request must come from the top frame of one of our pages. */
export function assertTrustedRendererIpcSender(event: RequestEvent, trust: RendererTrust): void {
  const frame = event.frame;
  if (
    !frame ||
    !frame.isTopFrame ||
    !isTrustedRendererUrl(frame.url, trust.developmentRendererUrl, trust.allowDevelopmentRenderer)
  ) {
    throw new Error(UNTRUSTED_SENDER_MESSAGE);
  }
}
