/*
 * Measures a fetched update policy against the request that asked for it and throws at the first
 * disagreement about component or release channel. The exported assertion compares the component,
 * then builds a set of closures that share the request's lowercased channel as the expected value.
 * Channels, versions, URLs, packages, migrations and contracts pass through those closures in a
 * fixed order, so the earliest mismatch decides the error text. Nested activation data is narrowed
 * before it is read, and the policy comes back unchanged.
 */
import { isRecord, textOf } from '../release/release-values';
import { normalizeReleaseChannel, resolveReleaseChannel } from './release-channel';
import type { UpdateCheckRequest, UpdatePolicy } from './update-policy';

type ReleaseRoot = 'desktop-update' | 'service-update' | 'service-migration';

function isBlank(value: unknown): boolean {
  return textOf(value).trim().length === 0;
}

function anyNonBlank(record: Record<string, unknown>, fields: readonly string[]): boolean {
  return fields.some((field) => !isBlank(record[field]));
}

/** The checks of one policy, all measured against the request's channel. */
function createChecks(expected: string) {
  // There is no early exit for blanks here, unlike the version and URL checks: an absent channel
  // passes only when normalization turns it into the expected one.
  function checkChannel(value: unknown, label: string): void {
    const channel = normalizeReleaseChannel(value);
    if (channel !== expected) {
      throw new Error(
        `Headquarters ${label} channel mismatch. Expected '${expected}', received '${channel}'.`,
      );
    }
  }

  function checkVersion(version: unknown, label: string): void {
    if (isBlank(version)) return;
    const trimmed = textOf(version).trim();
    const channel = resolveReleaseChannel(trimmed);
    if (channel !== expected) {
      throw new Error(
        `Headquarters ${label} version channel mismatch. Expected '${expected}', received '${channel}' from '${trimmed}'.`,
      );
    }
  }

  function checkUrl(value: unknown, root: ReleaseRoot, label: string): void {
    if (isBlank(value)) return;
    let url: URL;
    try {
      url = new URL(textOf(value).trim());
    } catch {
      throw new Error(`Headquarters ${label} URL is invalid.`);
    }
    // Dropping empty segments keeps leading, trailing and doubled slashes from shifting the
    // position of the channel.
    const segments = url.pathname.split('/').filter((segment) => segment.length > 0);
    // The last occurrence of the root decides: '/service-update/old/service-update/beta/a.zip'
    // yields 'beta', not 'old'. The root itself is matched case-sensitively, the channel after it
    // is not.
    const rootIndex = segments.lastIndexOf(root);
    const channel = rootIndex >= 0 ? segments[rootIndex + 1] : undefined;
    // A path without the root and a path that ends at the root both leave the channel undefined,
    // and both are refused.
    if (channel === undefined || channel.toLowerCase() !== expected) {
      throw new Error(`Headquarters ${label} URL channel mismatch. Expected '${expected}'.`);
    }
  }

  // An entry with none of the three fields filled counts as not offered. With only package_id
  // filled, both checks below return early and nothing is compared.
  function checkPackage(value: unknown, root: ReleaseRoot, label: string): void {
    if (!isRecord(value) || !anyNonBlank(value, ['package_id', 'version', 'url'])) return;
    checkVersion(value.version, label);
    checkUrl(value.url, root, label);
  }

  // One filled field is enough to make the channel check run, even when the channel itself is
  // blank.
  function checkMigration(value: unknown, label: string): void {
    const fields = ['package_id', 'version', 'channel', 'url', 'manifest_url'];
    if (!isRecord(value) || !anyNonBlank(value, fields)) return;
    checkChannel(value.channel, label);
    checkVersion(value.version, label);
    checkUrl(value.url, 'service-migration', label);
    checkUrl(value.manifest_url, 'service-migration', `${label} manifest`);
  }

  function checkContract(value: unknown, label: string): void {
    if (!isRecord(value) || !anyNonBlank(value, ['contract_id', 'release_version', 'channel'])) {
      return;
    }
    checkChannel(value.channel, label);
    checkVersion(value.release_version, label);
  }

  return { checkChannel, checkVersion, checkUrl, checkPackage, checkMigration, checkContract };
}

/** Refuses a policy that answers another request or names releases of another channel. */
export function assertUpdatePolicyMatchesRequest(
  policy: UpdatePolicy,
  request: UpdateCheckRequest,
): UpdatePolicy {
  const received = textOf(policy.component);
  // Only the received side is trimmed and lowercased, so request.component must already be
  // lowercase to match.
  if (received.trim().toLowerCase() !== request.component) {
    throw new Error(
      `Headquarters update policy component mismatch. Expected '${request.component}', received '${received}'.`,
    );
  }
  const checks = createChecks(request.channel.toLowerCase());
  const root: ReleaseRoot =
    request.component === 'client-service' ? 'service-update' : 'desktop-update';
  checks.checkChannel(policy.channel, 'update policy');
  checks.checkVersion(policy.latest_version, 'latest release');
  checks.checkPackage(policy.package, root, 'update package');
  checks.checkUrl(policy.manifest_url, root, 'update manifest');
  const activation: unknown = policy.service_activation;
  if (isRecord(activation)) {
    checks.checkContract(activation.target_contract, 'target Client Service contract');
    // Packages under the activation belong to the service, so their root stays 'service-update'
    // even when the request is for the desktop.
    checks.checkPackage(activation.service_package, 'service-update', 'Client Service package');
    checks.checkUrl(activation.service_manifest_url, 'service-update', 'Client Service manifest');
    const migrations = Array.isArray(activation.migration_packages)
      ? activation.migration_packages
      : [];
    for (const entry of migrations) {
      checks.checkMigration(entry, 'Client Service activation migration');
    }
  }
  checks.checkMigration(policy.migration_package, 'migration package');
  const plan = Array.isArray(policy.migration_plan) ? policy.migration_plan : [];
  for (const entry of plan) checks.checkMigration(entry, 'migration plan package');
  return policy;
}
