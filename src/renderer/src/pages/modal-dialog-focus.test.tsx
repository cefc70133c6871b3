// Every modal dialog of the pages takes the focus when it opens, keeps Tab and Shift+Tab
// inside, closes by Escape only where it should, and gives the focus back to its opener.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UpdatePrompt } from '../app/desktop-actions/UpdatePrompt';
import { AccountConfirmDialog } from './account/workspace/AccountConfirmDialog';
import { PasswordChangeDialog } from './account/workspace/PasswordChangeDialog';
import { EMPTY_PASSWORD_FORM } from './account/workspace/password-form';
import { NodePortfolioAddSymbolsDialog } from './nodes/settings-editors/portfolio/NodePortfolioAddSymbolsDialog';
import { NodeWorkspaceModal } from './nodes/settings-surface/NodeWorkspaceModal';
import { createDefaultConditionExpression } from './strategies/designer/conditions/condition-operands';
import { ConditionDeleteConfirmDialog } from './strategies/designer/conditions/ConditionDeleteConfirmDialog';
import { ConditionExpressionDialog } from './strategies/designer/conditions/ConditionExpressionDialog';
import { DeleteStrategyConfirmDialog } from './strategies/designer/frame/DeleteStrategyConfirmDialog';
import {
  resetStrategySnippetCatalog,
  setStrategySnippetCatalogState,
} from './strategies/designer/snippets/strategy-snippet-catalog';
import { StrategySnippetDialog } from './strategies/designer/snippets/StrategySnippetDialog';
import { barIndicator } from './strategies/designer/test-support/condition-indicators';

const noop = () => undefined;

interface DialogCase {
  readonly role: 'dialog' | 'alertdialog';
  readonly title: string;
  readonly open: (close: () => void) => ReactNode;
  /** The button that cancels. */
  readonly cancel: string;
  readonly escapeCloses: boolean;
  /** The accessible name of the element that takes the focus, when it is not the first. */
  readonly firstFocus?: string;
}

