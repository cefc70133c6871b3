import { Socket } from 'node:net';
import { stepFailure } from '../../../../platform/updater/step-failure';

/** Whether anything accepts a TCP connection on the port within the time-out. */
export type PortConnect = (host: string, port: number, timeoutMs: number) => Promise<void>;

export const connectToPort: PortConnect = (host, port, timeoutMs) =>
  new Promise((resolve, reject) => {
    const socket = new Socket();
    const finish = (error?: Error) => {
      socket.destroy();
      if (error) reject(error);
      else resolve();
    };
    socket.setTimeout(timeoutMs, () =>
      finish(new Error(`Connection to ${host}:${port} timed out after ${timeoutMs}ms.`)),
    );
    // The socket's own text names the call and the address; the code decides the words.
    socket.once('error', (error) => finish(stepFailure('Connecting to the Client Service', error)));
    socket.connect(port, host, () => finish());
  });
