/*
 * Renders the modal form for creating a node and turns its fields into a create request. The form
 * state stores the raw choices; on each render deriveNodeFormState combines them with the
 * accounts, plan and node count into the values, option lists and issues on screen. Edits go
 * through change, which stores the next form and drops the last submit error. Submitting builds a
 * request from the form and the derived state, awaits onSubmit and shows a rejection in the band
 * above the fields.
 */
import { LoaderCircle, X } from 'lucide-react';
import { useId, useMemo, useRef, useState, type FormEvent } from 'react';
import { buttonStyles } from '../../components/ui/button-styles';
import { fieldLabelStyle, inputStyle, selectStyle } from '../../components/ui/input-styles';
import { ModalDialog } from '../../components/ui/ModalDialog';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientServiceEntitlementResponse } from '../../lib/client-service/account-records';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import type { ExchangeLookup } from '../exchange-accounts/registry-model';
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
import { NodeStatusBand } from './NodeStatusBand';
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
  /**
   * Only the length is read, so the element type can stay unknown.
   */
  readonly nodes: readonly unknown[];
  readonly entitlement: ClientServiceEntitlementResponse;
  readonly exchangeLookup: ExchangeLookup;
  /**
   * Goes into buildNodeCreateRequest at submit time; no field of the dialog reads it.
   */
  readonly accountInfo?: RequestAccountInfo;
  readonly onClose: () => void;
  /**
   * A rejection is how failure is reported: its reason is turned into the issue in the band, while
   * the resolved value is ignored. The dialog does not call onClose after success, so closing it
   * then is up to the caller.
   */
  readonly onSubmit: (request: NodeCreateRequest) => Promise<unknown>;
  /**
   * Offered as a button in the band only when the shown issue's action is 'accounts'.
   */
  readonly onOpenAccounts: () => void;
}) {
  const { t } = useI18n();
  // useId makes these ids unique per mounted dialog, so the labels and the dialog's title and
  // description point at their own elements.
  const ids = { title: useId(), description: useId(), label: useId(), account: useId() };
  const labelInput = useRef<HTMLInputElement>(null);
  // Depends on nodes.length rather than nodes, so a new array of the same length keeps the same
  // context object. A change in the accounts, plan, lookup or translate function gives a new one.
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
  // True from just before onSubmit until it settles; meanwhile the fields, Cancel and Create are
  // disabled.
  const [saving, setSaving] = useState(false);
  // Holds only the outcome of the last submit attempt. Issues that follow from the current choices
  // live in state instead.
  const [shownIssue, setShownIssue] = useState<NodeCreateIssue | undefined>(undefined);
  // Recomputed on every render, so a changed account list or plan reaches the fields and issues
  // even if the user touches nothing. The selects show these derived values, while the label input
  // reads form directly.
  const state = deriveNodeFormState(context, form);

  // Takes a whole next form, not a patch, so callers spread form or use chooseExchange and
  // choosePlatform.
  const change = (next: NodeForm) => {
    setForm(next);
    // The error belongs to the choices it was raised for. Left in place, it would also hide a
    // blocking issue of the new choices, because it takes precedence in the band.
    setShownIssue(undefined);
  };

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and navigate away.
    event.preventDefault();
    // A further submit event during a running request would otherwise call onSubmit again.
    if (saving) return;
    const request = buildNodeCreateRequest(form, state, accountInfo);
    // Create is already disabled while there is a validation issue, so this is a second gate in
    // the handler itself. It also narrows request to a defined value. It comes before saving is
    // set, so the early return has nothing to undo.
    if (state.validationIssue || !request) {
      setShownIssue(state.validationIssue);
      return;
    }
    setSaving(true);
    setShownIssue(undefined);
    try {
      await onSubmit(request);
    } catch (failure) {
      // The form keeps its values, so the user can correct them and submit again.
      setShownIssue(resolveCreateIssue(failure));
    } finally {
      // Runs after success and failure alike; without it a rejected request would leave the fields
      // and buttons locked.
      setSaving(false);
    }
  };

  // A submit issue wins over a blocking one. With both set, the band is 'danger' and shows
  // shownIssue; after the next edit clears that, it falls back to 'warning' for as long as
  // blockingIssue remains.
  const band = shownIssue
    ? { tone: 'danger' as const, issue: shownIssue }
    : state.blockingIssue
      ? { tone: 'warning' as const, issue: state.blockingIssue }
      : undefined;
  // Looks at validationIssue, not blockingIssue: a warning in the band disables Create only if the
  // derived state reports a validation issue too.
  const createDisabled = saving || state.validationIssue !== undefined;

  return (
    <ModalDialog
      titleId={ids.title}
      descriptionId={ids.description}
      backdropLabel={t('nodes.catalog.closeDialog')}
      onClose={onClose}
      initialFocus={labelInput}
    >
      <header className="flex items-start justify-between gap-4 border-b border-slate-200 px-5 py-4 dark:border-slate-800">
        <div className="min-w-0">
          <h2 id={ids.title} className="text-base font-semibold text-slate-900 dark:text-white">
            {t('nodes.catalog.createNode')}
          </h2>
          <p id={ids.description} className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t('nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot')}
          </p>
        </div>
        <button
          type="button"
          className={buttonStyles.iconSmall}
          aria-label={t('nodes.catalog.closeDialog')}
          title={t('nodes.catalog.closeDialog')}
          onClick={onClose}
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </header>
      <form
        noValidate
        className="flex min-h-0 flex-1 flex-col"
        onSubmit={(event) => void handleSubmit(event)}
      >
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-5 py-4">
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
          <div className="flex flex-col gap-1.5">
            <label htmlFor={ids.label} className={fieldLabelStyle}>
              {t('nodes.catalog.label')}
            </label>
            <input
              ref={labelInput}
              id={ids.label}
              type="text"
              className={inputStyle}
              value={form.label}
              maxLength={NODE_LABEL_MAX_LENGTH}
              placeholder={t('nodes.catalog.nodeLabel')}
              disabled={saving}
              onChange={(event) =>
                change({ ...form, label: event.target.value.slice(0, NODE_LABEL_MAX_LENGTH) })
              }
            />
          </div>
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
            <div className="flex flex-col gap-1.5">
              <label htmlFor={ids.account} className={fieldLabelStyle}>
                {t('nodes.catalog.account')}
              </label>
              <select
                id={ids.account}
                className={selectStyle}
                value={state.account?.code ?? ''}
                disabled={saving || state.accountChoices.length === 0}
                onChange={(event) => change({ ...form, apikey: event.target.value })}
              >
                {state.accountChoices.length === 0 ? (
                  <option value="">{t('nodes.catalog.noAccountsForSelectedExchange')}</option>
                ) : (
                  state.accountChoices.map((account) => {
                    // Checked against the platform now selected, so switching platform can enable
                    // or disable the same account. An account with an issue stays in the list but
                    // cannot be picked, and its text carries the reason, as in "Main - " followed
                    // by the translated title.
                    const issue = getAccountCreateIssue(account, state.platform, t);
                    return (
                      <option
                        key={account.code}
                        value={account.code}
                        disabled={issue !== undefined}
                      >
                        {issue ? `${account.label} - ${t(issue.title)}` : account.label}
                      </option>
                    );
                  })
                )}
              </select>
            </div>
            <SelectField
              label="nodes.workspace.nodeBudgetSettingsPanel.quoteAsset"
              value={state.quoteAsset}
              options={state.quoteAssetOptions}
              disabled={saving || state.quoteAssetOptions.length === 0}
              onChange={(quoteAsset) => change({ ...form, quoteAsset })}
            />
          </div>
        </div>
        <footer className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
          <button
            type="button"
            className={buttonStyles.outline}
            disabled={saving}
            onClick={onClose}
          >
            {t('common.actions.cancel')}
          </button>
          <button
            type="submit"
            className={buttonStyles.primary}
            disabled={createDisabled}
            title={state.validationIssue ? t(state.validationIssue.detail) : undefined}
          >
            {saving ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
            {t(saving ? 'nodes.catalog.creatingNode' : 'nodes.catalog.createNode')}
          </button>
        </footer>
      </form>
    </ModalDialog>
  );
}
