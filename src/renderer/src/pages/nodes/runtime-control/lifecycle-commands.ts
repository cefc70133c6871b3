// The four lifecycle commands as the command buttons show them, in their order.
import { Pause, Play, RotateCw, Square, type LucideIcon } from 'lucide-react';
import type { LifecycleCommand } from './lifecycle-command-rules';

export type LifecycleCommandTone = 'start' | 'warning' | 'danger';

export interface LifecycleCommandEntry {
  readonly command: LifecycleCommand;
  readonly labelKey: string;
  readonly Icon: LucideIcon;
  readonly tone: LifecycleCommandTone;
}

const LABEL = 'nodes.workspace.noderuntimecommandcenterpanel.';

export const lifecycleCommands: readonly LifecycleCommandEntry[] = [
  { command: 'start', labelKey: `${LABEL}start`, Icon: Play, tone: 'start' },
  { command: 'pause', labelKey: `${LABEL}pause`, Icon: Pause, tone: 'warning' },
  { command: 'stop', labelKey: `${LABEL}stop`, Icon: Square, tone: 'danger' },
  { command: 'restart', labelKey: `${LABEL}restart`, Icon: RotateCw, tone: 'warning' },
];

export function getLifecycleCommandSegmentToneClassName(tone: string): string {
  if (tone === 'danger') return 'text-rose-600 dark:text-rose-400';
  if (tone === 'warning') return 'text-amber-700 dark:text-amber-400';
  return 'text-sky-600 dark:text-sky-400';
}
