// The two bodies with which the client changes and checks a strategy: the set request and
// the validation request. Pure: nothing here keeps state or calls the Client Service.
import type {
  StrategySetRequest,
  StrategyValidationRequest,
} from '../../../lib/client-service/strategy-records';
import {
  getStrategyDesignerSectionMeta,
  type DesignerEditableSection,
  type StrategyDesignerSectionKey,
} from '../../../lib/strategy-workspace/designer-sections';
import {
  createDesignerScriptSections,
  designerScriptKeys,
  type DesignerScriptSectionName,
  type StrategyDesignerModel,
  type StrategyScript,
} from '../designer/frame/strategy-designer-model';

export type StrategySetDraft = {
  readonly strategy?: Readonly<Record<string, unknown>> | null;
  readonly engine?: string | null;
  readonly ready?: boolean;
  readonly releaseNotesMarkdown?: string;
} & { readonly [section in DesignerScriptSectionName]?: unknown };

// The wire order of the section pairs.
const sectionNames = Object.keys(designerScriptKeys) as DesignerScriptSectionName[];

const isSupplied = (value: unknown): boolean => value !== undefined && value !== null;

/** Members are written in wire order, each only when the draft supplies it. */
export function createStrategySetRequest(draft: StrategySetDraft): StrategySetRequest {
  const request: Record<string, unknown> = {};
  if (isSupplied(draft.strategy)) {
    request.st = true;
    request.str = draft.strategy;
  }
  if (typeof draft.engine === 'string' && draft.engine !== '') request.e = draft.engine;
  if ('ready' in draft && draft.ready !== undefined) request.r = draft.ready;
  if ('releaseNotesMarkdown' in draft && draft.releaseNotesMarkdown !== undefined)
    request.releaseNotesMarkdown = draft.releaseNotesMarkdown;
  for (const name of sectionNames) {
    const payload = draft[name];
    if (!isSupplied(payload)) continue;
    const key = designerScriptKeys[name];
    request[key] = true;
    request[`${key}s`] = payload;
  }
  return request;
}

/** Only the named section, in script form; "strategy" names no section. */
export function createDesignerEditableSectionSetDraft(
  model: StrategyDesignerModel,
  section: DesignerEditableSection | 'strategy',
): StrategySetDraft {
  if (section === 'strategy') return {};
  return { [section]: createDesignerScriptSections(model)[section] };
}

export function createDesignerSectionSetDraft(
  model: StrategyDesignerModel,
  routeKey: StrategyDesignerSectionKey,
): StrategySetDraft {
  const meta = getStrategyDesignerSectionMeta(routeKey);
  if (meta.editableSection === null || meta.reserved || meta.release) return {};
  return createDesignerEditableSectionSetDraft(model, meta.editableSection);
}

/** Every section of the edited model travels, so unsaved edits are checked too. */
export function createDesignerValidationRequest(
  model: StrategyDesignerModel,
  scope: string,
): StrategyValidationRequest {
  const sections = createDesignerScriptSections(model);
  const request: Record<string, unknown> = {
    platform: model.platform,
    engine: model.engine,
    scope,
  };
  for (const name of sectionNames) request[designerScriptKeys[name]] = sections[name];
  return request;
}

/** The stored script as it is; a section the script lacks is left out. */
export function createStrategyValidationRequest(
  script: StrategyScript,
  options: { readonly platform: string; readonly engine?: string; readonly scope?: string },
): StrategyValidationRequest {
  const request: Record<string, unknown> = {
    platform: options.platform,
    engine: options.engine ?? script.e,
    scope: options.scope ?? 'FULL',
  };
  for (const name of sectionNames) {
    const key = designerScriptKeys[name];
    if (script[key] !== undefined) request[key] = script[key];
  }
  return request;
}
