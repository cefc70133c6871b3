// The installer feed ("/desktop-update/<channel>/<version>/…") and the test-only routes that
// choose the offered desktop release and list the development installer's runs.
import { CONTROL_BASE } from '../control-routes';
import { HeadquartersRefusal, ok, readRecord } from '../envelope';
import type { Route, RouteReply } from '../route-table';
import {
  createChannelFile,
  feedChannelName,
  readDesktopReleasePlan,
  type DesktopRelease,
} from './desktop-release';
import { INSTALLER_RUNS_PATH } from './development-installer';

export const FEED_ROOT = '/desktop-update';

/**
 * The never return type lets TypeScript treat everything after a call as unreachable, so installer
 * counts as found once the check in answerFeed has passed.
 */
function notFound(path: string): never {
  throw new HeadquartersRefusal(404, 'not_found', `The installer feed has no file ${path}.`);
}

/**
 * Expects exactly three segments after the root: /desktop-update/a/1.2.0/b.js gives channel a,
 * version 1.2.0 and file b.js. The slice drops one character more than FEED_ROOT, because the
 * leading slash would otherwise add an empty first segment.
 */
function answerFeed(release: DesktopRelease, url: URL): RouteReply {
  const segments = url.pathname.slice(FEED_ROOT.length + 1).split('/');
  if (segments.length !== 3) notFound(url.pathname);
  const [channel, version, file] = segments as [string, string, string];
  const installer = release.findInstaller(channel, version, url.origin);
  if (!installer) notFound(url.pathname);
  // The accepted name is built from the installer that was found, so the channel file is matched
  // against that release's own channel and not against the text in the path.
  if (file === `${feedChannelName(installer.channel)}.json`) {
    return { json: createChannelFile(installer) };
  }
  if (file === installer.fileName) {
    return { text: installer.bytes, contentType: 'text/javascript; charset=utf-8' };
  }
  return notFound(url.pathname);
}

export function createDesktopReleaseRoutes(release: DesktopRelease): Route[] {
  return [
    {
      method: 'GET',
      path: `${FEED_ROOT}/*`,
      audience: 'local',
      handle: ({ url }) => answerFeed(release, url),
    },
    {
      method: 'GET',
      path: `${CONTROL_BASE}/desktop-release`,
      audience: 'local',
      handle: () => ok(release.plan()),
    },
    {
      method: 'POST',
      path: `${CONTROL_BASE}/desktop-release`,
      audience: 'local',
      handle: ({ body }) => {
        try {
          // Reading comes before replacing, so a plan that cannot be read leaves the current one
          // in force. An absent body is read as an empty record.
          release.replace(readDesktopReleasePlan(readRecord(body ?? {})));
        } catch (error) {
          // Refusals keep their own status and code; any other error becomes a 400 that carries
          // its message.
          if (error instanceof HeadquartersRefusal) throw error;
          throw new HeadquartersRefusal(400, 'invalid_request', (error as Error).message);
        }
        return ok(release.plan());
      },
    },
    {
      method: 'GET',
      path: INSTALLER_RUNS_PATH,
      audience: 'local',
      handle: () => ok(release.runs()),
    },
    {
      method: 'POST',
      path: INSTALLER_RUNS_PATH,
      audience: 'local',
      handle: ({ body }) => {
        const record = readRecord(body);
        const version = typeof record.version === 'string' ? record.version : '';
        // Items that are not text are dropped rather than refused, so ["--quiet", 3] is recorded
        // as ["--quiet"].
        const args = Array.isArray(record.args)
          ? record.args.filter((item): item is string => typeof item === 'string')
          : [];
        const pid = typeof record.pid === 'number' ? record.pid : 0;
        const ranAt = typeof record.ranAt === 'string' ? record.ranAt : '';
        if (!version) {
          throw new HeadquartersRefusal(400, 'invalid_request', 'The field version is required.');
        }
        release.recordRun({ version, args, pid, ranAt });
        return ok({ recorded: true }, 201);
      },
    },
  ];
}
