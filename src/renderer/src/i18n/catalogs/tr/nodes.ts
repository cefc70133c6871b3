import type { NamespaceMap } from '../namespace-map';

export const nodes: NamespaceMap = {
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Son 24 saat',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Son 7 gün',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Son 30 gün',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'Tüm geçmiş',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.liveTrading': 'Live Trading',
};
