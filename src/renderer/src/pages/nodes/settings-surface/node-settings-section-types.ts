// What the settings surface hands a section editor, and what an editor reports after a save.
import type { ReactNode } from 'react';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientRuntimeConfigApplyStatusResponse,
} from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import type { SettingsSavedContext } from '../runtime-control/runtime-apply-tracker';

/** What an editor reports after a save; the page adds the trading mode and the time. */
export type NodeSettingsSavedReport = Pick<
  SettingsSavedContext,
  'section' | 'runningNode' | 'changedKeys' | 'runtimeImpact'
>;

export interface NodeSettingsSectionEditorProps {
  /** The surface's section id ("base" for General), which a save reports. */
  readonly section: string;
  readonly node: VantrelNodeResponse;
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | undefined;
  readonly entitlement: ClientServiceEntitlementResponse | undefined;
  readonly runningNode: boolean;
  readonly local: ClientLocalNodeResponse | undefined;
  readonly commands: ClientRuntimeCommandListResponse | undefined;
  readonly commandsError: string | undefined;
  readonly runtimeConfigApply: ClientRuntimeConfigApplyStatusResponse | undefined;
  readonly runtimeConfigApplyError: string | undefined;
  readonly account: ClientNodeAccountSummaryResponse | undefined;
  readonly accountError: string | undefined;
  readonly budgetRuntimeSummary: ClientNodeBudgetRuntimeSummaryResponse | undefined;
  readonly budgetRuntimeSummaryError: string | undefined;
  readonly deleting: boolean;
  /** Absent when the page offers no delete. */
  readonly onDelete: (() => Promise<void>) | undefined;
  readonly onReload: () => Promise<void>;
  readonly onSettingsSaved: ((saved: NodeSettingsSavedReport) => void) | undefined;
}

/** Draws a section's editor, e.g. `(p) => <NodeBudgetSettingsPanel node={p.node} … />`. */
export type NodeSettingsSectionEditor = (props: NodeSettingsSectionEditorProps) => ReactNode;
