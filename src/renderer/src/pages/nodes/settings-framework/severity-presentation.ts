// The icon and looks of each impact severity; any unknown value looks like Info.
import { ShieldAlert, ShieldCheck, Trash2, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { BadgeVariant } from '../../../components/ui/Badge';

/**
 * The looks are split by where they are drawn, so a severity can have a coloured badge and tile on
 * a plain panel, as Caution does.
 */
export interface SeverityPresentation {
  readonly icon: LucideIcon;
  readonly badgeTone: BadgeVariant;
  readonly panelClassName: string;
  readonly itemIconClassName: string;
  readonly tileClassName: string;
}

/**
 * Shared by Caution and the default case: a change here alters both, and their panels differ by
 * icon, badge and tile alone.
 */
const PLAIN_CARD = 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900';
const AMBER_TILE = 'bg-amber-100 text-amber-600 dark:bg-amber-500/15 dark:text-amber-300';

/**
 * Takes any string and matches the exact spelling, so "caution" in lower case falls to the default
 * and looks harmless. A new severity needs its own case here, or it is shown in green.
 */
export function getSeverityPresentation(severity: string): SeverityPresentation {
  switch (severity) {
    case 'Destructive':
      return {
        icon: Trash2,
        badgeTone: 'danger',
        panelClassName: 'border-rose-300 bg-rose-50 dark:border-rose-800/70 dark:bg-rose-950/30',
        itemIconClassName: 'text-rose-600 dark:text-rose-400',
        tileClassName: 'bg-rose-100 text-rose-600 dark:bg-rose-500/15 dark:text-rose-300',
      };
    case 'MoneyImpacting':
      return {
        icon: ShieldAlert,
        badgeTone: 'warning',
        panelClassName:
          'border-amber-300 bg-amber-50 dark:border-amber-800/70 dark:bg-amber-950/30',
        itemIconClassName: 'text-amber-600 dark:text-amber-400',
        tileClassName: AMBER_TILE,
      };
    // Has the same amber badge, icon colour and tile as MoneyImpacting; the triangle icon and the
    // uncoloured panel keep it a step below.
    case 'Caution':
      return {
        icon: TriangleAlert,
        badgeTone: 'warning',
        panelClassName: PLAIN_CARD,
        itemIconClassName: 'text-amber-600 dark:text-amber-400',
        tileClassName: AMBER_TILE,
      };
    default:
      return {
        icon: ShieldCheck,
        badgeTone: 'success',
        panelClassName: PLAIN_CARD,
        itemIconClassName: 'text-emerald-600 dark:text-emerald-400',
        tileClassName:
          'bg-emerald-100 text-emerald-600 dark:bg-emerald-500/15 dark:text-emerald-300',
      };
  }
}
