import type { WorkspaceContext } from '../navigation/navigation-item';

// Fixed English sentences; they pass through the translate function unchanged.
export function getPageDescription(pathname: string, context: WorkspaceContext): string {
  if (pathname.startsWith('/aurelon')) return "Quorvane's AI Assistant.";
  if (context === 'account') return 'Profile, premium, security, and connections.';
  if (context === 'exchangeAccount') {
    return 'Exchange credentials, permissions, and Spot balance projections.';
  }
  if (pathname.startsWith('/activities')) {
    return 'User-facing runtime activity, decisions, and operational traces.';
  }
  if (pathname.startsWith('/spot-prices')) {
    return 'Live Spot ticker prices, exchange coverage, and price gaps.';
  }
  return "Quorvane's command deck for trading, Vantrels, and portfolio control.";
}

export function getRightPanelToggleLabel(
  kind: 'history' | 'assistant',
  collapsed: boolean,
): string {
  if (kind === 'history') {
    return collapsed ? 'layout.sidebar.showChatHistory' : 'layout.sidebar.hideChatHistory';
  }
  return collapsed ? 'layout.sidebar.showAurelonPanel' : 'layout.sidebar.hideAurelonPanel';
}

export function getSidebarToggleLabel(collapsed: boolean): string {
  return collapsed ? 'layout.sidebar.expandSidebar' : 'layout.sidebar.collapseSidebar';
}