const CASES: readonly DialogCase[] = [
  {
    role: 'dialog',
    title: 'Add expression',
    open: (close) => (
      <ConditionExpressionDialog
        mode="add"
        expression={createDefaultConditionExpression(barIndicator)}
        disabled={false}
        indicators={[barIndicator]}
        lookups={{
          getIndicator: () => barIndicator,
          getIndicatorDefaultInputs: () => [],
          getIndicatorOutputs: () => [],
          getIndicatorIntervals: () => ['1H'],
        }}
        validationIssues={[]}
        onApply={noop}
        onClose={close}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Delete expression?',
    open: (close) => (
      <ConditionDeleteConfirmDialog
        action={{
          type: 'expression',
          path: [0],
          expressionIndex: 0,
          expressionName: 'Expression',
          operatorLabel: 'Greater than',
        }}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Strategy Snippets',
    open: (close) => (
      <StrategySnippetDialog
        section="longEnter"
        platform="FUTURES"
        disabled={false}
        onAdd={noop}
        onClose={close}
      />
    ),
    cancel: 'Close snippets',
    escapeCloses: true,
  },
  {
    role: 'dialog',
    title: 'Add symbols',
    open: (close) => (
      <NodePortfolioAddSymbolsDialog
        open
        symbols={[]}
        quoteAsset="USDT"
        symbolLimit={null}
        activeSymbolCount={0}
        onClose={close}
        onAdd={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: true,
  },
  {
    role: 'alertdialog',
    title: 'Delete strategy?',
    open: (close) => (
      <DeleteStrategyConfirmDialog
        strategy={{ label: 'Alpha' }}
        busy={false}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: true,
    firstFocus: 'Type DELETE to confirm',
  },
  {
    role: 'dialog',
    title: 'Sign out other sessions?',
    open: (close) => (
      <AccountConfirmDialog
        state={{ kind: 'signOutOtherSessions' }}
        busy={false}
        onCancel={close}
        onConfirm={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Change password',
    open: (close) => (
      <PasswordChangeDialog
        form={EMPTY_PASSWORD_FORM}
        action={undefined}
        error={undefined}
        validationError={undefined}
        submitBlocked
        showHelp={false}
        onFormChange={noop}
        onCancel={close}
        onSubmit={noop}
      />
    ),
    cancel: 'Cancel',
    escapeCloses: false,
    firstFocus: 'Current password',
  },
  {
    role: 'dialog',
    title: 'New update available',
    open: (close) => <UpdatePrompt busy={false} onCancel={close} onUpdateNow={noop} />,
    cancel: 'Cancel',
    escapeCloses: false,
  },
  {
    role: 'dialog',
    title: 'Delete Vantrel',
    open: (close) => (
      <NodeWorkspaceModal title="Delete Vantrel" onClose={close}>
        <input aria-label="Inside" />
      </NodeWorkspaceModal>
    ),
    cancel: 'Close',
    escapeCloses: true,
  },
];

function Page({ open }: { readonly open: (close: () => void) => ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Opener
      </button>
      <button type="button">Behind the dialog</button>
      {shown ? open(() => setShown(false)) : null}
    </>
  );
}

type OpenerFate = 'gone' | 'disabled';

/** The opener leaves with the dialog's opening or stays disabled after it, as while saving. */
function FatedOpenerPage({
  open,
  fate,
  inDialog,
}: {
  readonly open: (close: () => void) => ReactNode;
  readonly fate: OpenerFate;
  readonly inDialog: boolean;
}) {
  const [shown, setShown] = useState(false);
  const [used, setUsed] = useState(false);
  const opener =
    fate === 'gone' && used ? null : (
      <button
        type="button"
        disabled={used}
        onClick={() => {
          setUsed(true);
          setShown(true);
        }}
      >
        Opener
      </button>
    );
  const controls = (
    <>
      <button type="button">Before the opener</button>
      {opener}
      <button type="button">After the opener</button>
    </>
  );
  return (
    <>
      <button type="button">Page start</button>
      {inDialog ? (
        <div role="dialog" aria-modal="true" aria-label="Outer">
          {controls}
        </div>
      ) : (
        controls
      )}
      {shown ? open(() => setShown(false)) : null}
    </>
  );
}

/** The opener sits in a first dialog that closes as it opens the next one. */
function ReplacingDialogPage({ open }: { readonly open: (close: () => void) => ReactNode }) {
  const [shown, setShown] = useState<'none' | 'first' | 'next'>('none');
  return (
    <>
      <button type="button">Page start</button>
      <button type="button" onClick={() => setShown('first')}>
        Open first
      </button>
      {shown === 'first' ? (
        <NodeWorkspaceModal title="First" onClose={() => setShown('none')}>
          <button type="button" onClick={() => setShown('next')}>
            Opener
          </button>
        </NodeWorkspaceModal>
      ) : null}
      {shown === 'next' ? open(() => setShown('none')) : null}
    </>
  );
}

afterEach(() => resetStrategySnippetCatalog());

describe.each(CASES)(
  'the $title dialog',
  ({ role, title, open, cancel, escapeCloses, firstFocus }) => {
    const openDialog = async () => {
      setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
      render(<Page open={open} />);
      const opener = screen.getByRole('button', { name: 'Opener' });
      await userEvent.click(opener);
      return { opener, dialog: screen.getByRole(role, { name: title }) };
    };

    it('takes the focus and keeps Tab and Shift+Tab inside', async () => {
      const { dialog } = await openDialog();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      if (firstFocus) expect(document.activeElement).toBe(screen.getByLabelText(firstFocus));
      const stops = dialog.querySelectorAll('button:enabled, input:enabled, select:enabled').length;
      for (const shift of [false, true]) {
        for (let step = 0; step <= stops; step += 1) {
          await userEvent.tab({ shift });
          expect(dialog).toContainElement(document.activeElement as HTMLElement);
        }
      }
    });

    it('adds no banner landmark beside the page header', async () => {
      const { dialog } = await openDialog();
      expect(within(dialog).queryByRole('banner')).toBeNull();
    });

    it(`closes by Escape ${escapeCloses ? 'as Cancel does' : 'never'}`, async () => {
      const { opener } = await openDialog();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole(role, { name: title }) === null).toBe(escapeCloses);
      if (escapeCloses) expect(opener).toHaveFocus();
    });

    it(`gives the focus back to its opener after ${cancel}`, async () => {
      const { opener, dialog } = await openDialog();
      await userEvent.click(screen.getAllByRole('button', { name: cancel }).at(-1)!);
      expect(dialog).not.toBeInTheDocument();
      expect(opener).toHaveFocus();
    });

    it.each<[OpenerFate, boolean, string]>([
      ['gone', true, 'Before the opener'],
      ['disabled', true, 'After the opener'],
      ['gone', false, 'Page start'],
      ['disabled', false, 'After the opener'],
    ])(
      'with its opener %s (inside a dialog: %s) gives the focus to %s',
      async (fate, inDialog, expected) => {
        setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
        render(<FatedOpenerPage open={open} fate={fate} inDialog={inDialog} />);
        await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
        const dialog = screen.getByRole(role, { name: title });
        await userEvent.click(within(dialog).getAllByRole('button', { name: cancel }).at(-1)!);
        expect(dialog).not.toBeInTheDocument();
        expect(screen.getByRole('button', { name: expected })).toHaveFocus();
      },
    );

    it("opened from a dialog that closed meanwhile, gives the focus to that dialog's opener", async () => {
      setStrategySnippetCatalogState({ items: [], status: 'ready', error: null });
      render(<ReplacingDialogPage open={open} />);
      await userEvent.click(screen.getByRole('button', { name: 'Open first' }));
      await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
      const dialog = screen.getByRole(role, { name: title });
      await userEvent.click(within(dialog).getAllByRole('button', { name: cancel }).at(-1)!);
      expect(dialog).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Open first' })).toHaveFocus();
    });
  },
);
