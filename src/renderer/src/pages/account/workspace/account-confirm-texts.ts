// What the confirmation dialog asks for each kind of pending action.
import { formatDeviceName, formatTelegramUsername } from '../account-helpers';
import type { LatestDeviceSession } from './security-records';
import type { AccountConfirmState } from './use-user-account-page';

export interface AccountConfirmTexts {
  /** English texts looked up under themselves. */
  readonly title: string;
  readonly confirmLabel: string;
  /** A message key and its `label` value. */
  readonly text: string;
  readonly label?: string;
}

/** Looked up under itself, so it shows in English inside the translated sentence. */
export const THIS_DEVICE = 'this device';

export function describeTelegramChat(chat: {
  readonly displayName?: string | null;
  readonly label?: string | null;
  readonly username?: string | null;
}): string {
  return chat.displayName || chat.label || formatTelegramUsername(chat.username ?? '');
}

function sessionLabel(session: LatestDeviceSession) {
  return session.deviceName || session.clientId || THIS_DEVICE;
}

export function getAccountConfirmTexts(state: AccountConfirmState): AccountConfirmTexts {
  switch (state.kind) {
    case 'signOutOtherSessions':
      return {
        title: 'Sign out other sessions?',
        text: 'account.passwordChangeKeepsThisDesktopSessionActiveSignOutOther',
        confirmLabel: 'Sign out other sessions',
      };
    case 'revokeOtherDevices':
      return {
        title: 'Remove other devices?',
        text: 'account.allNonCurrentDevicesWillBeRemovedAndTheirHeadquarters',
        confirmLabel: 'Remove other devices',
      };
    case 'revokeDevice':
      return {
        title: 'Remove device?',
        text: 'account.deviceLabelWillBeRemovedAndItsHeadquartersSessionsWill',
        label: formatDeviceName(state.device),
        confirmLabel: 'Remove device',
      };
    case 'revokeSession':
      return {
        title: 'Sign out session?',
        text: 'account.theLatestSessionForLabelWillBeSignedOutThe',
        label: sessionLabel(state.session),
        confirmLabel: 'Sign out session',
      };
    case 'unlinkTelegram':
      return {
        title: 'Remove Telegram connection?',
        text: 'account.telegramConnectionLabelWillBeRemovedFromThisAccount',
        label: describeTelegramChat(state.chat),
        confirmLabel: 'Remove Telegram',
      };
  }
}
