// Server validation of one section or of the stored draft, and the release: full validation,
// the warnings stop, the release request with its notes, the refetch and the next fork.
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import {
  fetchClientServiceStrategy,
  forkClientServiceStrategyVersion,
  setClientServiceStrategy,
  validateClientServiceStrategyPayload,
} from '../../../lib/client-service/strategy-calls';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import {
  hasUnsavedDesignerChanges,
  setDesignerValidationState,
} from '../designer/frame/designer-edit-state';
import { getErrorMessage } from '../designer/frame/designer-error-message';
import {
  canValidateStrategyDesignerSection,
  getStrategyDesignerSectionMeta,
  type StrategyDesignerSectionKey,
} from '../../../lib/strategy-workspace/designer-sections';
import {
  getDefaultScriptVersion,
  getReadyScriptVersion,
} from '../designer/versions/strategy-versions';
import { createDesignerValidationState } from '../designer/release/validation-issues';
import {
  compose,
  contextStillHolds,
  getSectionSubject,
  pluralOf,
  type DesignerOperationHost,
} from './designer-operation-host';
import { forReplacedStrategy, type StrategyWorkspaceState } from './strategy-workspace-state';
import {
  createDesignerValidationRequest,
  createStrategySetRequest,
  createStrategyValidationRequest,
} from './strategy-request-builders';

/**
 * These go into the state as they stand, without `compose`, so they can hold no placeholders. Most
 * are translation keys; the last is a plain sentence.
 */
export const RELEASE_MESSAGES = {
  validateReadOnly:
    'strategies.pages.strategyworkspacepage.switchToTheDraftVersionBeforeValidatingReleaseReadiness',
  validateDirty:
    'strategies.pages.strategyworkspacepage.saveOrDiscardDirtySectionsBeforeValidatingReleaseReadiness',
  noDraft: 'strategies.workspace.noPersistedDraftIsAvailableToRelease',
  releaseReadOnly: 'strategies.workspace.switchToTheDraftVersionBeforeReleasing',
  releaseDirty: 'strategies.workspace.saveOrDiscardDirtySectionsBeforeReleasingReleaseUsesThe',
  readyUnresolved:
    'Strategy release completed, but the ready version could not be resolved from the refreshed strategy.',
} as const;

/** A loaded strategy after a release: nothing of the draft before stays. */
const afterRelease = (
  strategy: StrategyResponse,
  selectedVersion: string | null,
): Partial<StrategyWorkspaceState> => ({
  ...forReplacedStrategy(strategy, selectedVersion),
  pendingReleaseWarnings: null,
  // The selection moved, so the end of the run would not see its own context any more.
  releasingStrategy: false,
  validatingDesignerSection: null,
});

