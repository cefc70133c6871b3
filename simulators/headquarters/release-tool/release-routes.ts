// Serves built releases. Shaped like the double's route table entries, so the server
// mounts them beside its own routes.
import type { ClientServiceRelease } from './client-service-release';
import { createServiceUpdatePolicy } from './release-policy';

export interface ReleaseRouteRequest {
  method: string;
  url: URL;
}

export type ReleaseRouteReply =
  { status?: number; json: unknown } | { status?: number; text: Buffer; contentType: string };

export interface ReleaseRoute {
  method: 'GET';
  path: string;
  audience: 'local';
  handle: (request: ReleaseRouteRequest) => ReleaseRouteReply;
}

/** Holds the release currently offered; the double swaps it to offer another. */
export interface ReleaseShelf {
  current: () => ClientServiceRelease | undefined;
  offer: (release: ClientServiceRelease | undefined) => void;
  /** The policy for an update-check body, or none when no offered release answers it. */
  policyFor: (body: unknown) => Record<string, unknown> | undefined;
}

export function createReleaseShelf(initial?: ClientServiceRelease): ReleaseShelf {
  let offered = initial;
  return {
    current: () => offered,
    offer(release) {
      offered = release;
    },
    policyFor: (body) => (offered ? createServiceUpdatePolicy(offered, body) : undefined),
  };
}

/** GET routes for every file of the releases offered under `releasePath` (e.g. "/releases"). */
export function createReleaseRoutes(releasePath: string, shelf: ReleaseShelf): ReleaseRoute[] {
  const prefix = releasePath.replace(/\/+$/, '');
  return [
    {
      method: 'GET',
      path: `${prefix}/service-update/*`,
      audience: 'local',
      handle: ({ url }) => {
        const file = shelf.current()?.files.get(url.pathname);
        if (!file) {
          return {
            status: 404,
            json: {
              success: false,
              error: { code: 'not_found', message: 'No release file is served at this address.' },
            },
          };
        }
        return { status: 200, text: file.bytes, contentType: file.contentType };
      },
    },
  ];
}
