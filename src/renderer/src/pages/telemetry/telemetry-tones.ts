// The telemetry widgets' eighteen tones, each with the same six style roles as the dashboard's
// tones. Amber's border is a little stronger; lime and yellow take a darker text in the light
// theme.
import type { DashboardToneClasses } from '../dashboard/dashboard-tones';

export const telemetryTones = [
  'emerald',
  'blue',
  'amber',
  'rose',
  'cyan',
  'violet',
  'fuchsia',
  'pink',
  'orange',
  'lime',
  'teal',
  'sky',
  'indigo',
  'purple',
  'red',
  'yellow',
  'green',
  'slate',
] as const;
export type TelemetryTone = (typeof telemetryTones)[number];

const CHART: Readonly<Record<TelemetryTone, string>> = {
  emerald: '#10b981',
  blue: '#3b82f6',
  amber: '#f59e0b',
  rose: '#f43f5e',
  cyan: '#06b6d4',
  violet: '#8b5cf6',
  fuchsia: '#d946ef',
  pink: '#ec4899',
  orange: '#f97316',
  lime: '#84cc16',
  teal: '#14b8a6',
  sky: '#0ea5e9',
  indigo: '#6366f1',
  purple: '#a855f7',
  red: '#ef4444',
  yellow: '#eab308',
  green: '#22c55e',
  slate: '#64748b',
};

// Written out whole so that the style scanner finds every class.
const CLASSES: Readonly<Record<TelemetryTone, Omit<DashboardToneClasses, 'chart'>>> = {
  emerald: {
    bg: 'bg-emerald-500',
    dot: 'bg-emerald-500',
    soft: 'bg-emerald-500/10',
    text: 'text-emerald-700 dark:text-emerald-300',
    border: 'border-emerald-500/25',
  },
  blue: {
    bg: 'bg-blue-500',
    dot: 'bg-blue-500',
    soft: 'bg-blue-500/10',
    text: 'text-blue-700 dark:text-blue-300',
    border: 'border-blue-500/25',
  },
  amber: {
    bg: 'bg-amber-500',
    dot: 'bg-amber-500',
    soft: 'bg-amber-500/10',
    text: 'text-amber-700 dark:text-amber-300',
    border: 'border-amber-500/30',
  },
  rose: {
    bg: 'bg-rose-500',
    dot: 'bg-rose-500',
    soft: 'bg-rose-500/10',
    text: 'text-rose-700 dark:text-rose-300',
    border: 'border-rose-500/25',
  },
  cyan: {
    bg: 'bg-cyan-500',
    dot: 'bg-cyan-500',
    soft: 'bg-cyan-500/10',
    text: 'text-cyan-700 dark:text-cyan-300',
    border: 'border-cyan-500/25',
  },
  violet: {
    bg: 'bg-violet-500',
    dot: 'bg-violet-500',
    soft: 'bg-violet-500/10',
    text: 'text-violet-700 dark:text-violet-300',
    border: 'border-violet-500/25',
  },
  fuchsia: {
    bg: 'bg-fuchsia-500',
    dot: 'bg-fuchsia-500',
    soft: 'bg-fuchsia-500/10',
    text: 'text-fuchsia-700 dark:text-fuchsia-300',
    border: 'border-fuchsia-500/25',
  },
  pink: {
    bg: 'bg-pink-500',
    dot: 'bg-pink-500',
    soft: 'bg-pink-500/10',
    text: 'text-pink-700 dark:text-pink-300',
    border: 'border-pink-500/25',
  },
  orange: {
    bg: 'bg-orange-500',
    dot: 'bg-orange-500',
    soft: 'bg-orange-500/10',
    text: 'text-orange-700 dark:text-orange-300',
    border: 'border-orange-500/25',
  },
  lime: {
    bg: 'bg-lime-500',
    dot: 'bg-lime-500',
    soft: 'bg-lime-500/10',
    text: 'text-lime-800 dark:text-lime-300',
    border: 'border-lime-500/25',
  },
  teal: {
    bg: 'bg-teal-500',
    dot: 'bg-teal-500',
    soft: 'bg-teal-500/10',
    text: 'text-teal-700 dark:text-teal-300',
    border: 'border-teal-500/25',
  },
  sky: {
    bg: 'bg-sky-500',
    dot: 'bg-sky-500',
    soft: 'bg-sky-500/10',
    text: 'text-sky-700 dark:text-sky-300',
    border: 'border-sky-500/25',
  },
  indigo: {
    bg: 'bg-indigo-500',
    dot: 'bg-indigo-500',
    soft: 'bg-indigo-500/10',
    text: 'text-indigo-700 dark:text-indigo-300',
    border: 'border-indigo-500/25',
  },
  purple: {
    bg: 'bg-purple-500',
    dot: 'bg-purple-500',
    soft: 'bg-purple-500/10',
    text: 'text-purple-700 dark:text-purple-300',
    border: 'border-purple-500/25',
  },
  red: {
    bg: 'bg-red-500',
    dot: 'bg-red-500',
    soft: 'bg-red-500/10',
    text: 'text-red-700 dark:text-red-300',
    border: 'border-red-500/25',
  },
  yellow: {
    bg: 'bg-yellow-500',
    dot: 'bg-yellow-500',
    soft: 'bg-yellow-500/10',
    text: 'text-yellow-800 dark:text-yellow-300',
    border: 'border-yellow-500/25',
  },
  green: {
    bg: 'bg-green-500',
    dot: 'bg-green-500',
    soft: 'bg-green-500/10',
    text: 'text-green-700 dark:text-green-300',
    border: 'border-green-500/25',
  },
  slate: {
    bg: 'bg-slate-500',
    dot: 'bg-slate-500',
    soft: 'bg-slate-500/10',
    text: 'text-slate-700 dark:text-slate-300',
    border: 'border-slate-500/25',
  },
};

export const toneClass: Readonly<Record<TelemetryTone, DashboardToneClasses>> = Object.fromEntries(
  telemetryTones.map((tone) => [tone, { chart: CHART[tone], ...CLASSES[tone] }]),
) as Record<TelemetryTone, DashboardToneClasses>;
