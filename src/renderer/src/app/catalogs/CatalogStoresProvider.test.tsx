import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSessionFromClientService } from '../../lib/auth/auth-session';
import { createShellSession } from '../../test-support/fake-page-bridge';
import { createSessionSetter, SettableAuthSession } from '../../test-support/settable-auth-session';
import { useExchangeAccountCatalog, useNodeCatalog, useStrategyCatalog } from './catalog-contexts';
import { CatalogStoresProvider, type CatalogLoaders } from './CatalogStoresProvider';

const harness = createSessionSetter();

function Catalogs() {
  const accounts = useExchangeAccountCatalog();
  const strategies = useStrategyCatalog();
  const nodes = useNodeCatalog();
  return (
    <p data-testid="catalogs">
      {[accounts, strategies, nodes]
        .map((store) => `${store.status}:${store.items.length}`)
        .join(' ')}
    </p>
  );
}

function Harness({ loaders }: { readonly loaders: CatalogLoaders }) {
  return (
    <SettableAuthSession setter={harness}>
      <CatalogStoresProvider loaders={loaders}>
        <Catalogs />
      </CatalogStoresProvider>
    </SettableAuthSession>
  );
}

const record = (code: string) => ({
  code,
  label: code,
  exchange: 'OKX',
  type: 'T',
  apikey: 'A',
  status: 'OK',
  platform: 'SPOT',
  quote_asset: 'USDT',
});
const session = () => createSessionFromClientService(createShellSession())!;

describe('CatalogStoresProvider', () => {
  it('loads all three on sign-in, resets them on sign-out, and loads once again on the next sign-in', async () => {
    const loaders = {
      exchangeAccounts: vi.fn(async () => [record('A')]),
      strategies: vi.fn(async () => {
        throw new Error('Strategies are down.');
      }),
      nodes: vi.fn(async () => [record('N1'), record('N2')]),
    };
    render(<Harness loaders={loaders} />);
    const shown = () => screen.getByTestId('catalogs').textContent;
    expect(shown()).toBe('idle:0 idle:0 idle:0');
    await act(async () => harness.setSession(session()));
    expect(shown()).toBe('ready:1 error:0 ready:2');
    await act(async () => harness.setSession(undefined));
    expect(shown()).toBe('idle:0 idle:0 idle:0');
    await act(async () => harness.setSession(session()));
    for (const loader of Object.values(loaders)) expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    [useExchangeAccountCatalog, 'useExchangeAccountCatalog'],
    [useStrategyCatalog, 'useStrategyCatalog'],
    [useNodeCatalog, 'useNodeCatalog'],
  ])('refuses %s outside the provider', (hook, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(`${name} must be used inside CatalogStoresProvider.`);
  });
});
