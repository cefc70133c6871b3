/*
 * Runs the registration hooks under a context of mock setters and checks what they hand to the
 * surface, how often, and what they leave behind on unmount. Call counts show that equal content
 * registers nothing new, and checks of the last call show the withdrawal to the defaults. The
 * final case runs the same hooks with no provider and with a detached context, where they must
 * stay silent.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NodeImpactSummary } from '../settings-model/impact-severity';
import { createNodeImpactSummary } from './impact-summary';
import {
  NodeSettingsActionContext,
  createDetachedNodeSettingsActionContext,
  type NodeSettingsActionContextValue,
} from './node-settings-action-context';
import {
  defaultNodeSettingsImpactRailState,
  defaultNodeSettingsRailState,
  type NodeSettingsRailState,
} from './node-settings-rail-state';
import {
  useRegisterNodeSettingsExtraRail,
  useRegisterNodeSettingsHeaderActions,
  useRegisterNodeSettingsImpact,
  useRegisterNodeSettingsRail,
} from './use-node-settings-registrations';

function surface() {
  // Built once per case and kept across rerenders. The setters are effect dependencies in the
  // hooks, so new mocks on each draw would cause registrations of their own and spoil the counts.
  const context: NodeSettingsActionContextValue = {
    formId: 'node-settings-general-r1',
    showHelp: false,
    setRailState: vi.fn(),
    setImpactState: vi.fn(),
    setExtraRailContent: vi.fn(),
    setHeaderActions: vi.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NodeSettingsActionContext.Provider value={context}>
      {children}
    </NodeSettingsActionContext.Provider>
  );
  return { context, wrapper };
}

interface ImpactProps {
  readonly value: NodeImpactSummary | null;
  readonly loading?: boolean;
}

/**
 * Returns a new object on each call, so rerendering with rail() tests equal fields under a new
 * identity.
 */
const rail = (overrides: Partial<NodeSettingsRailState> = {}): NodeSettingsRailState => ({
  ...defaultNodeSettingsRailState,
  saveDisabled: false,
  ...overrides,
});

describe('settings registrations', () => {
  it('registers a rail state once per change of a field, and the default when it goes', () => {
    const { context, wrapper } = surface();
    const view = renderHook((state: NodeSettingsRailState) => useRegisterNodeSettingsRail(state), {
      wrapper,
      initialProps: rail(),
    });
    expect(context.setRailState).toHaveBeenCalledTimes(1);
    view.rerender(rail());
    expect(context.setRailState).toHaveBeenCalledTimes(1);
    view.rerender(rail({ saveBusy: true }));
    // One changed field makes two calls: the effect's cleanup first puts the default back, then
    // the new state is registered. slice(1) drops the call made on mount.
    expect(vi.mocked(context.setRailState).mock.calls.slice(1)).toEqual([
      [defaultNodeSettingsRailState],
      [rail({ saveBusy: true })],
    ]);
    view.unmount();
    expect(context.setRailState).toHaveBeenLastCalledWith(defaultNodeSettingsRailState);
  });

  it('registers a summary again only when its content changes', () => {
    const { context, wrapper } = surface();
    // A function, not a constant, so that each use brings new objects and lists with the same
    // content.
    const summary = () =>
      createNodeImpactSummary({ changedKeys: ['node.label'], runningNode: true });
    const view = renderHook(
      ({ value, loading }: ImpactProps) => useRegisterNodeSettingsImpact(value, loading),
      { wrapper, initialProps: { value: summary() } as ImpactProps },
    );
    expect(context.setImpactState).toHaveBeenLastCalledWith({ summary: summary(), loading: false });
    view.rerender({ value: summary() });
    // The hook compares the state as JSON text. Equal text keeps the memoized object, so the
    // effect does not run again and the count stays at one.
    expect(context.setImpactState).toHaveBeenCalledTimes(1);
    view.rerender({ value: summary(), loading: true });
    expect(context.setImpactState).toHaveBeenLastCalledWith({ summary: summary(), loading: true });
    view.rerender({ value: null, loading: true });
    // A null summary is handed on as null and not replaced by the empty summary; the loading flag
    // is kept beside it.
    expect(context.setImpactState).toHaveBeenLastCalledWith({ summary: null, loading: true });
    view.unmount();
    expect(context.setImpactState).toHaveBeenLastCalledWith(defaultNodeSettingsImpactRailState);
  });

  it('fills what a partial summary lacks from the empty summary', () => {
    const { context, wrapper } = surface();
    // The cast lets through a summary with a severity and nothing else, which the type forbids;
    // the six other fields must then come from the empty summary.
    renderHook(
      () => useRegisterNodeSettingsImpact({ severity: 'Caution' } as unknown as NodeImpactSummary),
      { wrapper },
    );
    expect(context.setImpactState).toHaveBeenCalledWith({
      summary: {
        severity: 'Caution',
        runtimeImpact: 'HotReload',
        runningNode: false,
        changedKeys: [],
        items: [],
        requiresConfirmation: false,
        requiresTypedConfirmation: false,
      },
      loading: false,
    });
  });

  it('registers extra rail content and header actions by identity and withdraws them', () => {
    const { context, wrapper } = surface();
    const first = <span>first</span>;
    const view = renderHook(
      ({ content }: { content: ReactNode }) => {
        // Both hooks get the same content in one component, so each step below exercises the two
        // together.
        useRegisterNodeSettingsExtraRail(content);
        useRegisterNodeSettingsHeaderActions(content);
      },
      { wrapper, initialProps: { content: first } },
    );
    // The same element is passed again on purpose: content is compared by identity, so an equal
    // but newly created span would register a second time.
    view.rerender({ content: first });
    expect(context.setExtraRailContent).toHaveBeenCalledTimes(1);
    expect(context.setHeaderActions).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(context.setExtraRailContent).toHaveBeenLastCalledWith(null);
    expect(context.setHeaderActions).toHaveBeenLastCalledWith(null);
  });

  it('does nothing outside a surface or under a context whose setters do nothing', () => {
    const detached = createDetachedNodeSettingsActionContext('backtest-form', false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NodeSettingsActionContext.Provider value={detached}>
        {children}
      </NodeSettingsActionContext.Provider>
    );
    // Gathers the four hooks in one component body. The span is created anew on each draw, so the
    // rerender below really runs the cleanup and the registration again under the detached
    // context.
    const useEveryRegistration = () => {
      useRegisterNodeSettingsRail(rail());
      useRegisterNodeSettingsImpact(null, true);
      useRegisterNodeSettingsExtraRail(<span />);
      useRegisterNodeSettingsHeaderActions(null);
    };
    // The empty options render without a provider, where the hooks find no setter and their
    // effects return early; the second round finds setters that do nothing.
    for (const options of [{}, { wrapper }]) {
      const view = renderHook(useEveryRegistration, options);
      view.rerender();
      expect(() => view.unmount()).not.toThrow();
    }
  });
});