export function createDesignerReleaseOperations(host: DesignerOperationHost) {
  const { set, getState } = host;

  // The release step stands for the whole strategy and has no section title. Other keys take
  // theirs from the platform at the time of the call, such as "Buy Conditions" for
  // `buy-conditions` on Spot.
  const subjectOf = (key: StrategyDesignerSectionKey) =>
    key === 'release' ? 'Strategy' : getSectionSubject(key, getState().strategy?.platform);

  /** Text for a failure, or none for a lapsed sign-in, which the session flow shows. */
  const failureText = (error: unknown) =>
    isClientServiceAuthFailure(error) ? null : getErrorMessage(error);

  // Validates one section from the edited model, or the stored draft when the key is the release
  // step. A missing model, a section that cannot be validated and a busy host end it without a
  // message; only the release step gives a reason for refusing.
  async function validateDesignerSection(key: StrategyDesignerSectionKey): Promise<void> {
    const state = getState();
    const model = host.getDesignerModel();
    const meta = getStrategyDesignerSectionMeta(key);
    if (!model || !state.strategy || !canValidateStrategyDesignerSection(meta) || host.isBusy())
      return;
    const script = state.selectedScript;
    // The release step checks the stored script, so unsaved edits would be missing from the
    // result. That is why a dirty section is refused here but accepted for a normal section, whose
    // edited model is sent.
    if (meta.release) {
      if (!script || host.isReadOnly()) {
        set({ operationSuccess: null, operationError: RELEASE_MESSAGES.validateReadOnly });
        return;
      }
      if (hasUnsavedDesignerChanges(state.designerEditState)) {
        set({ operationSuccess: null, operationError: RELEASE_MESSAGES.validateDirty });
        return;
      }
    }
    // Taken before the first wait and compared after each one. If the user has moved to another
    // strategy or version meanwhile, the result belongs to something no longer shown and is
    // dropped.
    const context = host.getOperationContext();
    set({ operationSuccess: null, operationError: null, validatingDesignerSection: key });
    const request =
      meta.release && script
        ? createStrategyValidationRequest(script, {
            platform: state.strategy.platform ?? '',
            scope: 'FULL',
          })
        : createDesignerValidationRequest(model, meta.validationScope ?? '');
    try {
      const reply = await validateClientServiceStrategyPayload(request, host.bridge);
      if (!contextStillHolds(host, context)) return;
      const validation = createDesignerValidationState(reply);
      const section = subjectOf(key);
      const count = validation.issues.length;
      // The edit state is read again and not taken from `state`, which dates from before the
      // request. Edits made during the wait would otherwise be undone.
      set({
        designerEditState: setDesignerValidationState(getState().designerEditState, validation),
        operationSuccess:
          validation.status === 'valid'
            ? compose('strategies.workspace.strategyDesigner.sectionValidationPassed', { section })
            : compose(
                'strategies.workspace.strategyDesigner.sectionValidationCompletedWithIssues',
                {
                  section,
                  count,
                  plural: pluralOf(count),
                },
              ),
      });
    } catch (error) {
      if (!contextStillHolds(host, context)) return;
      const text = failureText(error);
      if (text !== null) set({ operationError: text });
    } finally {
      // Runs after the early returns above as well. With a changed context the marker is left
      // alone, since it may by now belong to a run in the new selection.
      if (contextStillHolds(host, context)) set({ validatingDesignerSection: null });
    }
  }

  // Returns true when the release must not start, with the reason already in the state. The first
  // match wins: no draft, then read-only, then dirty. An earlier completion is cleared too, so it
  // does not stand beside the refusal.
  function refuseRelease(): boolean {
    const state = getState();
    const refusal =
      !state.strategy || !state.selectedScript
        ? RELEASE_MESSAGES.noDraft
        : host.isReadOnly()
          ? RELEASE_MESSAGES.releaseReadOnly
          : hasUnsavedDesignerChanges(state.designerEditState)
            ? RELEASE_MESSAGES.releaseDirty
            : null;
    if (refusal === null) return false;
    set({ operationSuccess: null, releaseCompletion: null, operationError: refusal });
    return true;
  }

  // Runs the whole release in sequence. `warningsConfirmed` lifts only the stop at warnings:
  // validation is repeated and errors still block. Refusals come before the busy check, so they
  // are shown even while another operation runs, whereas being busy ends the call silently.
  async function releasePersistedDraft(warningsConfirmed = false): Promise<void> {
    if (refuseRelease() || host.isBusy()) return;
    const start = getState();
    const strategy = start.strategy;
    const script = start.selectedScript;
    if (!strategy || !script) return;
    const context = host.getOperationContext();
    set({
      releasingStrategy: true,
      validatingDesignerSection: 'release',
      operationSuccess: null,
      operationError: null,
      releaseCompletion: null,
    });
    try {
      const reply = await validateClientServiceStrategyPayload(
        createStrategyValidationRequest(script, {
          platform: strategy.platform ?? '',
          scope: 'FULL',
        }),
        host.bridge,
      );
      if (!contextStillHolds(host, context)) return;
      const validation = createDesignerValidationState(reply);
      // Stored before any decision, so the issues can be seen whether the release is blocked,
      // stops at warnings or goes on.
      set({
        designerEditState: setDesignerValidationState(getState().designerEditState, validation),
      });
      // Only errors block, so they are counted from the reply and not from the merged issues: two
      // errors and one warning give "2 validation errors". The return still passes through
      // `finally`, which ends the busy state.
      const errors = reply.errors.length;
      if (errors > 0) {
        set({
          operationError: compose(
            'strategies.workspace.strategyReleaseBlockedByCountValidationErrorPlural',
            {
              count: errors,
              plural: pluralOf(errors),
            },
          ),
        });
        return;
      }
      const warnings = reply.warnings.length;
      // Stops the run and leaves the warnings for the user. Confirming starts a new run with the
      // flag set; cancelling only clears them.
      if (warnings > 0 && !warningsConfirmed) {
        set({
          pendingReleaseWarnings: validation.issues.filter((issue) => issue.severity !== 'ERROR'),
          operationSuccess: compose(
            'strategies.workspace.strategyValidationPassedWithCountWarningPluralConfirmToRelease',
            { count: warnings, plural: pluralOf(warnings) },
          ),
        });
        return;
      }
      // Sends no script, only the flag and the notes, because the server releases its stored
      // draft. The notes are read now and not from `start`, so text typed during validation is
      // included.
      await setClientServiceStrategy(
        strategy.code,
        createStrategySetRequest({
          ready: true,
          releaseNotesMarkdown: getState().releaseNotesMarkdown,
        }),
        host.bridge,
      );
      // From here on the release stands on the server. A changed context only ends the follow-up
      // work, so neither the refetch nor the fork takes place.
      if (!contextStillHolds(host, context)) return;
      const fetched = await fetchClientServiceStrategy(strategy.code, host.bridge);
      if (!contextStillHolds(host, context)) return;
      host.upsertStrategy(fetched);
      const readyVersion = getReadyScriptVersion(fetched) ?? getDefaultScriptVersion(fetched);
      // Without a ready version there is nothing to fork from. The refreshed strategy is still
      // applied, with no version selected, because the former draft is gone.
      if (readyVersion === null) {
        set({ ...afterRelease(fetched, null), operationError: RELEASE_MESSAGES.readyUnresolved });
        return;
      }
      await forkNextDraft(fetched, readyVersion);
    } catch (error) {
      if (!contextStillHolds(host, context)) return;
      const text = failureText(error);
      if (text !== null) set({ operationError: text });
    } finally {
      // The confirmed warnings' dialog stays open, busy, until the release ends: closed at its
      // start, it would give the focus to Release and the result would take it a second time.
      if (contextStillHolds(host, context))
        set({
          releasingStrategy: false,
          validatingDesignerSection: null,
          ...(warningsConfirmed ? { pendingReleaseWarnings: null } : {}),
        });
    }
  }

  // The release has happened whatever the fork does; its result is applied as it comes.
  async function forkNextDraft(fetched: StrategyResponse, readyVersion: string) {
    let forked: StrategyResponse;
    try {
      // Caught here and not by the caller, whose handler would show the error but leave the
      // released draft selected. This way the page moves to the ready version and says that only
      // the fork is outstanding.
      forked = await forkClientServiceStrategyVersion(fetched.code, readyVersion, host.bridge);
    } catch (error) {
      set({
        ...afterRelease(fetched, readyVersion),
        operationError: `Strategy released as ${readyVersion}, but Quorvane could not prepare the next editable draft. Open Versions to fork manually. ${getErrorMessage(error)}`,
      });
      return;
    }
    host.upsertStrategy(forked);
    // A blank draft counts as none, and the default version is selected instead.
    const draft =
      typeof forked.draft === 'string' && forked.draft.trim() !== ''
        ? forked.draft
        : getDefaultScriptVersion(forked);
    // The release time comes from the ready version's entry in the forked strategy. If the entry
    // is missing or holds no usable text, the host's clock supplies it.
    const header = forked.versions?.find((entry) => entry.v === readyVersion);
    set({
      ...afterRelease(forked, draft),
      operationSuccess: null,
      releaseCompletion: {
        strategyLabel: forked.label,
        readyVersion,
        editableDraftVersion: draft,
        releasedAtUtc:
          typeof header?.ra === 'string' && header.ra !== '' ? header.ra : host.now().toISOString(),
      },
    });
  }

  return {
    validateDesignerSection,
    validateSection: (key: StrategyDesignerSectionKey) => validateDesignerSection(key),
    releasePersistedDraft,
    // These two return nothing to wait for, which `void` makes explicit. Failed requests are
    // handled inside the run and reach the page through the state.
    release: () => void releasePersistedDraft(false),
    confirmReleaseWarnings: () => void releasePersistedDraft(true),
    cancelReleaseWarnings: () => set({ pendingReleaseWarnings: null }),
    setReleaseNotesMarkdown: (markdown: string) => set({ releaseNotesMarkdown: markdown }),
  };
}
