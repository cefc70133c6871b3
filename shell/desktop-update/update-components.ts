// One policy check asks about three components: the desktop client, and in managed mode the
// Client Service and its database migrations. Each answer becomes an `UpdateComponentStatus`.
import type { UpdateComponent, UpdateComponentStatus } from '../../bridge';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import type { DesktopPaths } from '../paths/desktop-paths';
import type { ClientServiceBootstrapMode } from '../settings/bootstrap-mode';
import {
  availableVersionOf,
  isMandatoryUpdate,
  isUpdateRequired,
  normalizeUpdatePolicy,
  resolveDesktopUpdateFeedUrl,
} from './update-policy-rules';
import { DESKTOP_VERSION_FIELD } from '../client-service/update/update-check/update-policy';
import { messageOf } from '../../platform/shared/value-checks';

export interface ComponentCheckDeps {
  checkDesktopUpdatePolicy: () => Promise<UpdatePolicy>;
  checkClientServiceUpdatePolicy: (
    paths: DesktopPaths,
    options: { currentVersionOverride?: string },
  ) => Promise<UpdatePolicy>;
  /**
   * May answer directly or through a promise; the caller awaits it either way.
   */
  hasExistingManagedClientServiceInstallation: (paths: DesktopPaths) => boolean | Promise<boolean>;
  evaluateInstalledClientServiceIntegrity: (
    paths: DesktopPaths,
  ) => Promise<{ trusted: boolean; message: string }>;
}

export interface ComponentCheckOptions {
  mode: ClientServiceBootstrapMode;
  paths?: DesktopPaths;
}

/**
 * Missing, blank and non-text values all become an empty string, which lets the `||` chains below
 * fall through to the next candidate.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Arrays are excluded because `typeof` also calls them objects. Plan and contract data is read
 * through this before its fields are used.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function entry(
  component: UpdateComponent,
  phase: UpdateComponentStatus['phase'],
  message: string,
  flags: { version?: string; forceUpdate?: boolean; updateAvailable?: boolean } = {},
): UpdateComponentStatus {
  const status: UpdateComponentStatus = {
    component,
    phase,
    message,
    forceUpdate: flags.forceUpdate ?? false,
    updateAvailable: flags.updateAvailable ?? false,
  };
  // An empty version is left off rather than published as blank, and the migration entry does not
  // carry one at all.
  if (flags.version && component !== 'migration') status.version = flags.version;
  return status;
}

function disabledServiceEntries(reason: 'external' | 'unconfigured'): UpdateComponentStatus[] {
  return reason === 'external'
    ? [
        entry('client-service', 'disabled', 'Client Service updates are managed externally.'),
        entry('migration', 'disabled', 'Service Migration updates are managed externally.'),
      ]
    : [
        entry('client-service', 'disabled', 'Client Service update paths are not configured.'),
        entry('migration', 'disabled', 'Service Migration update paths are not configured.'),
      ];
}

/**
 * Reports the same failure for service and migration. `updateAvailable` stays false even when
 * forced, so `choosePrimaryComponent` passes over these entries.
 */
function failBoth(message: string, forceUpdate: boolean): UpdateComponentStatus[] {
  return [
    entry('client-service', 'failed', message, { forceUpdate }),
    entry('migration', 'failed', message, { forceUpdate }),
  ];
}

export async function checkDesktopUpdateComponent(
  deps: Pick<ComponentCheckDeps, 'checkDesktopUpdatePolicy'>,
): Promise<UpdateComponentStatus> {
  try {
    // Normalising can throw on a version it cannot read; that ends in the catch below as a failed
    // entry, like a failed request.
    const policy = normalizeUpdatePolicy(await deps.checkDesktopUpdatePolicy());
    if (!isUpdateRequired(policy)) {
      return entry('desktop', 'up-to-date', text(policy.message) || 'Desktop app is up to date.', {
        version:
          text(policy.latest_version) ||
          text(policy.current_version) ||
          text(policy[DESKTOP_VERSION_FIELD]),
      });
    }
    // Called only for its throw, the result is not used: a policy whose package address gives no
    // feed folder is reported as failed instead of available.
    resolveDesktopUpdateFeedUrl(policy);
    return entry('desktop', 'available', text(policy.message) || 'Desktop app update available.', {
      version: availableVersionOf(policy),
      forceUpdate: isMandatoryUpdate(policy),
      updateAvailable: true,
    });
  } catch (error) {
    return entry('desktop', 'failed', messageOf(error, 'Desktop update check failed.'));
  }
}

