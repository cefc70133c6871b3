import { describe, expect, expectTypeOf, it } from 'vitest';
import { PAGE_ARGUMENT_DEPTH_LIMIT, PAGE_TRANSPORT_GLOBAL } from '../platform/desktop/contract';
import { MAX_BRIDGE_ARGUMENT_DEPTH } from './page/argument-shape';
import { listBridgeEvents, listBridgeRequests } from './bridge-api';
import type { BridgeApi, BridgeGroup } from './bridge-api';
import { bridgeTable } from './bridge-table';
import type { MemberRow } from './bridge-table';
import { PAGE_TRANSPORT_GLOBAL_NAME } from './page/publish-bridge-api';
import type { ClientServiceResult, ClientServiceSession, DesktopUpdaterStatus } from './wire-types';

const clientServiceGroups = [
  'clientServiceAuth',
  'clientServiceNewsletter',
  'clientServiceApi',
  'clientServiceEvents',
  'clientServiceActivity',
  'clientServiceAurelon',
];

describe('bridge table', () => {
  it('holds the twelve groups with all their request and push members', () => {
    expect(Object.keys(bridgeTable)).toEqual([
      'updater',
      'theme',
      'windowControls',
      'authProof',
      'desktopNavigation',
      ...clientServiceGroups,
      'desktopBootstrap',
    ]);
    expect(listBridgeEvents().map((entry) => `${entry.group}.${entry.member}`)).toEqual([
      'updater.onStatusChange',
      'updater.onManualCheckResult',
      'theme.onThemeChange',
      'windowControls.onStateChange',
      'desktopNavigation.onNavigate',
      'clientServiceEvents.onEvent',
      'clientServiceActivity.onEvent',
      'clientServiceAurelon.onEvent',
      'desktopBootstrap.onStatusChange',
    ]);
  });

  it.each(Object.keys(bridgeTable) as BridgeGroup[])(
    'lists every member of %s once, by its kind, on its own channel',
    (group) => {
      const members: Record<string, MemberRow> = bridgeTable[group].members;
      const requests = listBridgeRequests().filter((entry) => entry.group === group);
      const events = listBridgeEvents().filter((entry) => entry.group === group);
      expect([...requests, ...events].map((entry) => entry.member).sort()).toEqual(
        Object.keys(members).sort(),
      );
      for (const entry of requests) {
        expect(members[entry.member]?.kind).toBe('request');
        expect(entry.channel).toBe(`bridge:${group}.${entry.member}`);
      }
      for (const entry of events) {
        expect(members[entry.member]?.kind).toBe('event');
        expect(entry.channel).toBe(`bridge-push:${group}.${entry.member}`);
      }
    },
  );

  it('names members by kind and gives every channel once', () => {
    for (const entry of listBridgeEvents()) expect(entry.member).toMatch(/^on[A-Z]/);
    for (const entry of listBridgeRequests()) expect(entry.member).not.toMatch(/^on[A-Z]/);
    const channels = [...listBridgeRequests(), ...listBridgeEvents()].map((entry) => entry.channel);
    expect(new Set(channels).size).toBe(channels.length);
  });

  it('serves every Client Service group from the bridge and the others from their own modules', () => {
    for (const group of clientServiceGroups) {
      expect(bridgeTable[group as keyof typeof bridgeTable].servedBy).toBe('client-service-bridge');
    }
    expect(bridgeTable.desktopBootstrap.servedBy).toBe('client-service-bootstrap');
  });

  it('gives only the update check a default argument', () => {
    const withDefaults = listBridgeRequests().filter((entry) => entry.defaults.length > 0);
    expect(withDefaults).toEqual([
      expect.objectContaining({
        group: 'updater',
        member: 'checkForUpdates',
        defaults: ['manual'],
      }),
    ]);
  });

  it('looks for the transport under the desktop host name', () => {
    expect(PAGE_TRANSPORT_GLOBAL_NAME).toBe(PAGE_TRANSPORT_GLOBAL);
  });

  it('refuses arguments at the depth where the desktop transport refuses them', () => {
    expect(MAX_BRIDGE_ARGUMENT_DEPTH).toBe(PAGE_ARGUMENT_DEPTH_LIMIT);
  });

  it('derives the page types from the rows', () => {
    expectTypeOf<BridgeApi['clientServiceApi']['getNode']>().toEqualTypeOf<
      (code: string) => Promise<ClientServiceResult<unknown>>
    >();
    expectTypeOf<BridgeApi['clientServiceAuth']['login']>().returns.resolves.toEqualTypeOf<
      ClientServiceResult<ClientServiceSession>
    >();
    expectTypeOf<BridgeApi['updater']['onStatusChange']>()
      .parameter(0)
      .toEqualTypeOf<(payload: DesktopUpdaterStatus) => void>();
  });
});
