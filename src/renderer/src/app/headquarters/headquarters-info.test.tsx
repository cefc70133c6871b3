/*
 * Tests the loader alone and then the provider on top of it, with stubbed fetchers whose call
 * counts show when a request is shared and when a new one starts. Small components print what the
 * hook returns, so the loading, failed and loaded states can be read from the page text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createHeadquartersInfoLoader } from './headquarters-info-loader';
import { useHeadquartersInfo } from './headquarters-info-context';
import { HeadquartersInfoProvider } from './HeadquartersInfoProvider';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';
import { deferred } from '../../test-support/deferred';

const INFO: ServerInformation = {
  exchanges: [{ exchange: 'OKX', name: 'OKX' }],
  timezones: [{ code: 'UTC', abbr: 'UTC', display: 'UTC (+00:00)' }],
};

/**
 * Prints 'loading', the error, or the first exchange name with the first time zone label; INFO
 * gives "OKX UTC (+00:00)".
 */
function Consumer({ name }: { readonly name: string }) {
  const { info, loading, error, getTimezoneOptions } = useHeadquartersInfo();
  return (
    <p data-testid={name}>
      {loading
        ? 'loading'
        : (error ?? `${info?.exchanges?.[0]?.name} ${getTimezoneOptions()[0]?.label}`)}
    </p>
  );
}

describe('loadHeadquartersInfo', () => {
  it('shares one request, forgets a failed one and keeps a successful one', async () => {
    const fetcher = vi
      .fn<() => Promise<ServerInformation>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(INFO);
    const loader = createHeadquartersInfoLoader(fetcher);
    const first = loader.load();
    // toBe compares identity: the second call must return the very same promise, not another one
    // with an equal result.
    expect(loader.load()).toBe(first);
    await expect(first).rejects.toThrow('down');
    // The failure was awaited above, so the loader has dropped that promise and this load calls
    // the fetcher a second time. The load after it reuses the successful promise, which keeps the
    // count at 2.
    await expect(loader.load()).resolves.toBe(INFO);
    await loader.load();
    expect(fetcher).toHaveBeenCalledTimes(2);
    // A reload ignores the successful promise that is held, so the count rises to 3.
    await loader.reload();
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});

describe('HeadquartersInfoProvider', () => {
  it('feeds every consumer and every provider from one server/info request', async () => {
    const fetcher = vi.fn(async () => INFO);
    const loader = createHeadquartersInfoLoader(fetcher);
    render(
      <>
        <HeadquartersInfoProvider loader={loader}>
          <Consumer name="a" />
          <Consumer name="b" />
        </HeadquartersInfoProvider>
        <HeadquartersInfoProvider loader={loader}>
          <Consumer name="c" />
        </HeadquartersInfoProvider>
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('loading');
    for (const name of ['a', 'b', 'c']) {
      await waitFor(() => expect(screen.getByTestId(name)).toHaveTextContent('OKX UTC (+00:00)'));
    }
    // Two providers and three consumers, yet one call, because both providers were given the same
    // loader.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, keeps earlier information on a failed refresh, and lets a refresh recover', async () => {
    // Keeps the fourth request pending until the test settles it, so the state during a refresh
    // can be examined.
    const later = deferred<ServerInformation>();
    // The outcomes are used in order: the first by the initial load, the other three by one click
    // each. The first error has an empty message, which makes the provider show its general error
    // key.
    const fetcher = vi
      .fn<() => Promise<ServerInformation>>()
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValueOnce(INFO)
      .mockRejectedValueOnce(new Error('headquarters.errors.headquartersRequestTimedOut'))
      .mockReturnValueOnce(later.promise);
    function Refresher() {
      const { info, error, refresh } = useHeadquartersInfo();
      return (
        <button type="button" onClick={() => void refresh()}>
          {`${info ? 'info' : 'none'} ${error ?? 'ok'}`}
        </button>
      );
    }
    render(
      <HeadquartersInfoProvider loader={createHeadquartersInfoLoader(fetcher)}>
        <Refresher />
      </HeadquartersInfoProvider>,
    );
    const button = screen.getByRole('button');
    await waitFor(() =>
      expect(button).toHaveTextContent(
        'none headquarters.errors.serverInformationCouldNotBeLoaded',
      ),
    );
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('info ok'));
    fireEvent.click(button);
    await waitFor(() =>
      expect(button).toHaveTextContent('info headquarters.errors.headquartersRequestTimedOut'),
    );
    fireEvent.click(button);
    // Checked while the request is still pending: starting a refresh clears the old error and
    // keeps the earlier information.
    expect(button).toHaveTextContent('info ok');
    later.resolve({});
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(4));
    // Lets React apply the state updates that follow the promise before the last check.
    await act(() => later.promise);
    expect(button).toHaveTextContent('info ok');
  });

  it('refuses to be used outside its provider', () => {
    // React reports errors thrown while rendering to the console, which would clutter the output
    // of this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Consumer name="x" />)).toThrow(
      'useHeadquartersInfo must be used inside HeadquartersInfoProvider.',
    );
  });
});
