// Starts the double for a shell test and describes it as the shell's connection record.
import type { ClientServiceConnection } from '../../../bridge';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from './service-process';

export interface ConnectedDouble {
  service: ServiceProcess;
  connection: ClientServiceConnection;
  /** Stops the process and removes its temporary Service root. */
  stop(): Promise<void>;
}

/** The connection record the shell would hold for this running double. */
export function connectionTo(service: ServiceProcess): ClientServiceConnection {
  return {
    baseUrl: service.baseUrl,
    port: Number(new URL(service.baseUrl).port),
    processId: service.child.pid ?? 0,
    serviceName: 'Quorvane.Client.Service',
    serviceVersion: '',
    environmentName: 'Test',
    startedAtUtc: '',
  };
}

/** Bundles and starts the double with the boot session and environment given. */
export async function startConnectedDouble(options: {
  bootSession: { id: string; secret: string };
  env: Record<string, string>;
}): Promise<ConnectedDouble> {
  const service = await startServiceProcess({
    bundlePath: await buildServiceBundle(),
    bootSession: options.bootSession,
    env: options.env,
  });
  return {
    service,
    connection: connectionTo(service),
    async stop() {
      await service.stop();
      removeServiceRoot(service.serviceRoot);
    },
  };
}
