// The dashboard's five tones: each Vantrel takes one by its catalog position, so its card dot,
// wallet dot and chart series share a colour; the total series and unknown codes use cyan.

export const dashboardTones = ['emerald', 'blue', 'amber', 'rose', 'cyan'] as const;
export type DashboardTone = (typeof dashboardTones)[number];

export interface DashboardToneClasses {
  /** Colour text for chart lines, areas and halos. */
  readonly chart: string;
  readonly bg: string;
  readonly dot: string;
  readonly soft: string;
  readonly text: string;
  readonly border: string;
}

export const toneClass: Readonly<Record<DashboardTone, DashboardToneClasses>> = {
  emerald: {
    chart: '#10b981',
    bg: 'bg-emerald-500',
    dot: 'bg-emerald-500',
    soft: 'bg-emerald-500/10',
    text: 'text-emerald-700 dark:text-emerald-300',
    border: 'border-emerald-500/25',
  },
  blue: {
    chart: '#3b82f6',
    bg: 'bg-blue-500',
    dot: 'bg-blue-500',
    soft: 'bg-blue-500/10',
    text: 'text-blue-700 dark:text-blue-300',
    border: 'border-blue-500/25',
  },
  amber: {
    chart: '#f59e0b',
    bg: 'bg-amber-500',
    dot: 'bg-amber-500',
    soft: 'bg-amber-500/10',
    text: 'text-amber-700 dark:text-amber-300',
    border: 'border-amber-500/25',
  },
  rose: {
    chart: '#f43f5e',
    bg: 'bg-rose-500',
    dot: 'bg-rose-500',
    soft: 'bg-rose-500/10',
    text: 'text-rose-700 dark:text-rose-300',
    border: 'border-rose-500/25',
  },
  cyan: {
    chart: '#06b6d4',
    bg: 'bg-cyan-500',
    dot: 'bg-cyan-500',
    soft: 'bg-cyan-500/10',
    text: 'text-cyan-700 dark:text-cyan-300',
    border: 'border-cyan-500/25',
  },
};

/** The tone at a catalog position, from emerald again after cyan. */
export function getDashboardTone(index: number): DashboardTone {
  const count = dashboardTones.length;
  const position = ((Math.trunc(index) % count) + count) % count;
  return dashboardTones[position] ?? 'cyan';
}
