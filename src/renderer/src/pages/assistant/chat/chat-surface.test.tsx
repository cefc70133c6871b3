import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test-support/deferred';
import { AurelonPage } from '../AurelonPage';
import {
  createFakeAurelonBridge,
  runEvent,
  sessionRecord,
  type AurelonEnvelope,
} from '../../../lib/assistant/test-support/fake-aurelon-bridge';
import { AurelonWorkspaceProvider } from '../../../lib/assistant/workspace/AurelonWorkspaceProvider';

type Fake = ReturnType<typeof createFakeAurelonBridge>;

async function renderPage(fake: Fake, preferredSessionId?: string) {
  render(
    <AurelonWorkspaceProvider
      resolveBridge={() => fake.bridge}
      initialSessionMode="blank"
      preferredSessionId={preferredSessionId}
    >
      <AurelonPage />
    </AurelonWorkspaceProvider>,
  );
  const field = await screen.findByRole('textbox', { name: 'Aurelon message' });
  await act(async () => undefined);
  return { user: userEvent.setup({ delay: null }), field };
}

const sentAction = (fake: Fake, index = 0) =>
  (fake.operations.sendMessage.mock.calls[index]![1] as { requestedAction: string })
    .requestedAction;
const chip = (name: string) => screen.getByRole('button', { name });

/** Sends a first message and lets its stream open, on a new session. */
async function startRun(fake: Fake) {
  const view = await renderPage(fake);
  await view.user.type(view.field, 'Plan it{Enter}');
  await screen.findByText('Plan it');
  return view;
}
// An async act keeps the act environment on until the refresh a terminal event starts
// has settled.
const push = (fake: Fake, type: string, fields: Record<string, unknown> = {}) =>
  act(async () => fake.events.push(runEvent(type, 'ses-new-1', 'run-1', fields)));

