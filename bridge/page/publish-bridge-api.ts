// Publishes the bridge as `api` on a page's global scope, on top of the host transport.
import { BRIDGE_GLOBAL_NAME } from '../bridge-api';
import { createBridgeApi } from './create-bridge-api';
import type { BridgeTransport } from './create-bridge-api';

// The desktop host's page transport global; a test keeps it equal to the host's constant.
export const PAGE_TRANSPORT_GLOBAL_NAME = '__quorvaneDesktopTransport';

export function publishBridgeApi(scope: Record<string, unknown>): void {
  const transport = scope[PAGE_TRANSPORT_GLOBAL_NAME] as BridgeTransport | undefined;
  if (!transport || typeof transport.invoke !== 'function') {
    console.error('The desktop page transport is missing, so the page bridge was not published.');
    return;
  }
  try {
    Object.defineProperty(scope, BRIDGE_GLOBAL_NAME, {
      value: Object.freeze(createBridgeApi(transport)),
      enumerable: true,
      configurable: false,
      writable: false,
    });
  } catch (error) {
    console.error('The page bridge could not be published.', error);
  }
}
