import type { NamespaceMap } from '../namespace-map';

export const nodes: NamespaceMap = {
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Last 24 hours',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Last 7 days',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Last 30 days',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'All history',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.liveTrading': 'Live Trading',
};
