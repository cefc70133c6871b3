// Fixed tables of the dashboard's cards: lifecycle buttons, inventory cards, mode short labels
// and the shared card looks.
import { KeyRound, ListTree, Network, Pause, Play, Square, type LucideIcon } from 'lucide-react';
import type { DashboardMode } from './dashboard-normalizers';
import type { DashboardLifecycleCommand } from './dashboard-runtime-nodes';
import type { DashboardTone } from './dashboard-tones';

export interface DashboardLifecycleCommandConfig {
  readonly command: DashboardLifecycleCommand;
  readonly labelKey: string;
  readonly icon: LucideIcon;
}

/** In button order; the dashboard offers no restart. */
export const dashboardLifecycleCommands: readonly DashboardLifecycleCommandConfig[] = [
  { command: 'start', labelKey: 'dashboard.start', icon: Play },
  { command: 'pause', labelKey: 'dashboard.pause', icon: Pause },
  { command: 'stop', labelKey: 'dashboard.stop', icon: Square },
];

export interface InventoryMetricConfig {
  readonly id: 'apiKeys' | 'strategies' | 'nodes';
  readonly labelKey: string;
  readonly icon: LucideIcon;
  readonly tone: DashboardTone;
}

export const inventoryMetricConfigs: readonly InventoryMetricConfig[] = [
  {
    id: 'apiKeys',
    labelKey: 'dashboard.pages.dashboardpage.apiKeys',
    icon: KeyRound,
    tone: 'cyan',
  },
  {
    id: 'strategies',
    labelKey: 'dashboard.pages.dashboardpage.strategies',
    icon: ListTree,
    tone: 'blue',
  },
  { id: 'nodes', labelKey: 'dashboard.pages.dashboardpage.nodes', icon: Network, tone: 'emerald' },
];

export const modeCopy: Readonly<Record<DashboardMode, string>> = {
  all: 'dashboard.pages.dashboardpage.all',
  live: 'dashboard.pages.dashboardpage.live',
  paper: 'dashboard.pages.dashboardpage.paper',
};

/** A card rises 2 px with a shadow and a primary border under the pointer or focus. */
export const dashboardCardHover =
  'transition duration-150 hover:-translate-y-0.5 hover:border-sky-500/60 hover:shadow-md ' +
  'focus-within:-translate-y-0.5 focus-within:border-sky-500/60 focus-within:shadow-md ' +
  'motion-reduce:transition-none motion-reduce:hover:translate-y-0 motion-reduce:focus-within:translate-y-0';

/** The top row's cards: 118 px high, content spread top to bottom; the tone adds the border. */
export const dashboardTopMetricCardClassName =
  'flex h-[118px] flex-col justify-between overflow-hidden rounded-xl border bg-white p-4 ' +
  `dark:bg-slate-900 ${dashboardCardHover}`;
