// Which editor each settings section shows. Mounting an editor is one entry here: the entry
// receives everything the surface knows and hands the editor what its section needs.
import { NodeBudgetSettingsPanel } from '../settings-editors/budget/NodeBudgetSettingsPanel';
import { NodeOverrideSettingsPanel } from '../settings-editors/override/NodeOverrideSettingsPanel';
import { NodePortfolioSettingsPanel } from '../settings-editors/portfolio/NodePortfolioSettingsPanel';
import type { NodeSettingsEditorProps } from '../settings-editors/settings-editor-parts';
import { NodeStrategyAssignmentSettingsPanel } from '../settings-editors/strategy/NodeStrategyAssignmentSettingsPanel';
import { NodeRuntimeSettingsPanel } from '../runtime-settings/NodeRuntimeSettingsPanel';
import { NodeGeneralSettingsPanel } from '../settings-general/NodeGeneralSettingsPanel';
import type {
  NodeSettingsSectionEditor,
  NodeSettingsSectionEditorProps,
} from './node-settings-section-types';

/** The inputs of the budget, portfolio and strategy-assignment editors. */
function sectionEditorInputs(props: NodeSettingsSectionEditorProps): NodeSettingsEditorProps {
  return {
    node: props.node,
    nodeSnapshot: props.nodeSnapshot,
    entitlement: props.entitlement,
    runningNode: props.runningNode,
    onReload: props.onReload,
    onSettingsSaved: props.onSettingsSaved,
  };
}

/** One entry per section whose editor has landed; every other section shows "Editor pending". */
export const nodeSettingsSectionEditors: Readonly<Record<string, NodeSettingsSectionEditor>> =
  Object.freeze({
    base: (props: NodeSettingsSectionEditorProps) => <NodeGeneralSettingsPanel {...props} />,
    budget: (props) => <NodeBudgetSettingsPanel {...sectionEditorInputs(props)} />,
    portfolio: (props) => <NodePortfolioSettingsPanel {...sectionEditorInputs(props)} />,
    strategy: (props) => <NodeStrategyAssignmentSettingsPanel {...sectionEditorInputs(props)} />,
    override: (p) => (
      <NodeOverrideSettingsPanel
        node={p.node}
        nodeSnapshot={p.nodeSnapshot}
        runningNode={p.runningNode}
        commands={p.commands}
        runtimeConfigApply={p.runtimeConfigApply}
        onReload={p.onReload}
        onSettingsSaved={p.onSettingsSaved}
      />
    ),
    runtime: (props: NodeSettingsSectionEditorProps) => (
      <NodeRuntimeSettingsPanel
        node={props.node}
        nodeSnapshot={props.nodeSnapshot}
        runningNode={props.runningNode}
        onReload={props.onReload}
        onSettingsSaved={props.onSettingsSaved}
      />
    ),
  });

export function getNodeSettingsSectionEditor(
  section: string,
  editors: Readonly<Record<string, NodeSettingsSectionEditor>> = nodeSettingsSectionEditors,
): NodeSettingsSectionEditor | undefined {
  return Object.prototype.hasOwnProperty.call(editors, section) ? editors[section] : undefined;
}
