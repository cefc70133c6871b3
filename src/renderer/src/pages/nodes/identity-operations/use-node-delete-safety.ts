import { useMemo } from 'react';
import {
  createNodeDeleteSafetyModel,
  type NodeDeleteSafetyInput,
  type NodeDeleteSafetyModel,
} from './node-delete-safety';

/** The delete safety model, worked out again only when one of its inputs changes. */
export function useNodeDeleteSafetyModel({
  local,
  commands,
  commandsError,
  runtimeConfigApply,
  runtimeConfigApplyError,
  account,
  accountError,
  budgetRuntimeSummary,
  budgetRuntimeSummaryError,
}: NodeDeleteSafetyInput): NodeDeleteSafetyModel {
  return useMemo(
    () =>
      createNodeDeleteSafetyModel({
        local,
        commands,
        commandsError,
        runtimeConfigApply,
        runtimeConfigApplyError,
        account,
        accountError,
        budgetRuntimeSummary,
        budgetRuntimeSummaryError,
      }),
    [
      local,
      commands,
      commandsError,
      runtimeConfigApply,
      runtimeConfigApplyError,
      account,
      accountError,
      budgetRuntimeSummary,
      budgetRuntimeSummaryError,
    ],
  );
}
