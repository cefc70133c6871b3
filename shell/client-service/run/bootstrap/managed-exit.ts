// A managed Client Service that ends on its own while the shell runs: the ready status with
// its dead connection gives way to "failed", so every window shows it and the pages' retry
// starts the service again.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import { describeChildExit } from '../process/child-exit';
import type { ManagedChildExit } from '../process/managed-client-service';
import type { BootstrapRun } from './bootstrap-run';
import { failBootstrap } from './fail-bootstrap';
import { classifyBootstrapFailure } from './failure-classifier';

export function managedExitMessage(exit: ManagedChildExit): string {
  return `Client Service stopped unexpectedly. ${describeChildExit(exit.exitCode, exit.signal)}`;
}

/** Only the ready status that carries the ended child's connection is replaced. */
export async function failOnManagedExit(
  run: BootstrapRun,
  exit: ManagedChildExit,
): Promise<DesktopBootstrapStatus | undefined> {
  const { phase, clientService } = run.state.status;
  if (phase !== 'managed-ready' || !clientService) return undefined;
  if (
    clientService.baseUrl !== exit.connection.baseUrl ||
    clientService.processId !== exit.connection.processId
  ) {
    return undefined;
  }
  const message = managedExitMessage(exit);
  return failBootstrap(run, message, undefined, classifyBootstrapFailure(message));
}
