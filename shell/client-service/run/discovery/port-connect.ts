import { Socket } from 'node:net';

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
    socket.once('error', (error) => finish(error));
    socket.connect(port, host, () => finish());
  });
