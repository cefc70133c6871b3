// What the command center shows for each lifecycle command and for the latest command.
import {
  getLifecycleCommandConfirmation,
  getLifecycleCommandDisabledReason,
  type CommandStatusTone,
  type LifecycleCommand,
  type LifecycleCommandConfirmation,
  type RuntimeCommandRow,
} from './lifecycle-command-rules';
import { statusToken } from './runtime-command-statuses';
import { dangerStatusWords, warningStatusWords } from '../workspace/workspace-state-rules';

type CommandList = { readonly commands?: readonly RuntimeCommandRow[] } | null | undefined;
type LocalRow = { readonly state?: unknown } | null | undefined;

const CONTEXT_TONES: readonly (readonly [CommandStatusTone, ReadonlySet<string>])[] = [
  [
    'success',
    new Set(['READY', 'RUNNING', 'HEALTHY', 'CREATED', 'COMPLETED', 'SUCCESS', 'ACTIVE', 'VALID']),
  ],
  ['warning', warningStatusWords],
  ['danger', dangerStatusWords],
];

/** The tone of the command context badge; no latest command is secondary. */
export function getCommandContextTone(status: unknown): CommandStatusTone {
  const token = statusToken(status);
  return CONTEXT_TONES.find(([, statuses]) => statuses.has(token))?.[0] ?? 'secondary';
}

export interface CommandButtonState {
  readonly disabledReason: string | null;
  readonly busy: boolean;
}

export function getCommandButtonState(
  command: LifecycleCommand,
  local: LocalRow,
  busyCommand: string | null | undefined,
  commands: CommandList,
): CommandButtonState {
  const busy = Boolean(busyCommand);
  return {
    disabledReason: getLifecycleCommandDisabledReason(command, local, busy, commands),
    busy: busy && busyCommand === command,
  };
}

export type CommandRequestDecision =
  | { readonly kind: 'send' }
  | { readonly kind: 'confirm'; readonly confirmation: LifecycleCommandConfirmation };

/**
 * A command with a reason goes straight to the host, which reports the reason; an active
 * runtime asks first before stop, pause and restart.
 */
export function decideCommandRequest(
  command: LifecycleCommand,
  local: LocalRow,
  busyCommand: string | null | undefined,
  commands: CommandList,
): CommandRequestDecision {
  if (getLifecycleCommandDisabledReason(command, local, Boolean(busyCommand), commands)) {
    return { kind: 'send' };
  }
  const confirmation = getLifecycleCommandConfirmation(command, local);
  return confirmation ? { kind: 'confirm', confirmation } : { kind: 'send' };
}
