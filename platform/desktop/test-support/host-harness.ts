import type { DesktopHost, DesktopWindow } from '../contract';

/** One host under the shared contract suite, with the page-side moves each host makes its own way. */
export interface HostUnderTest {
  readonly host: DesktopHost;
  /** A request sent by the window's page, from its top frame or from its embedded frame. */
  requestFromPage(
    window: DesktopWindow,
    channel: string,
    args: readonly unknown[],
    from: 'top' | 'embedded',
  ): Promise<unknown>;
  /** Starts listening in the page; the returned function reads what arrived so far. */
  listenInPage(window: DesktopWindow, channel: string): Promise<() => Promise<unknown[]>>;
  /** Listens to several channels in one log, in the order the page saw the pushes. */
  listenInOrder(
    window: DesktopWindow,
    channels: readonly string[],
  ): Promise<() => Promise<[channel: string, payload: unknown][]>>;
  /** The visible text of the window's page. */
  pageText(window: DesktopWindow): Promise<string>;
  /** Another process of the same user-data folder asks for the lock; resolves with its answer. */
  secondProcess(argv: readonly string[]): Promise<boolean>;
  /** Settles with the exit code once the application has ended. */
  ended(): Promise<number>;
  dispose(): Promise<void>;
}

export interface HostHarness {
  readonly name: string;
  start(userData: string): Promise<HostUnderTest>;
}
