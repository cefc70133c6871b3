import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import type {
  NewsletterPreferences,
  NewsletterPreferencesUpdateRequest,
} from '../../lib/client-service/newsletter-records';
import { deferred } from '../../test-support/deferred';
import { LegalDocumentModal } from './legal-document/LegalDocumentModal';
import { NewsletterAccountPage } from './NewsletterAccountPage';
import {
  germanPreferences,
  newsletterDocument,
  turkishPreferences,
} from './newsletter/test-support/newsletter-records';

function renderPage(
  record: NewsletterPreferences,
  save: (
    request: NewsletterPreferencesUpdateRequest,
  ) => Promise<NewsletterPreferences> = async () => ({ ...record, revision: record.revision + 1 }),
) {
  const savePreferences = vi.fn(save);
  render(
    <MemoryRouter>
      <NewsletterAccountPage
        dependencies={{ loadPreferences: async () => record, savePreferences }}
      />
    </MemoryRouter>,
  );
  return { savePreferences };
}

const checkbox = (name: RegExp) => screen.getByRole('checkbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save newsletter preferences' });

describe('newsletter page', () => {
  it('asks for fresh permissions under a superseded agreement and saves them', async () => {
    const { savePreferences } = renderPage(
      turkishPreferences({ eligibilityStatus: 'agreement_superseded' }),
    );
    expect(await screen.findByText('A newer document version is available')).toBeInTheDocument();
    expect(checkbox(/explicit consent under the current KVKK/)).not.toBeChecked();
    expect(checkbox(/commercial electronic newsletter messages/)).not.toBeChecked();
    expect(
      screen.getByText('Commercial electronic message permission must be selected before saving.'),
    ).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    await userEvent.click(checkbox(/explicit consent under the current KVKK/));
    await userEvent.click(checkbox(/commercial electronic newsletter messages/));
    await userEvent.click(saveButton());
    expect(savePreferences).toHaveBeenCalledWith(
      expect.objectContaining({
        expectedRevision: 4,
        selectedTopicIds: [1],
        noticeAgreementId: 10,
        kvkkExplicitConsentAgreementId: 11,
        kvkkExplicitConsentGranted: true,
        commercialConsentGranted: true,
      }),
    );
    expect(await screen.findByText('Preferences saved')).toBeInTheDocument();
    // The consent status card shows the server's state, not the draft.
    expect(
      within(screen.getByText('KVKK explicit consent').parentElement!).getByText('Active'),
    ).toBeInTheDocument();
  });

  it('confirms unsubscribing from everything, and Cancel keeps the empty selection', async () => {
    const { savePreferences } = renderPage(turkishPreferences());
    await userEvent.click(await screen.findByRole('checkbox', { name: /Product Updates/ }));
    await userEvent.click(saveButton());
    const dialog = screen.getByRole('alertdialog', {
      name: 'Unsubscribe from every newsletter topic?',
    });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Product Updates/ })).not.toBeChecked();
    expect(savePreferences).not.toHaveBeenCalled();
    await userEvent.click(saveButton());
    await userEvent.click(screen.getByRole('button', { name: 'Unsubscribe from all' }));
    expect(savePreferences).toHaveBeenCalledWith(
      expect.objectContaining({
        selectedTopicIds: [],
        noticePresented: false,
        commercialConsentGranted: false,
      }),
    );
  });

  it('offers Refresh after a 1537 failure and keeps the draft until then', async () => {
    const failure = deferred<NewsletterPreferences>();
    renderPage(turkishPreferences(), () => failure.promise);
    await userEvent.click(await screen.findByRole('checkbox', { name: /Education and Guides/ }));
    await userEvent.click(saveButton());
    expect(screen.getByRole('button', { name: 'Saving preferences' })).toBeDisabled();
    await act(async () => failure.reject(new ClientServiceRequestError('ignored', '1537')));
    expect(
      await screen.findByText('Newsletter preferences could not be saved'),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your preferences changed elsewhere. Refresh before saving again. Support code: 1537.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Education and Guides/ })).toBeChecked();
    const alert = screen.getByRole('alert');
    await userEvent.click(within(alert).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('checkbox', { name: /Education and Guides/ })).not.toBeChecked();
  });

  it('shows one document and only the commercial permission outside Türkiye, and no topics', async () => {
    renderPage(germanPreferences({ topics: [] }));
    expect(await screen.findByText('No newsletter topics are available')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /DOC-\d+ · 1.0/ })).toHaveLength(1);
    expect(screen.queryByRole('checkbox', { name: /KVKK/ })).not.toBeInTheDocument();
    expect(screen.queryByText('KVKK explicit consent')).not.toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    expect(
      screen.queryByRole('button', { name: 'Unsubscribe from all topics' }),
    ).not.toBeInTheDocument();
  });
});

describe('legal document dialog', () => {
  const document = newsletterDocument(10, 'kvkk_information_notice', {
    markdownContent:
      '# Notice\n\nRead <script>alert(1)</script>**this**, the [site](https://quorvane.example/privacy), [mail](mailto:privacy@quorvane.example) and [a file](file:///etc/passwd).',
  });

  it('keeps Tab inside, closes on Escape from the text, and shows only web and mail links', async () => {
    const onClose = vi.fn();
    render(<LegalDocumentModal document={document} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Document 10' });
    // The backdrop carries the same name for pointer users but takes no focus.
    const [headerClose, footerClose] = screen
      .getAllByRole('button', { name: 'Close' })
      .filter((button) => button.tabIndex !== -1);
    expect(headerClose).toHaveFocus();
    // The dialog asks for the focus once more in the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await userEvent.tab({ shift: true });

    expect(footerClose).toHaveFocus();
    await userEvent.tab();
    expect(headerClose).toHaveFocus();
    expect(dialog.querySelector('script')).toBeNull();
    expect(within(dialog).getByText(/alert\(1\)/)).toBeInTheDocument();
    expect(within(dialog).getByRole('link', { name: 'site' })).toHaveAttribute('target', '_blank');
    expect(within(dialog).getByRole('link', { name: 'mail' })).toHaveAttribute(
      'href',
      'mailto:privacy@quorvane.example',
    );
    expect(within(dialog).queryByRole('link', { name: 'a file' })).not.toBeInTheDocument();
    expect(within(dialog).getByText('a file')).toBeInTheDocument();
    fireEvent.keyDown(within(dialog).getByText('Notice'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not close on a press that starts on the card and ends on the backdrop', () => {
    const onClose = vi.fn();
    render(<LegalDocumentModal document={document} onClose={onClose} />);
    const title = screen.getByRole('heading', { name: 'Document 10' });
    const backdrop = screen
      .getAllByRole('button', { name: 'Close' })
      .find((button) => button.tabIndex === -1)!;
    fireEvent.mouseDown(title);
    fireEvent.mouseUp(backdrop);
    // A click lands on the nearest element both share, which is not the backdrop.
    fireEvent.click(title.closest('.fixed')!);
    expect(onClose).not.toHaveBeenCalled();
  });
});
