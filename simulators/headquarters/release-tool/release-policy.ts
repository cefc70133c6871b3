/*
 * Decides how one release answers an update check whose body may have any shape. The helpers
 * `text` and `record` turn missing or wrongly typed values into blank ones, so a malformed body
 * leads to no policy or to a required upgrade instead of an exception. Both answers share a common
 * part that mixes the request's versions with the manifest's facts.
 */
import type { ClientServiceRelease } from './client-service-release';

function text(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value.trim() : '';
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The policy that answers a Client Service update check with this release: required
 * unless the request already names its version and contract. None for a request on
 * another channel or for another component, which the caller answers as it likes.
 */
export function createServiceUpdatePolicy(
  release: ClientServiceRelease,
  body: unknown,
): Record<string, unknown> | undefined {
  const request = record(body);
  const manifest = release.manifest;
  if (text(request, 'component').toLowerCase() !== 'client-service') return undefined;
  // Only the request's side is lower-cased, so the manifest's channel must be lower case to match:
  // " Stable " meets "stable".
  if (text(request, 'channel').toLowerCase() !== manifest.channel) return undefined;
  const installed = record(request.installed_service_contract);
  // Both must hold: the same version with another contract digest still gets the required upgrade.
  const upToDate =
    text(request, 'current_version') === release.version &&
    text(installed, 'sha256').toLowerCase() === release.contract.sha256;
  const plan = release.activationPlan;
  const servicePackage = record(plan.service_package);
  const common = {
    component: 'client-service',
    channel: manifest.channel,
    platform: manifest.platform,
    arch: manifest.arch,
    environment: manifest.environment,
    current_version: text(request, 'current_version'),
    desktop_version: text(request, 'desktop_version'),
    client_service_version: text(request, 'client_service_version'),
    latest_version: release.version,
    minimum_version: manifest.minimum_supported_version,
  };
  if (upToDate) {
    return {
      ...common,
      status: 'UpToDate',
      message: 'Client Service is up to date.',
      update_required: false,
      force_update: false,
    };
  }
  // The package comes from the activation plan, so both describe the same archive. It and its
  // checksum are copied, while the plan itself is shared with the release.
  return {
    ...common,
    status: 'UpgradeRequired',
    message: `Client Service ${release.version} is required.`,
    update_required: true,
    force_update: true,
    package: { ...servicePackage, checksum: { ...record(servicePackage.checksum) } },
    manifest_url: release.manifestUrl,
    keyset_url: release.keysetUrl,
    migration_plan: [],
    service_activation: plan,
  };
}
