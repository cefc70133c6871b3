// A stand-in page bridge injected before the page scripts, for screenshots of the frame
// without the shell. The test drives the bootstrap through `window.__qvFinishBootstrap`.
export interface FakeBridgeScenario {
  /**
   * Decides only what restore answers; getSession gives the demo session either way.
   */
  readonly signedIn: boolean;
}

/**
 * Assigns window.api as a whole, so anything that adds to or replaces parts of it has to run
 * afterwards.
 */
export function installFakePageBridge(scenario: FakeBridgeScenario): void {
  const now = () => new Date().toISOString();
  // Callbacks by channel name. As each channel is a Set, a callback subscribed twice is called
  // once, and a single unsubscribe removes it.
  const listeners: Record<string, Set<(payload: unknown) => void>> = {};
  const channel = (name: string) => (listeners[name] ??= new Set());
  const subscribe = (name: string) => (callback: (payload: unknown) => void) => {
    channel(name).add(callback);
    return () => channel(name).delete(callback);
  };
  // Calls the listeners synchronously. Only the bootstrap channel is pushed to here; the other
  // channels take subscribers and stay silent.
  const push = (name: string, payload: unknown) => {
    for (const listener of channel(name)) listener(payload);
  };
  const ok = (data: unknown) => Promise.resolve({ success: true, data });
  const bootstrapStatus = (phase: string, message: string) => ({
    phase,
    mode: 'managed',
    message,
    updatedAt: now(),
    maintenance: false,
  });
  let finish: () => void = () => undefined;
  // The promise runs its executor at once, so finish is the real resolver before the window
  // function is exposed. Finishing before start is called is fine too: start then goes through
  // without a pause, and further calls change nothing.
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  (window as unknown as Record<string, unknown>).__qvFinishBootstrap = () => finish();
  const session = {
    authenticated: true,
    account: {
      userId: 7,
      email: 'demo@quorvane.local',
      username: 'demo',
      name: 'Blue Harbor',
      country: 'TR',
      language: 'en',
      timezone: 'Europe/Istanbul',
      timediff: 180,
      roles: ['user'],
      telegram: { linked: false, chats: [] },
    },
    rememberMe: true,
  };
  const node = (code: string, label: string, tmode: string, status: string) => ({
    code,
    label,
    apikey: 'key-1',
    exchange: 'BINANCE',
    platform: 'SPOT',
    quote_asset: 'USDT',
    type: 'SPOT',
    status,
    tmode,
  });
  (window as unknown as Record<string, unknown>).api = {
    desktopBootstrap: {
      // Stays at idle even after a finished start; progress is seen only through the pushed
      // statuses and the result of start.
      getStatus: () => Promise.resolve(bootstrapStatus('idle', '')),
      // Holds the page in the starting phase until the test finishes the bootstrap, so a
      // screenshot can be taken there. Subscribers hear of the ready status before the caller gets
      // the same object back.
      start: async () => {
        push('bootstrap', bootstrapStatus('starting', 'Starting Client Service...'));
        await finished;
        const ready = bootstrapStatus('managed-ready', 'Client Service is ready.');
        push('bootstrap', ready);
        return ready;
      },
      retry: () => Promise.resolve(bootstrapStatus('checking', '')),
      onStatusChange: subscribe('bootstrap'),
    },
    updater: {
      getStatus: () =>
        Promise.resolve({
          phase: 'up-to-date',
          message: 'Quorvane is up to date.',
          forceUpdate: false,
          updateAvailable: false,
          canInstall: false,
          updatedAt: now(),
        }),
      // Never settles, like the two below, so a page that awaits it stays in its waiting state.
      checkForUpdates: () => new Promise(() => undefined),
      restartAndUpdate: () => new Promise(() => undefined),
      installUpdate: () => new Promise(() => undefined),
      onStatusChange: subscribe('updater'),
      onManualCheckResult: subscribe('manual'),
    },
    windowControls: {
      getState: () => Promise.resolve({ isFullScreen: false, isDebug: true }),
      // Answers the same state as getState and pushes nothing: the frame never appears full
      // screen.
      toggleFullScreen: () => Promise.resolve({ isFullScreen: false, isDebug: true }),
      captureScreenshot: () => Promise.resolve({ success: false, canceled: true, message: '' }),
      openDevTools: () => Promise.resolve(true),
      quitApplication: () => Promise.resolve(true),
      onStateChange: subscribe('window'),
    },
    theme: {
      // Reads the stored theme at each call and falls back to light. The setter below only echoes
      // its argument, so a change lasts only if the page itself writes that storage key.
      getTheme: () => Promise.resolve(localStorage.getItem('quorvane.client.theme') ?? 'light'),
      setTheme: (theme: string) => Promise.resolve(theme),
      onThemeChange: subscribe('theme'),
    },
    clientServiceAuth: {
      // Being signed out is still a successful answer, with authenticated false and a reason code.
      // Signed in, the session is nested one level down, whereas getSession returns it directly.
      restore: () =>
        ok(
          scenario.signedIn
            ? { authenticated: true, session }
            : { authenticated: false, reasonCode: 'auth_session_missing', reasonMessage: '' },
        ),
      getSession: () => ok(session),
      logout: () => ok(true),
      clear: () => Promise.resolve(true),
    },
    clientServiceEvents: { onEvent: subscribe('events') },
    clientServiceActivity: {
      // Gives a stream id, but no activity event follows.
      open: () => ok({ streamId: 's1', scope: 'global' }),
      close: () => ok(true),
      onEvent: subscribe('activity'),
    },
    clientServiceApi: {
      // One valid spot key and one invalid futures key, so both states of the list can be seen
      // together.
      listApiKeys: () =>
        ok([
          {
            code: 'ACC1',
            label: 'Main Binance',
            exchange: 'BINANCE',
            type: 'SPOT',
            apikey: 'abcd',
            status: 'ACTIVE',
            valid: true,
            fav: true,
          },
          {
            code: 'ACC2',
            label: 'OKX Hedge',
            exchange: 'OKX',
            type: 'FUTURES',
            apikey: 'efgh',
            status: 'ACTIVE',
            valid: false,
          },
        ]),
      listStrategies: () =>
        ok([
          {
            code: 'S1',
            label: 'Momentum Breakout',
            platform: 'SPOT',
            status: 'READY',
            ready: '1.2.0',
            draft: '1.3.0',
            versions: [{ s: 'READY' }],
          },
        ]),
      // One live running node and one stopped demo node, which differ only in the four arguments
      // of the helper.
      listNodes: () =>
        ok([
          node('N1', 'Alpha Runner', 'LIVE', 'RUNNING'),
          node('N2', 'Paper Scout', 'DEMO', 'STOPPED'),
        ]),
      getNodeSettingsSnapshot: () =>
        ok({ authority: 'Quorvane.Headquarters', version: 'v1', server_time: now(), nodes: [] }),
    },
  };
}
