// The desktop client's release on this double: which version Headquarters offers, whether
// it is mandatory, the policy that names it, and the installer feed that serves it.
import { createHash } from 'node:crypto';
import { buildDevelopmentInstaller, installerFileName } from './development-installer';
import { compareReleaseVersions, parseReleaseVersion } from './release-version';

export interface DesktopReleasePlan {
  /** The offered version; none offers nothing. */
  version?: string;
  forceUpdate: boolean;
  message?: string;
}

/**
 * ranAt is supplied with the run by whoever reports it, while recordedAt is stamped from the
 * double's clock, so the two can differ.
 */
export interface InstallerRun {
  version: string;
  args: string[];
  pid: number;
  ranAt: string;
  recordedAt: string;
}

export interface PublishedInstaller {
  version: string;
  channel: string;
  fileName: string;
  bytes: Buffer;
  sha256: string;
}

/** The release channel a version is published on, or none for an unknown pre-release. */
export function releaseChannelOf(version: string): string | undefined {
  const parsed = parseReleaseVersion(version);
  if (!parsed) return undefined;
  // Only the first pre-release part decides: "2.3.0-beta.1" is on beta, "2.3.0" has no part and is
  // on stable, and "2.3.0-rc.1" has no channel.
  const tag = parsed.prerelease[0]?.toLowerCase();
  if (tag === undefined) return 'stable';
  return tag === 'alpha' || tag === 'beta' ? tag : undefined;
}

/** The auto-update client's name for a channel. */
export function feedChannelName(channel: string): string {
  return channel.toLowerCase() === 'stable' ? 'latest' : channel;
}

/**
 * Checks a posted plan. A version that is blank or not a string is left out, which means nothing
 * is offered; a missing forceUpdate counts as false, but any other non-boolean throws.
 */
export function readDesktopReleasePlan(body: Record<string, unknown>): DesktopReleasePlan {
  const version = typeof body.version === 'string' ? body.version.trim() : '';
  // Stricter than parsing: "2.0.0-rc.1" is a readable version but is refused here, because it
  // belongs to no channel and could never be offered.
  if (version && !releaseChannelOf(version)) {
    throw new Error(`The desktop release version '${version}' is not a release version.`);
  }
  if (body.forceUpdate !== undefined && typeof body.forceUpdate !== 'boolean') {
    throw new Error('The field forceUpdate must be true or false.');
  }
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  return {
    ...(version ? { version } : {}),
    forceUpdate: body.forceUpdate === true,
    ...(message ? { message } : {}),
  };
}

/**
 * Holds the current plan, the recorded runs and the built installers in memory. Replacing the plan
 * changes what is offered but clears neither the runs nor the cache.
 */
export function createDesktopRelease(initial: DesktopReleasePlan, now: () => number) {
  let plan = initial;
  const runs: InstallerRun[] = [];
  const installers = new Map<string, PublishedInstaller>();

  function installerFor(version: string, doubleUrl: string): PublishedInstaller | undefined {
    const channel = releaseChannelOf(version);
    if (!channel) return undefined;
    // The address is part of the key because it is written into the installer script, so the same
    // version under another address has other bytes and another digest.
    const key = `${doubleUrl} ${version}`;
    let installer = installers.get(key);
    if (!installer) {
      // Built and hashed once per key, then reused, so the policy, the channel file and a download
      // agree on size and digest.
      const bytes = buildDevelopmentInstaller(version, doubleUrl);
      installer = {
        version,
        channel,
        fileName: installerFileName(version),
        bytes,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      };
      installers.set(key, installer);
    }
    return installer;
  }

  return {
    plan: () => plan,
    replace(next: DesktopReleasePlan) {
      plan = next;
    },
    installerFor,
    /** The published installer of the offered version, when the address names it. */
    findInstaller(channel: string, version: string, doubleUrl: string) {
      // Only the version on offer can be found. After the plan moves from 2.4.0 to 2.5.0, a
      // request for 2.4.0 gets undefined even though its installer is still cached.
      if (!plan.version || plan.version !== version) return undefined;
      const installer = installerFor(version, doubleUrl);
      return installer && installer.channel === channel.toLowerCase() ? installer : undefined;
    },
    recordRun(run: Omit<InstallerRun, 'recordedAt'>) {
      // The stamp comes after the spread, so it overrides a recordedAt that the passed object may
      // carry.
      runs.push({ ...run, recordedAt: new Date(now()).toISOString() });
    },
    // A copy of the list, so an array already handed out does not grow with later runs.
    runs: (): readonly InstallerRun[] => [...runs],
  };
}

export type DesktopRelease = ReturnType<typeof createDesktopRelease>;

/**
 * The desktop policy for one update-check request, or none when the offered release does
 * not lead anywhere from the requesting version on its channel.
 */
export function createDesktopPolicy(
  release: DesktopRelease,
  request: Record<string, unknown>,
  doubleUrl: string,
): Record<string, unknown> | undefined {
  const plan = release.plan();
  const current = typeof request.current_version === 'string' ? request.current_version.trim() : '';
  const channel = typeof request.channel === 'string' ? request.channel.trim().toLowerCase() : '';
  // A blank or unknown channel ends here too, since a plan's version yields only stable, alpha,
  // beta or undefined.
  if (!plan.version || releaseChannelOf(plan.version) !== channel) return undefined;
  const offered = parseReleaseVersion(plan.version);
  const running = parseReleaseVersion(current);
  // The offer must be strictly newer: 2.4.0 against 2.3.0 compares as 1 and goes on, while against
  // 2.4.0 it gives 0 and stops. An unreadable current version also gets no offer.
  if (!offered || !running || compareReleaseVersions(offered, running) <= 0) return undefined;
  const installer = release.installerFor(plan.version, doubleUrl);
  if (!installer) return undefined;
  const platform = typeof request.platform === 'string' ? request.platform : '';
  // With a forced plan of 2.4.0 the status is UpgradeRequired and minimum_version is "2.4.0";
  // otherwise the status is UpdateAvailable and the minimum is empty. A blank platform stays blank
  // in the reply but reads "any" in package_id.
  return {
    component: 'desktop',
    status: plan.forceUpdate ? 'UpgradeRequired' : 'UpdateAvailable',
    message:
      plan.message ??
      (plan.forceUpdate
        ? `Quorvane ${plan.version} is required.`
        : `Quorvane ${plan.version} is available.`),
    channel,
    platform,
    arch: typeof request.arch === 'string' ? request.arch : '',
    environment: typeof request.environment === 'string' ? request.environment : '',
    current_version: current,
    desktop_version: current,
    client_service_version: '',
    latest_version: plan.version,
    minimum_version: plan.forceUpdate ? plan.version : '',
    update_required: true,
    force_update: plan.forceUpdate,
    package: {
      package_id: `quorvane-desktop-${platform || 'any'}-${plan.version}`,
      version: plan.version,
      url: `${doubleUrl}/desktop-update/${channel}/${plan.version}/${installer.fileName}`,
      file_name: installer.fileName,
      size_bytes: installer.bytes.length,
      checksum: { algorithm: 'sha256', value: installer.sha256 },
    },
  };
}

/** The channel file the auto-update client reads from the feed folder. */
export function createChannelFile(installer: PublishedInstaller): Record<string, unknown> {
  // The url is the bare file name, so it resolves against the folder the channel file was read
  // from.
  return {
    version: installer.version,
    files: [{ url: installer.fileName, sha256: installer.sha256, size: installer.bytes.length }],
  };
}
