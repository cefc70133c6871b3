import type { RequestEvent, RequestRegistry, WireValue } from '../../platform/desktop/contract';
import { assertTrustedRendererIpcSender, type RendererTrust } from '../renderer/trusted-sender';

export type TrustedHandler = (event: RequestEvent, ...args: WireValue[]) => unknown;

/** Registers a handler that refuses every sender but the top frame of our own pages. */
export function handleTrustedRequest(
  requests: RequestRegistry,
  trust: RendererTrust,
  channel: string,
  handler: TrustedHandler,
): void {
  requests.handle(channel, (event, ...args) => {
    assertTrustedRendererIpcSender(event, trust);
    return handler(event, ...args);
  });
}
