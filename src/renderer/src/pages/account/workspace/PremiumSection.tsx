import type { UserPremiumResponse } from '../../../lib/client-service/account-records';
import { AccountReadonlyValue } from '../AccountReadonlyValue';
import { formatDateTime } from './account-date-time';
import { AccountRailActionBar } from './AccountRailActionBar';
import { AccountRailIllustration } from './AccountRailIllustration';
import { AccountFieldRow, AccountSectionCard } from './AccountWorkspaceLayout';

export function PremiumPage({
  premium,
  showHelp,
}: {
  readonly premium: UserPremiumResponse | null | undefined;
  readonly showHelp: boolean;
}) {
  return (
    <AccountSectionCard title="account.sections.premium">
      <AccountFieldRow
        label="nodes.workspace.nodeSettingsSideRail.plan"
        detail="account.currentPlanNameReportedByHeadquarters"
        showHelp={showHelp}
      >
        <AccountReadonlyValue value={premium?.plan || 'Free'} />
      </AccountFieldRow>
      <AccountFieldRow label="dashboard.start" detail="account.planStartDate" showHelp={showHelp}>
        <AccountReadonlyValue value={formatDateTime(premium?.start)} />
      </AccountFieldRow>
      <AccountFieldRow
        label="exchangeAccounts.workspace.expires"
        detail="account.planExpirationDate"
        showHelp={showHelp}
      >
        <AccountReadonlyValue value={formatDateTime(premium?.expires)} />
      </AccountFieldRow>
    </AccountSectionCard>
  );
}

export function PremiumActionRail({
  loading,
  showHelp,
  onToggleHelp,
  onRefresh,
}: {
  readonly loading: boolean;
  readonly showHelp: boolean;
  readonly onToggleHelp: () => void;
  readonly onRefresh: () => void;
}) {
  return (
    <div className="flex flex-col gap-3">
      <AccountRailIllustration kind="premium" />
      <AccountRailActionBar
        showHelp={showHelp}
        refreshBusy={loading}
        onToggleHelp={onToggleHelp}
        onRefresh={onRefresh}
      />
    </div>
  );
}
