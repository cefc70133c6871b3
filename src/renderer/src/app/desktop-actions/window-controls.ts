import { getPageBridge, type PageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';

export type WindowControlsBridge = NonNullable<PageBridge['windowControls']>;

// Resolved at every use: the bridge may be published after the frame first drew.
export function getWindowControlsBridge(
  getBridge: PageBridgeAccessor = getPageBridge,
): WindowControlsBridge | undefined {
  return getBridge()?.windowControls;
}
