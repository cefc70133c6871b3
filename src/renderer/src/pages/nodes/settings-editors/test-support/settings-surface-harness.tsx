// A stand-in for the settings surface in the editors' page tests: it provides the action
// context, keeps what the editor registers, and draws the rail's three submit buttons
// outside the editor's form, pointing at it by id as the real rail does.
import { render, screen, fireEvent, type RenderResult } from '@testing-library/react';
import { StrictMode, useMemo, useState, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import {
  createClientServiceApiGroup,
  installPageBridge,
  succeed,
} from '../../../../test-support/fake-page-bridge';
import {
  NodeSettingsActionContext,
  type NodeSettingsActionContextValue,
} from '../../settings-framework/node-settings-action-context';
import {
  defaultNodeSettingsImpactRailState,
  defaultNodeSettingsRailState,
  type NodeSettingsImpactRailState,
  type NodeSettingsRailState,
} from '../../settings-framework/node-settings-rail-state';
import { settingsDiff, setupProgress } from '../../../../test-support/node-fixtures';

export const FORM_ID = 'node-settings-test-r1';

export interface SurfaceRecord {
  rail: NodeSettingsRailState;
  impact: NodeSettingsImpactRailState;
  header: ReactNode | null;
}

type Report = <K extends keyof SurfaceRecord>(kind: K, value: SurfaceRecord[K]) => void;

function Surface({
  report,
  showHelp,
  children,
}: {
  readonly report: Report;
  readonly showHelp: boolean;
  readonly children: ReactNode;
}) {
  const [rail, setRail] = useState(defaultNodeSettingsRailState);
  const [header, setHeader] = useState<ReactNode | null>(null);
  const context = useMemo<NodeSettingsActionContextValue>(
    () => ({
      formId: FORM_ID,
      showHelp,
      setRailState: (state) => {
        report('rail', state);
        setRail(state);
      },
      setImpactState: (state) => {
        report('impact', state);
      },
      setExtraRailContent: () => {},
      setHeaderActions: (content) => {
        report('header', content);
        setHeader(content);
      },
    }),
    [report, showHelp],
  );
  return (
    <NodeSettingsActionContext.Provider value={context}>
      <div data-testid="header-actions">{header}</div>
      {children}
      <div>
        {(['refresh', 'validate', 'save'] as const).map((action) => (
          <button
            key={action}
            type="submit"
            form={FORM_ID}
            data-node-settings-action={action}
            disabled={
              action === 'save'
                ? rail.saveDisabled
                : action === 'validate'
                  ? rail.validateDisabled
                  : rail.refreshDisabled
            }
          >
            {`rail-${action}`}
          </button>
        ))}
      </div>
    </NodeSettingsActionContext.Provider>
  );
}

export function renderInSurface(
  ui: ReactNode,
  showHelp = false,
  /** The page around the surface, its header included. */
  wrap: (surface: ReactNode) => ReactNode = (surface) => surface,
): RenderResult & { readonly record: SurfaceRecord } {
  const record: SurfaceRecord = {
    rail: defaultNodeSettingsRailState,
    impact: defaultNodeSettingsImpactRailState,
    header: null,
  };
  const report: Report = (kind, value) => {
    record[kind] = value;
  };
  // Under StrictMode, as the app runs: effects mount, unmount and mount again.
  const view = render(
    <StrictMode>
      {wrap(
        <Surface report={report} showHelp={showHelp}>
          {ui}
        </Surface>,
      )}
    </StrictMode>,
  );
  return Object.assign(view, { record });
}

/** Presses a rail button even while it is disabled, as a forced submit does. */
export function pressRail(action: 'refresh' | 'validate' | 'save', force = false): void {
  const button = screen.getByRole('button', { name: `rail-${action}` });
  if (force) button.removeAttribute('disabled');
  fireEvent.click(button);
}

/**
 * A fake Client Service group answering the settings road by default (diff, setup step) and
 * whatever else the test names; every operation is a mock the test can read and re-arm.
 */
export function installSettingsBridge(answers: Record<string, unknown>): {
  readonly operations: Record<string, Mock>;
  readonly uninstall: () => void;
} {
  const { group, operations } = createClientServiceApiGroup({
    createNodeSettingsDiff: succeed(settingsDiff()),
    markNodeSetupProgress: succeed(setupProgress()),
    ...answers,
  });
  const uninstall = installPageBridge({ clientServiceApi: group });
  return { operations, uninstall };
}

/** The operation names in the order they were first called, each once per call. */
export function callOrder(operations: Record<string, Mock>, names: readonly string[]): string[] {
  return names
    .flatMap((name) =>
      (operations[name]?.mock.invocationCallOrder ?? []).map((at) => ({ name, at })),
    )
    .sort((left, right) => left.at - right.at)
    .map((entry) => entry.name);
}

export const reloadSpy = (): Mock<() => Promise<void>> => vi.fn(async () => {});
