import {
  isClientServiceEntitlementResponse,
  isTelegramChatList,
  isTelegramLinkCodeResponse,
  isUserAccountInfoResponse,
  isUserAccountSecurityDevicesResponse,
  type ClientServiceAccountPasswordChangeRequest,
  type ClientServiceAccountProfileUpdateRequest,
  type ClientServiceEntitlementResponse,
  type TelegramChatResponse,
  type TelegramLinkCodeResponse,
  type UserAccountInfoResponse,
  type UserAccountSecurityDevicesResponse,
} from './account-records';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { guardedBy, isBoolean, isText, runTypedCall, type TypedCall } from './typed-call';

function call<T>(
  operation: TypedCall<T>['operation'],
  unavailableSubject: string,
  invalidSubject: string,
  guard: (value: unknown) => value is T,
): TypedCall<T> {
  return {
    operation,
    unavailableKey: bridgeUnavailableKey(unavailableSubject),
    invalidKey: invalidResponseKey(invalidSubject),
    read: guardedBy(guard),
  };
}

// A false answer is handed on: the caller decides what an unconfirmed action means.
const confirmation = (operation: TypedCall<boolean>['operation'], subject: string) =>
  call(operation, subject, subject, isBoolean);

export function fetchClientServiceMetrics(bridge?: ClientServiceApiGroup): Promise<string> {
  return runTypedCall(call('getMetrics', 'Metrics', 'Metrics', isText), bridge, []);
}

export function fetchClientServiceEntitlement(
  bridge?: ClientServiceApiGroup,
): Promise<ClientServiceEntitlementResponse> {
  return runTypedCall(
    call('getEntitlement', 'Entitlement', 'Entitlement', isClientServiceEntitlementResponse),
    bridge,
    [],
  );
}

export function fetchClientServiceAccount(
  bridge?: ClientServiceApiGroup,
): Promise<UserAccountInfoResponse> {
  return runTypedCall(
    call('getAccount', 'Account', 'Account', isUserAccountInfoResponse),
    bridge,
    [],
  );
}

export function updateClientServiceAccountProfile(
  request: ClientServiceAccountProfileUpdateRequest,
  bridge?: ClientServiceApiGroup,
): Promise<UserAccountInfoResponse> {
  return runTypedCall(
    call('updateProfile', 'ProfileUpdate', 'Account', isUserAccountInfoResponse),
    bridge,
    [request],
  );
}

export function fetchClientServiceSecurityDevices(
  bridge?: ClientServiceApiGroup,
): Promise<UserAccountSecurityDevicesResponse> {
  return runTypedCall(
    call(
      'getSecurityDevices',
      'SecurityDevices',
      'SecurityDevices',
      isUserAccountSecurityDevicesResponse,
    ),
    bridge,
    [],
  );
}

export function revokeClientServiceSecurityDevice(
  deviceId: number,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('revokeSecurityDevice', 'SecurityDeviceRemove'), bridge, [
    deviceId,
  ]);
}

export function revokeClientServiceOtherSecurityDevices(
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('revokeOtherSecurityDevices', 'OtherDevicesRemove'), bridge, []);
}

export function revokeClientServiceSecuritySession(
  sessionKey: string,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('revokeSecuritySession', 'SecuritySessionSignOut'), bridge, [
    sessionKey,
  ]);
}

export function changeClientServiceAccountPassword(
  request: ClientServiceAccountPasswordChangeRequest,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('changePassword', 'PasswordChange'), bridge, [request]);
}

export function signOutClientServiceAccountEverywhere(
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('signOutEverywhere', 'SignOut'), bridge, []);
}

export function fetchClientServiceTelegramChats(
  bridge?: ClientServiceApiGroup,
): Promise<TelegramChatResponse[]> {
  return runTypedCall(
    call('listTelegramChats', 'TelegramChat', 'TelegramChatList', isTelegramChatList),
    bridge,
    [],
  );
}

export function createClientServiceTelegramLinkCode(
  bridge?: ClientServiceApiGroup,
): Promise<TelegramLinkCodeResponse> {
  return runTypedCall(
    call('createTelegramLinkCode', 'TelegramLink', 'TelegramLinkCode', isTelegramLinkCodeResponse),
    bridge,
    [],
  );
}

export function unlinkClientServiceTelegramChat(
  chatId: number,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(confirmation('unlinkTelegramChat', 'TelegramUnlink'), bridge, [chatId]);
}
