// The runtime section as the settings surface mounts it: the base form from the snapshot, and
// its editor, which a snapshot that changes the form starts afresh in place while one that only
// moves the version keeps the draft.
import { createNodeRuntimeSettingsFormState } from '../settings-model/runtime-settings-forms';
import { createNodeRuntimeSettingsContextFromSnapshot } from '../settings-model/runtime-settings-model';
import { NodeRuntimeSettingsEditor } from './NodeRuntimeSettingsEditor';
import type { NodeRuntimeSettingsInputs } from './use-runtime-settings-editor';

export function NodeRuntimeSettingsPanel(props: NodeRuntimeSettingsInputs) {
  const { node, nodeSnapshot } = props;
  const baseForm = createNodeRuntimeSettingsFormState(
    createNodeRuntimeSettingsContextFromSnapshot(nodeSnapshot),
    nodeSnapshot?.node ?? node,
    nodeSnapshot?.budgets ?? [],
    nodeSnapshot?.portfolio ?? [],
  );
  return <NodeRuntimeSettingsEditor {...props} baseForm={baseForm} />;
}
