import type { ServerResponse } from 'node:http';

export interface ServiceEvent {
  type: string;
  occurred_at_utc: string;
  [field: string]: unknown;
}

export interface TimerDependencies {
  setInterval: (callback: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** One frame of the service-event stream: the event as one JSON data line. */
export function formatEventFrame(event: ServiceEvent): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}

export const HEARTBEAT_FRAME = ': heartbeat\n\n';

/** The open global event streams; every published event goes to each of them. */
export class EventHub {
  private readonly streams = new Set<ServerResponse>();
  private heartbeat: unknown = null;

  constructor(
    private readonly heartbeatMs: number,
    private readonly timers: TimerDependencies,
    private readonly onTick: () => void = () => {},
  ) {}

  start(): void {
    this.heartbeat = this.timers.setInterval(() => {
      this.onTick();
      for (const stream of this.streams) stream.write(HEARTBEAT_FRAME);
    }, this.heartbeatMs);
  }

  /** Keeps a response open as a stream; closes it after `dropAfterMs` when a fault asks. */
  attach(response: ServerResponse, dropAfterMs: number | null): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    this.streams.add(response);
    const dropTimer =
      dropAfterMs === null ? null : this.timers.setTimeout(() => response.end(), dropAfterMs);
    response.on('close', () => {
      this.streams.delete(response);
      if (dropTimer !== null) this.timers.clearTimeout(dropTimer);
    });
  }

  publish(event: ServiceEvent): void {
    const frame = formatEventFrame(event);
    for (const stream of this.streams) stream.write(frame);
  }

  get openCount(): number {
    return this.streams.size;
  }

  /** Ends every open stream; their clients see the body end. */
  dropAll(): number {
    const count = this.streams.size;
    for (const stream of [...this.streams]) stream.end();
    return count;
  }

  stop(): void {
    if (this.heartbeat !== null) this.timers.clearInterval(this.heartbeat);
    this.heartbeat = null;
    this.dropAll();
  }
}
