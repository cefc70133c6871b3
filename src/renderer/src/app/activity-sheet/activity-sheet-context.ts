import { createContext, useContext } from 'react';
import type { ActivityTarget } from '../activity/activity-view-helpers';

export type ActivitySheetTargetInput =
  { readonly nodeRuntimeId?: string; readonly tradingMode?: string } | null | undefined;

export interface ActivitySheetOperations {
  readonly setNodeActivityScope: (target: ActivitySheetTargetInput) => void;
  readonly openNodeActivity: (target?: ActivitySheetTargetInput) => void;
  readonly toggleNodeActivity: (target?: ActivitySheetTargetInput) => void;
  readonly isNodeActivityOpen: (target?: ActivitySheetTargetInput) => boolean;
  readonly closeActivity: () => void;
  readonly openTarget?: ActivityTarget;
}

// Outside a provider the operations do nothing, so a page can be drawn on its own.
const inert: ActivitySheetOperations = {
  setNodeActivityScope: () => undefined,
  openNodeActivity: () => undefined,
  toggleNodeActivity: () => undefined,
  isNodeActivityOpen: () => false,
  closeActivity: () => undefined,
};

export const ActivitySheetContext = createContext<ActivitySheetOperations>(inert);

export function useNodeActivitySheet(): ActivitySheetOperations {
  return useContext(ActivitySheetContext);
}
