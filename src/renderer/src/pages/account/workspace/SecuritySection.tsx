import { KeyRound, LogOut, Unlink } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  UserAccountDeviceResponse,
  UserAccountSecurityDevicesResponse,
} from '../../../lib/client-service/account-records';
import { formatDeviceBrowser, formatDeviceName, formatDevicePlatform } from '../account-helpers';
import { formatDateTime } from './account-date-time';
import { AccountRailActionBar } from './AccountRailActionBar';
import { AccountRailIllustration } from './AccountRailIllustration';
import { EmptyStrip, InlineWarning, LoadingStrip } from './AccountStrips';
import { AccountSectionCard } from './AccountWorkspaceLayout';
import {
  canRevokeRecord,
  getLatestDeviceSession,
  getRemovableDevices,
  getSecurityDevices,
  getSecurityStatusVariant,
  getVisibleSessions,
  type LatestDeviceSession,
} from './security-records';
import type { SecurityAction } from './use-user-account-page';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

const HEADER_BUTTON = cn(
  buttonStyles.outlineSmall,
  'w-full text-rose-700 sm:w-auto dark:text-rose-300',
);
const ROW_BUTTON = cn(buttonStyles.outlineSmall, 'text-rose-700 dark:text-rose-300');

function StatusBadge({ status }: { readonly status: string }) {
  const { t } = useI18n();
  return (
    <Badge variant={getSecurityStatusVariant(status)}>
      {status.trim() === '' ? t('account.unknown') : status}
    </Badge>
  );
}

function CurrentBadge() {
  const { t } = useI18n();
  return <Badge variant="success">{t('account.current')}</Badge>;
}

