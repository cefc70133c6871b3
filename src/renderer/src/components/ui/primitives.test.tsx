import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageWidthProvider } from './page-width/PageWidthProvider';
import { getPageWidthMaxWidth } from './page-width/page-width';
import { CatalogViewToggle } from './CatalogViewToggle';
import { installFocusKeeper } from './focus/focus-return';
import { Notice, type NoticeProps } from './Notice';
import { getNoticeDismissKey, getNoticeRole } from './notice-model';
import { PageContainer } from './PageContainer';
import { PasswordInput } from './PasswordInput';

afterEach(() => window.localStorage.clear());

describe('Notice', () => {
  it.each([
    ['danger', undefined, 'alert'],
    ['warning', undefined, 'status'],
    ['info', undefined, 'status'],
    ['danger', 'region', 'region'],
  ] as const)('a %s notice with role %j has role %s', (variant, role, expected) => {
    render(<Notice variant={variant} title="T" role={role} />);
    expect(screen.getByText('T').closest('section')).toHaveAttribute('role', expected);
    expect(getNoticeRole(variant)).toBe(variant === 'danger' ? 'alert' : 'status');
  });

  it.each<[Parameters<typeof getNoticeDismissKey>, string]>([
    [['danger', 'Failed', undefined, undefined], 'danger:Failed:'],
    [['info', <b key="b">x</b>, 'Later', undefined], 'info::Later'],
    [['info', 'A', 'B', 'own'], 'own'],
  ])('keys %j as %s', (args, key) => {
    expect(getNoticeDismissKey(...args)).toBe(key);
  });

  it('calls its owner in the parent mode and stays visible', async () => {
    const onDismiss = vi.fn();
    render(<Notice title="Saved" onDismiss={onDismiss} dismissLabel="Dismiss" />);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  function Changing(props: Partial<NoticeProps>) {
    const [description, setDescription] = useState('first');
    return (
      <>
        <Notice variant="warning" title="Heads up" description={description} {...props} />
        <button type="button" onClick={() => setDescription('second')}>
          second
        </button>
        <button type="button" onClick={() => setDescription('first')}>
          first
        </button>
      </>
    );
  }

  it('hides the dismissed message and shows a different one again', async () => {
    const user = userEvent.setup();
    render(<Changing />);
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Heads up')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'second' }));
    expect(screen.getByText('Heads up')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'first' }));
    expect(screen.queryByText('Heads up')).not.toBeInTheDocument();
  });

  it('knows a keyed message by its key alone', async () => {
    const user = userEvent.setup();
    render(<Changing dismissKey="fixed" />);
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    await user.click(screen.getByRole('button', { name: 'second' }));
    expect(screen.queryByText('Heads up')).not.toBeInTheDocument();
  });

  const ignore = (): void => undefined;
  it.each<[Partial<NoticeProps>, string[]]>([
    [{ dismissMode: 'none' }, []],
    [{ dismissMode: 'none', action: { label: 'Retry', onClick: ignore } }, ['Retry']],
    [{ action: { label: 'Retry', onClick: ignore, disabled: true } }, ['Retry', 'Dismiss']],
  ])('with %j shows the buttons %j', (props, buttons) => {
    render(<Notice title="T" {...props} />);
    expect(
      screen
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(buttons);
  });

  function Closing({
    own,
    wrapped,
    onNext,
  }: {
    readonly own: boolean;
    readonly wrapped: boolean;
    readonly onNext: () => void;
  }) {
    const [shown, setShown] = useState(true);
    const notice = (
      <Notice
        title="Level removed"
        {...(own ? {} : { onDismiss: () => setShown(false) })}
        dismissLabel="Dismiss"
      />
    );
    return (
      <section aria-label="Levels">
        {shown ? wrapped ? <div className="fixed">{notice}</div> : notice : null}
        <button type="button" onClick={onNext}>
          Add level
        </button>
      </section>
    );
  }

  it.each([
    ['its own', true, false],
    ["its owner's", false, false],
    ["its owner's, in a floating wrapper of its own,", false, true],
  ])(
    'dismissed by %s mode, keeps the focus where it stood, which a second key does not press',
    async (_, own, wrapped) => {
      const uninstall = installFocusKeeper();
      try {
        const user = userEvent.setup();
        const onNext = vi.fn();
        render(<Closing own={own} wrapped={wrapped} onNext={onNext} />);
        screen.getByRole('button', { name: 'Dismiss' }).focus();
        await user.keyboard('{Enter}');
        await new Promise((resolve) => requestAnimationFrame(resolve));
        expect(screen.queryByText('Level removed')).not.toBeInTheDocument();
        expect(document.activeElement).toBe(screen.getByRole('region', { name: 'Levels' }));
        await user.keyboard('{Enter}');
        expect(onNext).not.toHaveBeenCalled();
      } finally {
        uninstall();
      }
    },
  );

  it('draws no icon when given an explicit empty one', () => {
    const { container, rerender } = render(
      <Notice variant="success" title="T" dismissMode="none" />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    rerender(<Notice variant="success" title="T" dismissMode="none" icon={null} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('PageContainer', () => {
  it.each([
    ['reading', 2000, 880],
    ['focused', 2000, 1200],
    ['focused', 600, 600],
    ['wide', 2000, undefined],
  ] as const)('%s in %ipx is at most %s', (mode, available, max) => {
    expect(getPageWidthMaxWidth(mode, available)).toBe(max);
  });

  it('keeps a page that asks for the reading width, whatever the global mode', () => {
    render(
      <PageWidthProvider initialMode="wide">
        <PageContainer mode="reading">page</PageContainer>
        <PageContainer>global</PageContainer>
      </PageWidthProvider>,
    );
    expect(screen.getByText('page')).toHaveStyle({ maxWidth: '880px' });
    expect(screen.getByText('global').getAttribute('style')).toBeNull();
  });
});

describe('CatalogViewToggle', () => {
  it('reports the pressed mode, also when it is already chosen, and keeps ready texts', async () => {
    window.localStorage.setItem('quorvane.client.language', 'tr');
    const onChange = vi.fn();
    render(<CatalogViewToggle value="grid" onChange={onChange} listLabel="Vantrel listesi" />);
    expect(screen.getByRole('group', { name: 'Katalog görünümü' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Vantrel listesi' }));
    const grid = screen.getByRole('button', { pressed: true });
    await userEvent.click(grid);
    expect(onChange.mock.calls).toEqual([['list'], ['grid']]);
  });
});

describe('PasswordInput', () => {
  it('shows and hides the text without submitting the form', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <PasswordInput aria-label="Password" defaultValue="s3cret" />
      </form>,
    );
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('s3cret');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('disables its button with the field and keeps the visibility', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<PasswordInput aria-label="Password" />);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    rerender(<PasswordInput aria-label="Password" disabled />);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeDisabled();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
  });
});
