// The update check: a release that leads on from the request answers it; otherwise the
// installed release is the newest one.
import { HeadquartersRefusal, ok, readRecord } from './envelope';
import type { Route } from './route-table';

export const UPDATE_COMPONENTS = ['desktop', 'client-service'] as const;
export const UPDATE_CHANNELS = ['stable', 'beta', 'alpha'] as const;
/** The name agreed for the request and policy field that carries the desktop client's version. */
export const DESKTOP_VERSION_FIELD = 'desktop_version';

function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new HeadquartersRefusal(400, 'invalid_request', `The field ${name} must be a text.`);
  }
  return value.trim();
}

/** Builds the "up to date" policy that answers one update-check request. */
export function createUpToDatePolicy(body: unknown): Record<string, unknown> {
  const request = readRecord(body);
  const component = textField(request, 'component').toLowerCase();
  if (!(UPDATE_COMPONENTS as readonly string[]).includes(component)) {
    throw new HeadquartersRefusal(
      400,
      'unknown_component',
      `Headquarters has no releases for the component '${textField(request, 'component')}'.`,
    );
  }
  const channel = textField(request, 'channel').toLowerCase();
  if (!(UPDATE_CHANNELS as readonly string[]).includes(channel)) {
    throw new HeadquartersRefusal(
      400,
      'unsupported_channel',
      `Headquarters has no release channel '${channel}'.`,
    );
  }
  const currentVersion = textField(request, 'current_version');
  const label = component === 'desktop' ? 'Desktop app' : 'Client Service';
  return {
    component,
    status: 'UpToDate',
    message: `${label} is up to date.`,
    channel,
    platform: textField(request, 'platform'),
    arch: textField(request, 'arch'),
    environment: textField(request, 'environment'),
    current_version: currentVersion,
    [DESKTOP_VERSION_FIELD]: textField(request, DESKTOP_VERSION_FIELD),
    client_service_version: textField(request, 'client_service_version'),
    latest_version: currentVersion,
    minimum_version: '',
    update_required: false,
    force_update: false,
  };
}

/**
 * A release that may answer a check instead of "up to date". It sees the checked request
 * (component and channel lower-cased, versions trimmed, every other field as sent, the
 * installed contract among them) and the double's own address.
 */
export type UpdatePolicySource = (
  request: Record<string, unknown>,
  url: URL,
) => Record<string, unknown> | undefined;

export function createUpdateCheckRoutes(
  apiBase: string,
  sources: readonly UpdatePolicySource[] = [],
): Route[] {
  return [
    {
      method: 'POST',
      path: `${apiBase}/client/update/check`,
      audience: 'pages',
      handle: ({ body, url }) => {
        const upToDate = createUpToDatePolicy(body);
        const checked = { ...readRecord(body), ...upToDate };
        for (const source of sources) {
          const policy = source(checked, url);
          if (policy) return ok(policy);
        }
        return ok(upToDate);
      },
    },
  ];
}
