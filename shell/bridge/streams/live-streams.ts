// The shell's live streams put together: the registry, the three kinds of stream, and the
// page handlers that open and close them.
import type { ClientServiceConnection } from '../../../bridge';
import type { ClientServiceHandlerTable } from '../client-service-handlers';
import { readCode } from '../readers/payload-readers';
import {
  readClientServiceActivityOpenRequest,
  readClientServiceAurelonRunStreamOpenRequest,
} from '../readers/request-body-readers';
import { invokeClientServiceApi } from '../core/result-envelope';
import { createActivityStreams } from './activity-streams';
import { createAurelonRunStreams } from './aurelon-run-streams';
import { isSameClientService } from './client-service-identity';
import { createGlobalEventStream } from './global-event-stream';
import { createLiveStreamRegistry } from './live-stream-registry';
import type { StreamCore, StreamEffects } from './stream-context';
import type { ActivityStreamRequest, AurelonRunStreamRequest } from './stream-requests';

export function createLiveStreams(core: StreamCore, effects: StreamEffects) {
  const context = { ...core, ...effects };
  const registry = createLiveStreamRegistry();
  const activity = createActivityStreams(context, registry);
  const runs = createAurelonRunStreams(context, registry);
  const global = createGlobalEventStream(context, registry);
  // The Client Service of the last bootstrap status the streams were told of.
  let followed: ClientServiceConnection | undefined = core.getConnection();

  /**
   * Told the connection of every bootstrap status: when the Client Service goes away or another
   * takes its place, every stream stops; once one is ready, those that ran start again on it.
   */
  function followClientServiceConnection(connection: ClientServiceConnection | undefined): void {
    if (isSameClientService(connection, followed)) return;
    followed = connection;
    registry.parkClientServiceLiveStreams();
    if (!connection) return;
    activity.resumeClientServiceActivityStreams();
    runs.resumeClientServiceAurelonRunStreams();
    if (registry.takeParkedClientServiceEventStream()) global.startClientServiceEventStream();
  }

  const handlers: ClientServiceHandlerTable = {
    clientServiceActivity: {
      open: (_event, request) =>
        invokeClientServiceApi(() =>
          activity.openClientServiceActivityStream(
            readClientServiceActivityOpenRequest(request) as unknown as ActivityStreamRequest,
          ),
        ),
      close: (_event, streamId) =>
        invokeClientServiceApi(() => activity.closeClientServiceActivityStream(readCode(streamId))),
    },
    clientServiceAurelon: {
      openRunStream: (_event, request) =>
        invokeClientServiceApi(() =>
          runs.openClientServiceAurelonRunStream(
            readClientServiceAurelonRunStreamOpenRequest(
              request,
            ) as unknown as AurelonRunStreamRequest,
          ),
        ),
      closeRunStream: (_event, streamId) =>
        invokeClientServiceApi(() => runs.closeClientServiceAurelonRunStream(readCode(streamId))),
    },
  };

  return { registry, ...activity, ...runs, ...global, followClientServiceConnection, handlers };
}

export type LiveStreams = ReturnType<typeof createLiveStreams>;
/** Builds the live streams once the request core exists. */
export type LiveStreamsFactory = (core: StreamCore) => LiveStreams;
