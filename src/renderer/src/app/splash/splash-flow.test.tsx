/*
 * Runs the start screen and the sign-in guard inside the app frame against a fake bridge. A test
 * scripts the bridge's answers before `renderFrame`, since the page begins asking as soon as it
 * mounts, and then pushes statuses or settles a `deferred` promise inside `act` to release the
 * flow step by step. Outcomes are read from the router's location, the visible text and the calls
 * counted on the fakes. With the default answers the bootstrap is ready and the flow ends at
 * sign-in; after `fake.signIn()` it ends at the dashboard.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bootstrapStatus,
  createFrameBridge,
  deferred,
  installBridge,
  renderFrame,
  updaterStatus,
  type FrameBridge,
} from '../../test-support/render-app';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';

/**
 * Replaced before each test, so scripted answers and call counts do not carry over.
 */
let fake: FrameBridge;
let uninstall: () => void;

beforeEach(() => {
  fake = createFrameBridge();
  uninstall = installBridge(fake.bridge);
});

// The arrow reads `uninstall` when it runs, so a test that installs another bridge can assign its
// own remover.
afterEach(() => uninstall());

/**
 * Reads the state anew on each call, which is what lets `waitFor` see a navigation happen.
 */
const pathname = (router: ReturnType<typeof renderFrame>['router']) =>
  router.state.location.pathname;

