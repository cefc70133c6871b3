import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createExchangeImageResolver } from './exchange-image-resolver';
import { HeadquartersInfoContext, type HeadquartersInfoValue } from './headquarters-info-context';
import {
  pageHeadquartersInfoLoader,
  type HeadquartersInfoLoader,
} from './headquarters-info-loader';
import { createIndicatorMetadataResolver } from './indicator-resolver';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';
import { createTimezoneMetadataResolver } from './timezone-resolver';

const LOAD_FAILED = 'headquarters.errors.serverInformationCouldNotBeLoaded';

function readFailureMessage(error: unknown): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : LOAD_FAILED;
}

interface ProviderState {
  readonly info: ServerInformation | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

export function HeadquartersInfoProvider({
  children,
  loader = pageHeadquartersInfoLoader,
}: {
  readonly children: ReactNode;
  readonly loader?: HeadquartersInfoLoader;
}) {
  const [state, setState] = useState<ProviderState>({
    info: undefined,
    loading: true,
    error: undefined,
  });
  const mounted = useRef(true);

  const settle = useCallback(
    (request: Promise<ServerInformation>) =>
      request.then(
        (info) => {
          if (mounted.current) setState({ info, loading: false, error: undefined });
        },
        (error: unknown) => {
          if (mounted.current) {
            setState((current) => ({
              ...current,
              loading: false,
              error: readFailureMessage(error),
            }));
          }
        },
      ),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void settle(loader.load());
    return () => {
      mounted.current = false;
    };
  }, [loader, settle]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, loading: true, error: undefined }));
    return settle(loader.reload());
  }, [loader, settle]);

  const value = useMemo<HeadquartersInfoValue>(
    () => ({
      ...state,
      refresh,
      ...createExchangeImageResolver(state.info),
      ...createIndicatorMetadataResolver(state.info),
      ...createTimezoneMetadataResolver(state.info),
    }),
    [state, refresh],
  );

  return (
    <HeadquartersInfoContext.Provider value={value}>{children}</HeadquartersInfoContext.Provider>
  );
}
