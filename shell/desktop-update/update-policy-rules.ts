// How a desktop update policy is read: mandatory or required, normalised against the
// running version, and the installer feed folder derived from its package address.
import {
  CLIENT_SERVICE_UPDATE_COMPONENT,
  DESKTOP_VERSION_FIELD,
  type UpdatePolicy,
} from '../client-service/update/update-check/update-policy';
import {
  compareReleaseVersions,
  readReleaseVersion,
} from '../client-service/update/update-check/release-version';
import { policyTargetVersion } from './desktop-update-transaction';
import type { StatusChanges } from './updater-status';

/** A policy field as trimmed text; anything that is not text reads as empty. */
export function policyText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function isMandatoryUpdate(policy: UpdatePolicy): boolean {
  return (
    policy.force_update === true || policyText(policy.status).toLowerCase() === 'upgraderequired'
  );
}

export function isUpdateRequired(policy: UpdatePolicy): boolean {
  return policy.update_required === true || isMandatoryUpdate(policy);
}

function currentVersionOf(policy: UpdatePolicy): string {
  const current = policyText(policy.current_version);
  if (current) return current;
  return policyText(policy.component).toLowerCase() === CLIENT_SERVICE_UPDATE_COMPONENT
    ? policyText(policy.client_service_version)
    : policyText(policy[DESKTOP_VERSION_FIELD]);
}

/**
 * A version given in the policy must be a release version: one the comparison cannot read
 * would otherwise let the policy through uncompared, a downgrade among them.
 */
export function normalizeUpdatePolicy(policy: UpdatePolicy): UpdatePolicy {
  const currentText = currentVersionOf(policy);
  const latestText = policyTargetVersion(policy);
  const current = currentText ? readReleaseVersion(currentText) : undefined;
  const latest = latestText ? readReleaseVersion(latestText) : undefined;
  if (current && latest && compareReleaseVersions(current, latest) >= 0) {
    return {
      ...policy,
      update_required: false,
      force_update: false,
      status: 'UpToDate',
      message: 'Client is up to date.',
    };
  }
  if (!isMandatoryUpdate(policy)) return policy;
  if (policy.force_update === true && policy.update_required === true) return policy;
  return { ...policy, force_update: true, update_required: true };
}

/** The version an up-to-date status names: latest, else current, else the desktop field. */
export function upToDateVersionOf(policy: UpdatePolicy): string | undefined {
  return (
    policyText(policy.latest_version) ||
    policyText(policy.current_version) ||
    policyText(policy[DESKTOP_VERSION_FIELD]) ||
    undefined
  );
}

/** The status a policy that needs no desktop update publishes. */
export function upToDateStatusChanges(policy: UpdatePolicy): StatusChanges {
  return {
    phase: 'up-to-date',
    message: policyText(policy.message) || 'Up to date',
    version: upToDateVersionOf(policy),
    forceUpdate: false,
    updateAvailable: false,
    canInstall: false,
    transactionId: undefined,
  };
}

/** The version an available status names: latest, else the package's. */
export function availableVersionOf(policy: UpdatePolicy): string | undefined {
  return policyTargetVersion(policy) || undefined;
}

const INVALID_PACKAGE_URL = 'Headquarters desktop update package URL is invalid: ';

/** The folder of the package file: the feed the auto-update client reads. */
export function resolveDesktopUpdateFeedUrl(policy: UpdatePolicy): string {
  const packageUrl = policyText(policy.package?.url);
  if (!packageUrl) {
    throw new Error('Headquarters desktop update policy did not include a package URL.');
  }
  let url: URL;
  try {
    url = new URL(packageUrl);
  } catch (error) {
    throw new Error(INVALID_PACKAGE_URL + (error as Error).message, { cause: error });
  }
  const slash = url.pathname.lastIndexOf('/');
  if (slash < 0)
    throw new Error(`${INVALID_PACKAGE_URL}Package URL does not include a directory path.`);
  url.pathname = url.pathname.slice(0, slash + 1);
  url.search = '';
  url.hash = '';
  const written = url.toString();
  return written.endsWith('/') ? written.slice(0, -1) : written;
}
