import { Copy, ExternalLink, Send, Unlink } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  TelegramChatResponse,
  TelegramLinkCodeResponse,
} from '../../../lib/client-service/account-records';
import { formatTelegramUsername } from '../account-helpers';
import { AccountReadonlyValue } from '../AccountReadonlyValue';
import { describeTelegramChat } from './account-confirm-texts';
import { formatDateTime } from './account-date-time';
import { AccountRailActionBar } from './AccountRailActionBar';
import { AccountRailIllustration } from './AccountRailIllustration';
import { EmptyStrip, InlineWarning, LoadingStrip } from './AccountStrips';
import { AccountFieldRow, AccountSectionCard } from './AccountWorkspaceLayout';
import type { TelegramAction } from './use-user-account-page';

function LinkCodeRow({
  linkCode,
  expiresInSeconds,
  showHelp,
  onCopyCode,
}: {
  readonly linkCode: TelegramLinkCodeResponse;
  readonly expiresInSeconds: number;
  readonly showHelp: boolean;
  readonly onCopyCode: () => void;
}) {
  const { t } = useI18n();
  return (
    <AccountFieldRow
      label="account.verificationCode"
      detail="account.sendThisShortLivedCodeToTheQuorvaneTelegramBot"
      showHelp={showHelp}
    >
      <div className="flex flex-col gap-2">
        <div
          data-link-code=""
          className="font-mono text-2xl font-semibold tracking-widest break-all text-slate-900 dark:text-white"
        >
          {linkCode.code}
        </div>
        {expiresInSeconds > 0 ? (
          <div className="text-xs text-slate-600 dark:text-slate-400" data-link-code-expiry="">
            {t('account.expiresIn')} {expiresInSeconds}s
          </div>
        ) : (
          <div className="text-xs text-amber-700 dark:text-amber-300" data-link-code-expiry="">
            {t('account.codeExpiredCreateANewOne')}
          </div>
        )}
        <div>
          <button type="button" className={buttonStyles.outlineSmall} onClick={onCopyCode}>
            <Copy className="h-3.5 w-3.5" aria-hidden="true" />
            {t('account.copyCode')}
          </button>
        </div>
      </div>
    </AccountFieldRow>
  );
}

export function ConnectionsPage({
  linked,
  chat,
  loading,
  error,
  linkCode,
  expiresInSeconds,
  showHelp,
  onCopyCode,
}: {
  readonly linked: boolean;
  readonly chat: TelegramChatResponse | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly linkCode: TelegramLinkCodeResponse | undefined;
  readonly expiresInSeconds: number;
  readonly showHelp: boolean;
  readonly onCopyCode: () => void;
}) {
  const { t } = useI18n();
  return (
    <AccountSectionCard title="account.telegram">
      {error ? <InlineWarning detail={error} /> : null}
      {loading ? <LoadingStrip label="account.refreshingTelegramStatus" /> : null}
      <AccountFieldRow
        label="nodes.workspace.nodePortfolioSettings.status"
        detail="account.frontendBehavesAsIfOneTelegramChatIsLinkedWhileBackend"
        showHelp={showHelp}
      >
        <Badge variant={linked ? 'success' : 'warning'}>
          {t(linked ? 'account.linked' : 'account.notLinked')}
        </Badge>
      </AccountFieldRow>
      {linked && chat ? (
        <>
          <AccountFieldRow
            label="exchangeAccounts.detail.title"
            detail="account.displayNameReportedByTelegram"
            showHelp={showHelp}
          >
            <AccountReadonlyValue value={describeTelegramChat(chat)} />
          </AccountFieldRow>
          <AccountFieldRow
            label="account.username"
            detail="account.telegramUsernameWhenAvailable"
            showHelp={showHelp}
          >
            <AccountReadonlyValue value={formatTelegramUsername(chat.username ?? '')} />
          </AccountFieldRow>
          <AccountFieldRow
            label="account.verified"
            detail="account.timeWhenTheBotConfirmedTheAccountLink"
            showHelp={showHelp}
          >
            <AccountReadonlyValue value={formatDateTime(chat.verifiedAt)} />
          </AccountFieldRow>
          <AccountFieldRow
            label="account.lastSeen"
            detail="account.lastObservedTelegramActivityTimestamp"
            showHelp={showHelp}
          >
            <AccountReadonlyValue value={formatDateTime(chat.lastSeenAt)} />
          </AccountFieldRow>
        </>
      ) : (
        <>
          <EmptyStrip
            title="account.noTelegramAccountLinked"
            detail="account.createAShortLivedCodeOpenTheBotAndSendThe"
          />
          {linkCode ? (
            <LinkCodeRow
              linkCode={linkCode}
              expiresInSeconds={expiresInSeconds}
              showHelp={showHelp}
              onCopyCode={onCopyCode}
            />
          ) : null}
        </>
      )}
    </AccountSectionCard>
  );
}

function railAction(linked: boolean, action: TelegramAction | undefined, hasCode: boolean) {
  if (linked) {
    return action === 'unlink'
      ? { icon: Unlink, busy: true, label: 'Unlinking' }
      : { icon: Unlink, busy: false, label: 'Remove Telegram' };
  }
  if (action === 'code') return { icon: Send, busy: true, label: 'Creating' };
  return { icon: Send, busy: false, label: hasCode ? 'Create new code' : 'Create code' };
}

export function ConnectionsActionRail({
  linked,
  chat,
  loading,
  action,
  linkCode,
  botUrl,
  showHelp,
  onToggleHelp,
  onRefresh,
  onCreateCode,
  onUnlink,
}: {
  readonly linked: boolean;
  readonly chat: TelegramChatResponse | undefined;
  readonly loading: boolean;
  readonly action: TelegramAction | undefined;
  readonly linkCode: TelegramLinkCodeResponse | undefined;
  readonly botUrl: string;
  readonly showHelp: boolean;
  readonly onToggleHelp: () => void;
  readonly onRefresh: () => void;
  readonly onCreateCode: () => void;
  readonly onUnlink: (chat: TelegramChatResponse) => void;
}) {
  const { t } = useI18n();
  const shown = railAction(linked, action, linkCode !== undefined);
  const openBot = (
    <>
      <ExternalLink className="h-4 w-4" aria-hidden="true" />
      {t('account.openBot')}
    </>
  );
  const botStyle = cn(buttonStyles.outline, 'w-full');
  return (
    <div className="flex flex-col gap-3">
      <AccountRailIllustration kind="connections" />
      <AccountRailActionBar
        showHelp={showHelp}
        refreshBusy={loading || action !== undefined}
        actionIcon={shown.icon}
        actionBusy={shown.busy}
        actionLabel={shown.label}
        actionDisabled={loading || action !== undefined || (linked && !chat)}
        onToggleHelp={onToggleHelp}
        onRefresh={onRefresh}
        onAction={() => {
          if (!linked) onCreateCode();
          else if (chat) onUnlink(chat);
        }}
      />
      {linked ? null : botUrl ? (
        <a className={botStyle} href={botUrl} target="_blank" rel="noopener noreferrer">
          {openBot}
        </a>
      ) : (
        <button type="button" className={botStyle} disabled>
          {openBot}
        </button>
      )}
    </div>
  );
}