// The raised limit applies to each test in this block, whose `findBy` and `waitFor` calls poll
// until the page catches up.
describe('splash page', { timeout: 20_000 }, () => {
  it('follows the bootstrap to ready, restores the session and replaces itself with the dashboard', async () => {
    // `idle` is not a ready phase, so the page has to go on to `start`.
    fake.desktopBootstrap.getStatus.mockResolvedValue(bootstrapStatus('idle'));
    // Holding `start` open gives the test time to look at the page between the first status and
    // the finished bootstrap.
    const started = deferred<ReturnType<typeof bootstrapStatus>>();
    fake.desktopBootstrap.start.mockReturnValue(started.promise);
    fake.signIn();
    const { router } = renderFrame();

    expect(await screen.findByText('Checking Client Service bootstrap...')).toBeInTheDocument();
    act(() => fake.bootstrapPushes.push(bootstrapStatus('starting', { message: 'Starting.' })));
    expect(screen.getByText('Starting.')).toBeInTheDocument();
    // The bootstrap has not completed yet, so the session must not have been asked for.
    expect(fake.clientServiceAuth.restore).not.toHaveBeenCalled();

    await act(async () => started.resolve(bootstrapStatus('managed-ready')));
    await waitFor(() => expect(pathname(router)).toBe('/dashboard'));
    // A pushed entry would let the user go back to the start screen.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(fake.desktopBootstrap.start).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Welcome to Quorvane')).toBeInTheDocument();
  });

  it('goes to sign-in without a remembered session, showing the session check meanwhile', async () => {
    const restore = deferred<unknown>();
    fake.clientServiceAuth.restore.mockReturnValue(restore.promise);
    const { router } = renderFrame();
    expect(await screen.findByText('Checking saved desktop session...')).toBeInTheDocument();
    // The default status is already ready, so the page goes straight to the session check.
    expect(fake.desktopBootstrap.start).not.toHaveBeenCalled();
    // A successful answer without a session is a definite no and leads to sign-in, unlike the
    // failed checks in the next tests.
    await act(async () =>
      restore.resolve({
        success: true,
        data: { authenticated: false, reasonCode: 'x', reasonMessage: '' },
      }),
    );
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // A check can fail in two shapes, as an answer with `success: false` or as a rejected call.
  // Neither says that the user is signed out, so both have to keep the page and offer a retry.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a Client Service that did not answer in time',
      async () => ({
        success: false,
        error: { code: 'client_service_request_timeout', message: 'Too slow.' },
      }),
    ],
    ['a call the shell could not take', () => Promise.reject(new Error('Gone.'))],
  ])(
    'shows a session check failed on %s as such, and checks again on Try Again',
    async (_name, failedRestore) => {
      const user = userEvent.setup();
      // The failure is queued for one call only, so the second check gets the answer set up by
      // `signIn`.
      fake.clientServiceAuth.restore.mockImplementationOnce(failedRestore);
      fake.signIn();
      const { router } = renderFrame();
      expect(await screen.findByText(/We couldn't complete the connection\./)).toBeInTheDocument();
      // Still on the start screen: an unanswered check must not send the user to sign-in.
      expect(pathname(router)).toBe('/');
      await user.click(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(pathname(router)).toBe('/dashboard'));
      expect(fake.clientServiceAuth.restore).toHaveBeenCalledTimes(2);
      // Only the session check had failed, so the button repeats that and leaves the bootstrap
      // alone.
      expect(fake.desktopBootstrap.retry).not.toHaveBeenCalled();
    },
  );

  it('checks the session again once the bootstrap is ready again after the check failed', async () => {
    fake.clientServiceAuth.restore.mockResolvedValueOnce({
      success: false,
      error: { code: 'client_service_not_ready', message: 'Not ready.' },
    });
    fake.signIn();
    const { router } = renderFrame();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    // A failed status must not set off another check, which the unchanged count of one confirms.
    act(() => fake.bootstrapPushes.push(bootstrapStatus('failed', { message: 'Stopped.' })));
    expect(fake.clientServiceAuth.restore).toHaveBeenCalledTimes(1);
    // The ready status alone starts the second check; the button is not pressed.
    act(() => fake.bootstrapPushes.push(bootstrapStatus('managed-ready')));
    await waitFor(() => expect(pathname(router)).toBe('/dashboard'));
    expect(fake.clientServiceAuth.restore).toHaveBeenCalledTimes(2);
  });

  it('waits for the server information before the session check', async () => {
    // Holding the server information back while the bootstrap is ready shows that the session
    // check waits for both.
    const info = deferred<ServerInformation>();
    const { router } = renderFrame({ loadInfo: () => info.promise });
    expect(await screen.findByText('Connecting to Quorvane Headquarters...')).toBeInTheDocument();
    expect(fake.clientServiceAuth.restore).not.toHaveBeenCalled();
    await act(async () => info.resolve({}));
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
  });

  it('retries only the server information when only it failed', async () => {
    const user = userEvent.setup();
    // The first load rejects and the later ones resolve, so one retry is enough to get through.
    const loadInfo = vi
      .fn<() => Promise<ServerInformation>>()
      .mockRejectedValueOnce(new Error('headquarters.errors.headquartersRequestFailed'))
      .mockResolvedValue({});
    const { router } = renderFrame({ loadInfo });
    expect(await screen.findByText(/We couldn't complete the connection\./)).toBeInTheDocument();
    expect(screen.getByText(/Please try again\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
    // One failed load plus one retry makes two calls, with no call to the bootstrap's own retry.
    expect(loadInfo).toHaveBeenCalledTimes(2);
    expect(fake.desktopBootstrap.retry).not.toHaveBeenCalled();
  });

  it('keeps the spinner and no retry while the bootstrap is busy after a server failure', async () => {
    fake.desktopBootstrap.getStatus.mockResolvedValue(bootstrapStatus('starting'));
    // A promise that never settles keeps the bootstrap from completing for the whole test.
    fake.desktopBootstrap.start.mockReturnValue(new Promise(() => undefined));
    renderFrame({ loadInfo: () => Promise.reject(new Error('down')) });
    act(() => fake.bootstrapPushes.push(bootstrapStatus('starting')));
    // The exact string matches only while `Please try again.` is missing from the same paragraph;
    // the tests that expect a retry use a pattern instead.
    expect(await screen.findByText("We couldn't complete the connection.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();
  });

  it('offers a retry after a failed bootstrap and restarts it', async () => {
    const user = userEvent.setup();
    fake.desktopBootstrap.getStatus.mockResolvedValue(bootstrapStatus('idle'));
    fake.desktopBootstrap.start.mockResolvedValue(
      bootstrapStatus('failed', { message: 'No port.' }),
    );
    const { router } = renderFrame();
    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(fake.desktopBootstrap.retry).toHaveBeenCalledTimes(1);
    // The retry's outcome reaches the page as a pushed status, and `external-ready` counts as
    // ready just like `managed-ready`.
    act(() => fake.bootstrapPushes.push(bootstrapStatus('external-ready')));
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
  });

  it('installs a required desktop update once, when a transaction is known', async () => {
    fake.desktopBootstrap.getStatus.mockResolvedValue(bootstrapStatus('idle'));
    fake.desktopBootstrap.start.mockResolvedValue(
      bootstrapStatus('desktop-update-required', { message: 'A desktop update is required.' }),
    );
    fake.updater.getStatus.mockResolvedValue(updaterStatus('available'));
    // The install stays pending, so its result cannot change the updater status during the test.
    fake.updater.installUpdate.mockReturnValue(new Promise(() => undefined));
    renderFrame();
    expect(await screen.findByRole('heading', { name: 'Updating Quorvane' })).toBeInTheDocument();
    // An update that is merely available has no transaction id yet, so there is nothing to
    // install.
    expect(fake.updater.installUpdate).not.toHaveBeenCalled();
    act(() =>
      fake.updaterPushes.push(
        updaterStatus('downloaded', { transactionId: 'tx-1', message: 'Installer is ready.' }),
      ),
    );
    await waitFor(() => expect(fake.updater.installUpdate).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Installer is ready.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // This push runs the install effect again with the same transaction, and the count must still
    // be one.
    act(() => fake.updaterPushes.push(updaterStatus('installing', { transactionId: 'tx-1' })));
    expect(fake.updater.installUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows a failed Client Service update in the maintenance view and retries the bootstrap', async () => {
    const user = userEvent.setup();
    fake.desktopBootstrap.getStatus.mockResolvedValue(bootstrapStatus('idle'));
    // The `maintenance` flag is what selects the maintenance view; a failed status without it
    // shows the ordinary retry button.
    fake.desktopBootstrap.start.mockResolvedValue(
      bootstrapStatus('failed', { maintenance: true, message: 'Staging failed.', percent: 40 }),
    );
    const { router } = renderFrame();
    expect(
      await screen.findByText('The update could not be completed. Please try again.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry bootstrap' }));
    expect(fake.desktopBootstrap.retry).toHaveBeenCalledTimes(1);
    // A retry through the bootstrap keeps the page: its outcome arrives as pushes.
    act(() => fake.bootstrapPushes.push(bootstrapStatus('managed-ready')));
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
  });

  it('treats a page without the bootstrap group as ready', async () => {
    // The bridge from `beforeEach` is removed first. The new remover then goes into the shared
    // variable, so `afterEach` takes away the bridge that is really installed.
    uninstall();
    const { desktopBootstrap: _omit, ...rest } = fake.bridge as Record<string, unknown>;
    uninstall = installBridge(rest as never);
    const { router } = renderFrame();
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
  });
});

describe('sign-in guard', () => {
  it('sends a signed-out user to sign-in with the refused location', async () => {
    const { router } = renderFrame({ path: '/nodes/N1/overview?tab=2#top' });
    await waitFor(() => expect(pathname(router)).toBe('/auth/sign-in'));
    // Path, query and hash all survive the redirect in the navigation state.
    expect(router.state.location.state).toEqual({ from: '/nodes/N1/overview?tab=2#top' });
    // The guard only reads the session state; restoring a remembered session is left to the start
    // screen, which this path does not pass through.
    expect(fake.clientServiceAuth.restore).not.toHaveBeenCalled();
  });
});
