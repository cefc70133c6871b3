import { useMemo, useRef, useState, type FormEvent } from 'react';
import { FormDialog, FormSelectField, FormTextField } from '../../../components/ui/FormDialog';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type { ExchangeLookup } from '../../exchange-accounts/registry-model';
import { getAccountCreateIssue } from './account-health';
import { resolveCreateIssue, type NodeCreateIssue } from './node-create-issue';
import {
  buildNodeCreateRequest,
  chooseExchange,
  choosePlatform,
  createInitialNodeForm,
  deriveNodeFormState,
  NODE_LABEL_MAX_LENGTH,
  type NodeCreateRequest,
  type NodeForm,
  type NodeFormContext,
  type RequestAccountInfo,
} from './node-create-form';
import { NodeStatusBand } from '../status/NodeStatusBand';
import { SelectField } from './SelectField';

export function NodeCreateDialog({
  accounts,
  nodes,
  entitlement,
  exchangeLookup,
  accountInfo,
  onClose,
  onSubmit,
  onOpenAccounts,
}: {
  readonly accounts: readonly VantrelApiKeyResponse[];
  readonly nodes: readonly unknown[];
  readonly entitlement: ClientServiceEntitlementResponse;
  readonly exchangeLookup: ExchangeLookup;
  readonly accountInfo?: RequestAccountInfo;
  readonly onClose: () => void;
  readonly onSubmit: (request: NodeCreateRequest) => Promise<unknown>;
  readonly onOpenAccounts: () => void;
}) {
  const { t } = useI18n();
  const labelInput = useRef<HTMLInputElement>(null);
  const context: NodeFormContext = useMemo(
    () => ({
      accounts,
      nodeCount: nodes.length,
      plan: entitlement.plan,
      exchangeLookup,
      translate: t,
    }),
    [accounts, nodes.length, entitlement.plan, exchangeLookup, t],
  );
  // The first choices are made once, when the dialog opens.
  const [form, setForm] = useState<NodeForm>(() => createInitialNodeForm(context));
  const [saving, setSaving] = useState(false);
  const [shownIssue, setShownIssue] = useState<NodeCreateIssue | undefined>(undefined);
  const state = deriveNodeFormState(context, form);

  const change = (next: NodeForm) => {
    setForm(next);
    setShownIssue(undefined);
  };

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    const request = buildNodeCreateRequest(form, state, accountInfo);
    if (state.validationIssue || !request) {
      setShownIssue(state.validationIssue);
      return;
    }
    setSaving(true);
    setShownIssue(undefined);
    try {
      await onSubmit(request);
    } catch (failure) {
      setShownIssue(resolveCreateIssue(failure));
    } finally {
      setSaving(false);
    }
  };

  const band = shownIssue
    ? { tone: 'danger' as const, issue: shownIssue }
    : state.blockingIssue
      ? { tone: 'warning' as const, issue: state.blockingIssue }
      : undefined;
  const createDisabled = saving || state.validationIssue !== undefined;

  return (
    <FormDialog
      title={t('nodes.catalog.createNode')}
      description={t('nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot')}
      closeLabel={t('nodes.catalog.closeDialog')}
      onClose={onClose}
      initialFocus={labelInput}
      onSubmit={handleSubmit}
      saving={saving}
      submitLabel={t(saving ? 'nodes.catalog.creatingNode' : 'nodes.catalog.createNode')}
      submitDisabled={createDisabled}
      submitTitle={state.validationIssue ? t(state.validationIssue.detail) : undefined}
    >
      {band ? (
        <NodeStatusBand
          tone={band.tone}
          title={band.issue.title}
          detail={band.issue.detail}
          action={
            band.issue.action === 'accounts'
              ? { label: 'nodes.pages.nodespage.openAccounts', onClick: onOpenAccounts }
              : undefined
          }
        />
      ) : null}
      <FormTextField
        inputRef={labelInput}
        label={t('nodes.catalog.label')}
        value={form.label}
        maxLength={NODE_LABEL_MAX_LENGTH}
        placeholder={t('nodes.catalog.nodeLabel')}
        disabled={saving}
        onChange={(label) => change({ ...form, label: label.slice(0, NODE_LABEL_MAX_LENGTH) })}
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <SelectField
          label="exchangeAccounts.catalog.exchange"
          value={state.exchange}
          options={state.exchangeOptions}
          disabled={saving || state.exchangeOptions.length === 0}
          onChange={(exchange) => change(chooseExchange(context, form, exchange))}
        />
        <SelectField
          label="aurelon.aurelonChatSurface.approvalFact.platform"
          value={state.platform}
          options={state.platformOptions}
          disabled={saving || state.platformOptions.length === 0}
          onChange={(platform) => change(choosePlatform(context, form, platform))}
        />
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormSelectField
          label={t('nodes.catalog.account')}
          value={state.account?.code ?? ''}
          disabled={saving || state.accountChoices.length === 0}
          onChange={(apikey) => change({ ...form, apikey })}
        >
          {state.accountChoices.length === 0 ? (
            <option value="">{t('nodes.catalog.noAccountsForSelectedExchange')}</option>
          ) : (
            state.accountChoices.map((account) => {
              const issue = getAccountCreateIssue(account, state.platform, t);
              return (
                <option key={account.code} value={account.code} disabled={issue !== undefined}>
                  {issue ? `${account.label} - ${t(issue.title)}` : account.label}
                </option>
              );
            })
          )}
        </FormSelectField>
        <SelectField
          label="nodes.workspace.nodeBudgetSettingsPanel.quoteAsset"
          value={state.quoteAsset}
          options={state.quoteAssetOptions}
          disabled={saving || state.quoteAssetOptions.length === 0}
          onChange={(quoteAsset) => change({ ...form, quoteAsset })}
        />
      </div>
    </FormDialog>
  );
}
