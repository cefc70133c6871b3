// Bundled into a page of its own: the session and activity stream providers as the app
// mounts them, with a probe that lets a test sign in and out and read the live store.
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ActivityStreamProvider } from '../../../src/renderer/src/app/activity/ActivityStreamProvider';
import { useAuthSession } from '../../../src/renderer/src/app/session/auth-session-context';
import { AuthSessionProvider } from '../../../src/renderer/src/app/session/AuthSessionProvider';
import { getPageBridge } from '../../../src/renderer/src/lib/page-bridge';
import { useActivityStreamStore } from '../../../src/renderer/src/lib/activity/activity-stream-context';
import { signInThroughBridge } from './page-sign-in';

export interface ActivityStoreProbe {
  /** The live state as plain JSON. */
  state: () => unknown;
  /** Every activity event the shell pushed to this page, as it came. */
  pushed: () => unknown[];
  signIn: (request: Record<string, unknown>) => Promise<void>;
  signOut: () => Promise<boolean>;
}

const pushed: unknown[] = [];
getPageBridge()?.clientServiceActivity?.onEvent?.((event) => pushed.push(event));

function Probe() {
  const auth = useAuthSession();
  const store = useActivityStreamStore();
  useEffect(() => {
    const probe: ActivityStoreProbe = {
      state: () => JSON.parse(JSON.stringify(store.getState())) as unknown,
      pushed: () => pushed,
      signIn: (request) => signInThroughBridge(auth, request),
      signOut: () => auth.clearSession(),
    };
    (window as unknown as { activityStore: ActivityStoreProbe }).activityStore = probe;
  }, [auth, store]);
  return null;
}

const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(
  createElement(
    AuthSessionProvider,
    null,
    createElement(ActivityStreamProvider, null, createElement(Probe)),
  ),
);