function contractChanged(installed: unknown, target: unknown): boolean {
  const from = record(installed) ?? {};
  const to = record(target) ?? {};
  // Without an installed contract id there is nothing to compare, so the service counts as
  // changed, even when the target has no id either.
  if (!text(from.contract_id)) return true;
  return (
    text(from.contract_id) !== text(to.contract_id) ||
    text(from.release_version) !== text(to.release_version) ||
    text(from.sha256).toLowerCase() !== text(to.sha256).toLowerCase()
  );
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export async function checkManagedServiceUpdateComponents(
  paths: DesktopPaths | undefined,
  deps: Omit<ComponentCheckDeps, 'checkDesktopUpdatePolicy'>,
): Promise<UpdateComponentStatus[]> {
  if (!paths) return disabledServiceEntries('unconfigured');
  try {
    const installed = await deps.hasExistingManagedClientServiceInstallation(paths);
    // A missing installation is handled like a damaged one: both need a full package.
    let repairForced = !installed;
    let integrityMessage = '';
    if (installed) {
      const integrity = await deps.evaluateInstalledClientServiceIntegrity(paths);
      if (!integrity.trusted) {
        repairForced = true;
        integrityMessage = integrity.message;
      }
    }
    // Asked only after the integrity result is known, because that decides whether the empty
    // version override goes along.
    const policy = await deps.checkClientServiceUpdatePolicy(
      paths,
      repairForced ? { currentVersionOverride: '' } : {},
    );
    const plan = record(policy.service_activation);
    const target = record(plan?.target_contract);
    if (
      plan &&
      plan.status === 'Ready' &&
      (plan.update_required === true || policy.update_required === true)
    ) {
      // A repair outweighs the contract comparison: damaged files are offered an update even when
      // installed and target contracts are identical.
      const serviceChanged =
        repairForced || !installed || contractChanged(plan.installed_contract, target);
      const migrationChanged =
        nonEmptyList(plan.baseline_seeds) || nonEmptyList(plan.migration_packages);
      // Reached only for an intact installation, since a repair sets `serviceChanged`. A ready
      // plan that changes neither part contradicts itself and is reported as a failure.
      if (!serviceChanged && !migrationChanged) {
        return failBoth('Headquarters returned an empty Client Service activation plan.', true);
      }
      const version = text(target?.release_version);
      // Each part is judged separately. With equal contracts and one migration package, the
      // service reads up to date while the migration is available and forced.
      return [
        serviceChanged
          ? entry('client-service', 'available', 'A Client Service update is available.', {
              version,
              forceUpdate: true,
              updateAvailable: true,
            })
          : entry('client-service', 'up-to-date', 'Client Service is up to date.', { version }),
        migrationChanged
          ? entry('migration', 'available', 'A Service Migration update is available.', {
              forceUpdate: true,
              updateAvailable: true,
            })
          : entry('migration', 'up-to-date', 'Service Migration is up to date.'),
      ];
    }
    // Also catches a ready plan that neither the plan nor the policy marks as required: it skips
    // the block above and, without its own message, reads "blocked: Ready".
    if (plan && plan.status !== 'UpToDate') {
      // A status that is not text is still shown, for example 7 as "7"; a missing one becomes
      // empty.
      const status = text(plan.status) || String(plan.status ?? '');
      return failBoth(
        text(plan.message) || `Client Service activation is blocked: ${status}`,
        true,
      );
    }
    // Here the plan is absent or says up to date, so a required update has nothing to carry it
    // out.
    if (policy.update_required === true) {
      return failBoth(
        'Headquarters did not return a coherent Client Service activation plan.',
        true,
      );
    }
    // Must come before the repair check: a missing installation also sets `repairForced` and would
    // otherwise be described as an integrity failure.
    if (!installed) {
      return failBoth(
        'Client Service installation is missing and Headquarters did not return an install package.',
        true,
      );
    }
    if (repairForced) {
      const head = integrityMessage || 'Client Service file integrity check failed.';
      return failBoth(`${head} Headquarters did not return a repair package.`, true);
    }
    // Reached only with an installed, intact service and no required update. The target contract's
    // release version is preferred over the policy's own fields.
    const version =
      text(target?.release_version) ||
      text(policy.latest_version) ||
      text(policy.current_version) ||
      text(policy.client_service_version);
    return [
      entry('client-service', 'up-to-date', 'Client Service is up to date.', { version }),
      entry('migration', 'up-to-date', 'Service Migration is up to date.'),
    ];
  } catch (error) {
    // A check that threw proves nothing about the installation, so unlike the failures above it
    // does not force an update.
    return failBoth(messageOf(error, 'Client Service update check failed.'), false);
  }
}

export async function checkUpdateComponents(
  options: ComponentCheckOptions,
  deps: ComponentCheckDeps,
): Promise<UpdateComponentStatus[]> {
  if (options.mode === 'managed' && options.paths) {
    // Both checks run side by side and turn their own errors into failed entries, so one failing
    // does not discard the other's answer.
    const [desktop, service] = await Promise.all([
      checkDesktopUpdateComponent(deps),
      checkManagedServiceUpdateComponents(options.paths, deps),
    ]);
    return [desktop, ...service];
  }
  const desktop = await checkDesktopUpdateComponent(deps);
  // Managed mode without paths also arrives here and is reported as unconfigured; the result still
  // has an entry for all three components.
  return [
    desktop,
    ...disabledServiceEntries(options.mode === 'external' ? 'external' : 'unconfigured'),
  ];
}

/**
 * Priority when several updates are available: the desktop goes first, whatever order the entries
 * arrive in.
 */
const PRIMARY_ORDER: readonly UpdateComponent[] = ['desktop', 'client-service', 'migration'];

export function choosePrimaryComponent(
  components: readonly UpdateComponentStatus[],
): UpdateComponentStatus | undefined {
  for (const name of PRIMARY_ORDER) {
    // Looks at `updateAvailable`, not `forceUpdate`, so a forced failure is not picked. With the
    // desktop up to date and both service parts available, the Client Service wins.
    const found = components.find((item) => item.component === name && item.updateAvailable);
    if (found) return found;
  }
  return undefined;
}
