import type { LucideIcon } from 'lucide-react';

export interface NavigationItem {
  readonly title: string;
  readonly path: string;
  readonly icon?: LucideIcon;
  readonly children?: readonly NavigationItem[];
  readonly badge?: string;
  readonly badgeVariant?: string;
  readonly disabled?: boolean;
}

export type WorkspaceContext = 'console' | 'account' | 'exchangeAccount' | 'node' | 'strategy';

export type NodeTradingModeScope = 'live' | 'paper' | 'both' | 'unknown';

export interface WorkspaceNavigationOptions {
  readonly strategyPlatform?: string;
  readonly strategyCanPublish?: boolean;
  readonly nodeTradingMode?: string;
}
