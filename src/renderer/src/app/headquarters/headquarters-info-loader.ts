/*
 * Shares one server information request among its callers. A load joins the promise already held
 * or starts a request, while a reload starts a new one each time and makes it the promise that
 * later loads receive.
 */
import { fetchServerInformation } from '../../lib/headquarters/headquarters-api';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';

export type ServerInformationFetcher = () => Promise<ServerInformation>;

// One request for the whole page layer; a failed one is forgotten so the next caller retries.
export function createHeadquartersInfoLoader(fetcher: ServerInformationFetcher) {
  let shared: Promise<ServerInformation> | undefined;

  const start = (): Promise<ServerInformation> => {
    const request = fetcher();
    shared = request;
    request.catch(() => {
      // A reload may have replaced the held promise meanwhile, so a late failure must not clear
      // the newer one. The caller still sees the rejection, since start returns the request
      // itself.
      if (shared === request) shared = undefined;
    });
    return request;
  };

  return {
    load: (): Promise<ServerInformation> => shared ?? start(),
    reload: (): Promise<ServerInformation> => start(),
  };
}

export type HeadquartersInfoLoader = ReturnType<typeof createHeadquartersInfoLoader>;

const pageLoader = createHeadquartersInfoLoader(() => fetchServerInformation());

export const loadHeadquartersInfo = (): Promise<ServerInformation> => pageLoader.load();
export const reloadHeadquartersInfo = (): Promise<ServerInformation> => pageLoader.reload();
export const pageHeadquartersInfoLoader: HeadquartersInfoLoader = pageLoader;