function StampValue({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  return (
    <div className="text-xs sm:text-right">
      <div className="text-slate-500 dark:text-slate-400">{t(label)}</div>
      <div className="font-medium text-slate-800 dark:text-slate-200">{value}</div>
    </div>
  );
}

export function DeviceMetaValue({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string | null | undefined;
}) {
  const { t } = useI18n();
  return (
    <div className="min-w-0">
      <div className="text-[11px] text-slate-500 dark:text-slate-400">{t(label)}</div>
      <div className="text-sm break-words text-slate-800 dark:text-slate-200">
        {value ? value : t('account.notAvailable')}
      </div>
    </div>
  );
}

export function SessionRecordRow({
  session,
  showHelp,
  disabled,
  onRevoke,
}: {
  readonly session: LatestDeviceSession;
  readonly showHelp: boolean;
  readonly disabled: boolean;
  readonly onRevoke: (session: LatestDeviceSession) => void;
}) {
  const { t } = useI18n();
  return (
    <div
      className="flex flex-col gap-3 px-4 py-3 sm:flex-row sm:items-start sm:justify-between"
      data-session-row={session.sessionKey}
    >
      <div className="min-w-0">
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-sm font-semibold break-words text-slate-900 dark:text-slate-100">
            {session.clientId || t('account.unknownClient')}
          </span>
          <StatusBadge status={session.status} />
          {session.current ? <CurrentBadge /> : null}
        </div>
        <div className="mt-1 text-xs text-slate-600 dark:text-slate-400">
          {session.deviceName || t('account.unknownDevice')}
        </div>
        {showHelp ? (
          <p className="mt-1.5 text-xs text-slate-500 dark:text-slate-400">
            {t('account.onlyTheLatestSignInPerDeviceIsShownSession')}
          </p>
        ) : null}
      </div>
      <div className="flex shrink-0 items-center gap-3">
        <StampValue label="account.created" value={formatDateTime(session.createdAt)} />
        {canRevokeRecord(session) ? (
          <button
            type="button"
            className={ROW_BUTTON}
            disabled={disabled}
            onClick={() => onRevoke(session)}
          >
            <LogOut className="h-3.5 w-3.5" aria-hidden="true" />
            {t('auth.signOut.action')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function DeviceRecordRow({
  device,
  showHelp,
  disabled,
  onRevoke,
}: {
  readonly device: UserAccountDeviceResponse;
  readonly showHelp: boolean;
  readonly disabled: boolean;
  readonly onRevoke: (device: UserAccountDeviceResponse) => void;
}) {
  const { t } = useI18n();
  const latest = getLatestDeviceSession(device);
  return (
    <div className="flex flex-col gap-3 px-4 py-3" data-device-row={device.id}>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm font-semibold break-words text-slate-900 dark:text-slate-100">
              {formatDeviceName(device)}
            </span>
            {device.current ? <CurrentBadge /> : null}
            <StatusBadge status={device.status} />
          </div>
          <div className="mt-1 text-xs text-slate-600 dark:text-slate-400">
            {formatDevicePlatform(device)} / {formatDeviceBrowser(device)}
          </div>
        </div>
        <div className="flex shrink-0 items-center gap-3">
          <StampValue
            label="account.lastSession"
            value={formatDateTime(latest ? latest.createdAt : undefined)}
          />
          {canRevokeRecord(device) ? (
            <button
              data-destructive=""
              type="button"
              className={ROW_BUTTON}
              disabled={disabled}
              onClick={() => onRevoke(device)}
            >
              <Unlink className="h-3.5 w-3.5" aria-hidden="true" />
              {t('account.removeDevice')}
            </button>
          ) : null}
        </div>
      </div>
      {showHelp ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {t('account.currentDeviceCannotBeRemovedRemovingAnotherDeviceSignsOut')}
        </p>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-3">
        <DeviceMetaValue label="nav.quickActions.workspace" value={device.workspace} />
        <DeviceMetaValue label="account.ipAddress" value={device.ipAddress} />
        <DeviceMetaValue
          label="account.confirmed"
          value={device.confirmedAt ? formatDateTime(device.confirmedAt) : ''}
        />
      </div>
    </div>
  );
}

export interface SecurityPageProps {
  readonly securityDevices: UserAccountSecurityDevicesResponse | undefined;
  readonly devicesLoading: boolean;
  readonly devicesError: string | undefined;
  readonly showHelp: boolean;
  readonly action: SecurityAction | undefined;
  readonly onSignOutOtherSessions: () => void;
  readonly onRevokeOtherDevices: () => void;
  readonly onRevokeDevice: (device: UserAccountDeviceResponse) => void;
  readonly onRevokeSession: (session: LatestDeviceSession) => void;
}

export function SecurityPage({
  securityDevices,
  devicesLoading,
  devicesError,
  showHelp,
  action,
  onSignOutOtherSessions,
  onRevokeOtherDevices,
  onRevokeDevice,
  onRevokeSession,
}: SecurityPageProps) {
  const { t } = useI18n();
  const devices = getSecurityDevices(securityDevices);
  const sessions = getVisibleSessions(devices);
  const busy = action !== undefined;
  return (
    <div className="flex flex-col gap-4">
      <AccountSectionCard
        title="account.sessions"
        action={
          <button
            type="button"
            className={HEADER_BUTTON}
            {...busyButtonProps({
              busy: action === 'signOut',
              disabled: busy || sessions.length < 2,
              onClick: onSignOutOtherSessions,
            })}
          >
            <BusyIcon busy={action === 'signOut'} icon={LogOut} className="h-3.5 w-3.5" />
            {t(
              action === 'signOut' ? 'account.signingOut' : 'account.security.signOutOtherSessions',
            )}
          </button>
        }
      >
        {devicesError ? <InlineWarning detail={devicesError} /> : null}
        {sessions.length === 0 && devicesLoading ? (
          <LoadingStrip label="account.loadingSessions" />
        ) : null}
        {sessions.length === 0 && !devicesLoading ? (
          <EmptyStrip
            title="account.noSignInRecordsReported"
            detail="account.signInRecordsWillAppearAfterHeadquartersReportsValidSessions"
          />
        ) : null}
        {sessions.map((session) => (
          <SessionRecordRow
            key={`${session.deviceId}:${session.sessionKey}`}
            session={session}
            showHelp={showHelp}
            disabled={busy}
            onRevoke={onRevokeSession}
          />
        ))}
      </AccountSectionCard>
      <AccountSectionCard
        title="account.devices"
        action={
          <button
            data-destructive=""
            type="button"
            className={HEADER_BUTTON}
            {...busyButtonProps({
              busy: action === 'devices',
              disabled: busy || getRemovableDevices(devices).length === 0,
              onClick: onRevokeOtherDevices,
            })}
          >
            <BusyIcon busy={action === 'devices'} icon={Unlink} className="h-3.5 w-3.5" />
            {t(action === 'devices' ? 'account.removing' : 'account.security.removeOtherDevices')}
          </button>
        }
      >
        {devices.length === 0 && devicesLoading ? (
          <LoadingStrip label="account.loadingDevices" />
        ) : null}
        {devices.length === 0 && !devicesLoading ? (
          <EmptyStrip
            title="account.noSignedInDevicesReported"
            detail="account.deviceHistoryWillAppearAfterValidSignInsAreReportedBy"
          />
        ) : null}
        {devices.map((device) => (
          <DeviceRecordRow
            key={device.id}
            device={device}
            showHelp={showHelp}
            disabled={busy}
            onRevoke={onRevokeDevice}
          />
        ))}
      </AccountSectionCard>
    </div>
  );
}

export function SecurityActionRail({
  action,
  devicesLoading,
  showHelp,
  onToggleHelp,
  onChangePassword,
  onRefreshDevices,
}: {
  readonly action: SecurityAction | undefined;
  readonly devicesLoading: boolean;
  readonly showHelp: boolean;
  readonly onToggleHelp: () => void;
  readonly onChangePassword: () => void;
  readonly onRefreshDevices: () => void;
}) {
  const changing = action === 'password';
  return (
    <div className="flex flex-col gap-3">
      <AccountRailIllustration kind="security" />
      <AccountRailActionBar
        showHelp={showHelp}
        refreshBusy={devicesLoading || action !== undefined}
        actionIcon={KeyRound}
        actionBusy={changing}
        actionLabel={changing ? 'account.changing' : 'account.changePassword'}
        actionDisabled={action !== undefined}
        onToggleHelp={onToggleHelp}
        onRefresh={onRefreshDevices}
        onAction={onChangePassword}
      />
    </div>
  );
}