describe('the assistant page', () => {
  it.each([
    ['the Risk chip and a typed question', ['Risk'], 'What stops?', 'strategy_plan'],
    ['the Vantrel chip, then Settings', ['Vantrel', 'Settings'], 'Which ones?', 'chat'],
    ['no chip', [], 'Hello', 'chat'],
  ])('sends with %s', async (_name, chips, typed, action) => {
    const fake = createFakeAurelonBridge();
    const { user, field } = await renderPage(fake);
    for (const name of chips) await user.click(chip(name));
    if (chips.length > 1) {
      expect(chip(chips[0]!)).toHaveAttribute('aria-pressed', 'false');
      expect(chip(chips.at(-1)!)).toHaveAttribute('aria-pressed', 'true');
    }
    await user.type(field, `${typed}{Enter}`);
    expect(fake.operations.sendMessage).toHaveBeenCalledTimes(1);
    expect(fake.operations.sendMessage.mock.calls[0]![1]).toMatchObject({ content: typed });
    expect(sentAction(fake)).toBe(action);
  });

  it('fills the field from an example, keeps the examples in view, and forgets the chip once the field is emptied', async () => {
    const fake = createFakeAurelonBridge();
    const { user, field } = await renderPage(fake);
    await user.click(chip('About this page'));
    await user.click(screen.getByRole('button', { name: 'Explain what I can do on this page.' }));
    expect(field).toHaveValue('Explain what I can do on this page.');
    expect(screen.queryByRole('button', { name: 'Risk' })).not.toBeInTheDocument();
    expect(
      screen.getByRole('button', {
        name: 'What settings on this page can affect runtime behavior?',
      }),
    ).toBeInTheDocument();

    await user.clear(field);
    expect(
      screen.queryByRole('button', { name: 'Explain what I can do on this page.' }),
    ).not.toBeInTheDocument();
    await user.type(field, 'Typed instead{Enter}');
    expect(sentAction(fake)).toBe('chat');
  });

  it('sends nothing on Enter in a blank field, and Shift with Enter writes a line break', async () => {
    const fake = createFakeAurelonBridge();
    const { user, field } = await renderPage(fake);
    await user.type(field, '   {Enter}');
    expect(fake.operations.sendMessage).not.toHaveBeenCalled();
    await user.clear(field);
    await user.type(field, 'one{Shift>}{Enter}{/Shift}two');
    expect(field).toHaveValue('one\ntwo');
    expect(screen.getByRole('button', { name: 'Send Aurelon message' })).toBeEnabled();
  });

  it('while a reply streams lets the user type but not send, offers Stop, and shows the reply through the markdown subset', async () => {
    const fake = createFakeAurelonBridge();
    const { user } = await startRun(fake);
    await push(fake, 'assistant.delta', { delta: 'Use **paper mode** first.' });
    const field = screen.getByRole('textbox', { name: 'Aurelon message' });
    expect(screen.getByText('paper mode').tagName).toBe('STRONG');
    expect(screen.getByText('Streaming')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Risk' })).not.toBeInTheDocument();

    await user.type(field, 'Next question{Enter}');
    expect(field).toHaveValue('Next question');
    expect(screen.getByRole('button', { name: 'Send Aurelon message' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    expect(fake.operations.cancelRun).toHaveBeenCalledWith('ses-new-1', 'run-1');

    await push(fake, 'run.cancelled');
    expect(screen.getByText('Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Stop' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send Aurelon message' })).toBeEnabled();
  });

  it('shows an approval with its summary, disables its buttons while submitting, and enables them again after a failure', async () => {
    const fake = createFakeAurelonBridge();
    await startRun(fake);
    await push(fake, 'tool.approval_required', {
      approval_id: 'apr-1',
      tool_call_id: 'call-1',
      tool_key: 'strategy.create_draft',
      message: 'Save this draft?',
      approval_summary: { title: 'RSI draft', market: 'BTCUSDT', risk: '', entry: 'RSI < 30' },
    });
    const panel = screen.getByRole('group', { name: 'Aurelon needs your approval' });
    expect(within(panel).getByText('Approval required')).toBeInTheDocument();
    expect(within(panel).getByText('strategy.create_draft')).toBeInTheDocument();
    expect(within(panel).getByText('BTCUSDT')).toBeInTheDocument();
    expect(within(panel).queryByText('Risk')).not.toBeInTheDocument();

    const answer = deferred<AurelonEnvelope>();
    fake.operations.submitApproval.mockImplementationOnce(() => answer.promise);
    const approve = within(panel).getByRole('button', { name: 'Approve Aurelon tool request' });
    const reject = within(panel).getByRole('button', { name: 'Reject Aurelon tool request' });
    await userEvent.click(approve);
    expect(within(panel).getByText('Submitting')).toBeInTheDocument();
    expect(approve).toBeDisabled();
    expect(reject).toBeDisabled();

    await act(async () =>
      answer.resolve({ success: false, error: { code: 'x', message: 'Try once more.' } }),
    );
    expect(within(panel).getByText('Failed')).toBeInTheDocument();
    expect(within(panel).getByText('Try once more.')).toBeInTheDocument();
    expect(approve).toBeEnabled();
    expect(fake.operations.submitApproval).toHaveBeenCalledTimes(1);
  });

  it('shows a failed reply as an error card with its code, message and validation summary, which Dismiss hides until another error comes', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('ses-new-1')] });
    await startRun(fake);
    await push(fake, 'message.failed', {
      code: 'AURELON_STRATEGY_DRAFT_VALIDATION_FAILED',
      message: 'The strategy draft did not pass validation.',
      validation_summary: {
        status: 'Invalid',
        error_count: 2,
        warning_count: -1,
        issues: [
          { code: 'RISK_STOP_MISSING', severity: 'Error', message: 'A stop loss is required.' },
        ],
        omitted_issue_count: 3,
      },
    });
    const card = screen.getByText('Aurelon request is invalid').closest('section')!;
    expect(within(card).getByText('Aurelon request is invalid')).toBeInTheDocument();
    expect(within(card).getByText('AURELON_STRATEGY_DRAFT_VALIDATION_FAILED')).toBeInTheDocument();
    expect(
      within(card).getByText('The strategy draft did not pass validation.'),
    ).toBeInTheDocument();
    expect(within(card).getByText('A stop loss is required.')).toBeInTheDocument();
    expect(within(card).getByText('3 more validation issue(s) omitted.')).toBeInTheDocument();
    expect(within(card).getByText('Warnings').nextSibling).toHaveTextContent('0');
    expect(screen.getByText('Needs attention')).toBeInTheDocument();

    await userEvent.click(within(card).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Aurelon request is invalid')).not.toBeInTheDocument();

    fake.operations.sendMessage.mockResolvedValueOnce({
      success: false,
      error: { code: 'AURELON_QUOTA_EXCEEDED', message: 'Quota reached.' },
    });
    const field = screen.getByRole('textbox', { name: 'Aurelon message' });
    await userEvent.type(field, 'Again{Enter}');
    expect(await screen.findByText('Aurelon quota reached')).toBeInTheDocument();
  });
});
