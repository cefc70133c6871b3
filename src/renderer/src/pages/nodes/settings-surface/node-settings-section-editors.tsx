// Which editor each settings section shows. Mounting an editor is one entry here: the entry
// receives everything the surface knows and hands the editor what its section needs.
import { NodeGeneralSettingsPanel } from '../settings-general/NodeGeneralSettingsPanel';
import type {
  NodeSettingsSectionEditor,
  NodeSettingsSectionEditorProps,
} from './node-settings-section-types';

/** One entry per section whose editor has landed; every other section shows "Editor pending". */
export const nodeSettingsSectionEditors: Readonly<Record<string, NodeSettingsSectionEditor>> =
  Object.freeze({
    base: (props: NodeSettingsSectionEditorProps) => <NodeGeneralSettingsPanel {...props} />,
  });

export function getNodeSettingsSectionEditor(
  section: string,
  editors: Readonly<Record<string, NodeSettingsSectionEditor>> = nodeSettingsSectionEditors,
): NodeSettingsSectionEditor | undefined {
  return Object.prototype.hasOwnProperty.call(editors, section) ? editors[section] : undefined;
}
