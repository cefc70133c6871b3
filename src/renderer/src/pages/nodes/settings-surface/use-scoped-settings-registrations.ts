// The registrations of the settings surface, each kept with the scope it was made for. The
// active scope moves in a layout effect, before any editor's registration or withdrawal of
// the same commit runs, so a late call made for another scope is dropped.
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { NodeSettingsActionContextValue } from '../settings-framework/node-settings-action-context';
import {
  defaultNodeSettingsImpactRailState,
  defaultNodeSettingsRailState,
  type NodeSettingsImpactRailState,
  type NodeSettingsRailState,
} from '../settings-framework/node-settings-rail-state';
import { readScopedValue, type ScopedValue } from './settings-surface-model';

type ScopedState<T> = [ScopedValue<T>, Dispatch<SetStateAction<ScopedValue<T>>>];

export function useScopedNodeSettingsRegistrations(
  scope: string,
  formId: string,
  showHelp: boolean,
) {
  const active = useRef(scope);
  useLayoutEffect(() => {
    active.current = scope;
  }, [scope]);
  const at = <T>(value: T): ScopedValue<T> => ({ scope, value });
  const [rail, setRail]: ScopedState<NodeSettingsRailState> = useState(() =>
    at(defaultNodeSettingsRailState),
  );
  const [impact, setImpact]: ScopedState<NodeSettingsImpactRailState> = useState(() =>
    at(defaultNodeSettingsImpactRailState),
  );
  const [extra, setExtra]: ScopedState<ReactNode | null> = useState(() =>
    at<ReactNode | null>(null),
  );
  const [header, setHeader]: ScopedState<ReactNode | null> = useState(() =>
    at<ReactNode | null>(null),
  );
  const [impactOpen, setImpactOpen]: ScopedState<boolean> = useState(() => at(false));
  const [validationOpen, setValidationOpen]: ScopedState<boolean> = useState(() => at(false));

  const context = useMemo<NodeSettingsActionContextValue>(() => {
    const bound =
      <T>(store: Dispatch<SetStateAction<ScopedValue<T>>>) =>
      (value: T) => {
        if (active.current === scope) store({ scope, value });
      };
    return {
      formId,
      showHelp,
      setRailState: bound(setRail),
      setImpactState: bound(setImpact),
      setExtraRailContent: bound(setExtra),
      setHeaderActions: bound(setHeader),
    };
  }, [scope, formId, showHelp]);

  return {
    context,
    railState: readScopedValue(rail, scope, defaultNodeSettingsRailState),
    impactState: readScopedValue(impact, scope, defaultNodeSettingsImpactRailState),
    extraRailContent: readScopedValue(extra, scope, null),
    headerActions: readScopedValue(header, scope, null),
    impactOpen: readScopedValue(impactOpen, scope, false),
    validationOpen: readScopedValue(validationOpen, scope, false),
    setImpactOpen: (open: boolean) => setImpactOpen({ scope, value: open }),
    setValidationOpen: (open: boolean) => setValidationOpen({ scope, value: open }),
  };
}
