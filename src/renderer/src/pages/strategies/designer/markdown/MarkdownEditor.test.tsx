import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClientLanguage } from '../../../../i18n/language-preference';
import { getEditorHeight } from './markdown-commands';
import { MarkdownEditor } from './MarkdownEditor';

function Field({
  initial = '',
  maxLength,
  disabled,
  label = 'strategies.workspace.strategyRelease.releaseNotes',
  onChange = () => undefined,
}: {
  readonly initial?: string;
  readonly maxLength?: number;
  readonly disabled?: boolean;
  readonly label?: string;
  readonly onChange?: (text: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <MarkdownEditor
      id="notes"
      label={label || undefined}
      value={value}
      maxLength={maxLength}
      disabled={disabled}
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

const toolbar = () => within(screen.getByRole('toolbar'));
const names = () =>
  toolbar()
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

afterEach(() => act(() => setClientLanguage('en')));

describe('MarkdownEditor', () => {
  it('offers only the listed commands, in order, and rebuilds their labels in Turkish', async () => {
    render(<Field />);
    expect(names()).toEqual([
      'Heading',
      'Bold',
      'Italic',
      'Inline code',
      'Bullet list',
      'Numbered list',
      'Quote',
      'Link',
      'Edit',
      'Preview',
    ]);
    expect(document.querySelectorAll('[data-divider]')).toHaveLength(2);
    await userEvent.click(toolbar().getByRole('button', { name: 'Heading' }));
    expect(
      toolbar()
        .getAllByRole('button', { name: /^Heading \d$/ })
        .map((button) => button.textContent),
    ).toEqual(['Heading 1', 'Heading 2', 'Heading 3', 'Heading 4', 'Heading 5', 'Heading 6']);
    act(() => setClientLanguage('tr'));
    expect(toolbar().getByRole('button', { name: 'Başlık 3' })).toBeInTheDocument();
    expect(names().slice(6, 8)).toEqual(['Başlık 6', 'Kalın']);
    expect(names().slice(-2)).toEqual(['Düzenle', 'Önizleme']);
  });

  it('applies a heading and bold to the selection', async () => {
    render(<Field initial="notes" />);
    const area = screen.getByRole('textbox', { name: 'Release notes' }) as HTMLTextAreaElement;
    area.setSelectionRange(0, 5);
    await userEvent.click(toolbar().getByRole('button', { name: 'Bold' }));
    expect(area.value).toBe('**notes**');
    await userEvent.click(toolbar().getByRole('button', { name: 'Heading' }));
    await userEvent.click(toolbar().getByRole('button', { name: 'Heading 2' }));
    expect(area.value).toBe('## **notes**');
  });

  it('counts against the limit and cuts a longer paste to it', () => {
    const onChange = vi.fn();
    render(<Field maxLength={20000} onChange={onChange} />);
    expect(screen.getByText('0/20000')).toBeInTheDocument();
    const area = screen.getByRole('textbox', { name: 'Release notes' });
    expect(area).toHaveAttribute('maxlength', '20000');
    fireEvent.change(area, { target: { value: 'é'.repeat(19990) + '😀'.repeat(10) } });
    expect(onChange.mock.calls[0]![0]).toHaveLength(20000);
    expect(screen.getByText('20000/20000')).toBeInTheDocument();
  });

  it.each([
    ['', undefined, false, null],
    ['', 100, true, '0/100'],
  ])('with label %j and limit %s has a header: %s', (label, limit, header, counter) => {
    render(<Field label={label} maxLength={limit} />);
    expect(document.querySelector('[data-markdown-header]') !== null).toBe(header);
    if (counter) expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it.each([
    ['min-h-36', 260],
    ['min-h-52', 340],
    ['min-h-48', 320],
    ['h-full', 320],
  ])('%s gives an editor %s pixels high', (name, height) => {
    expect(getEditorHeight(name)).toBe(height);
  });

  it('previews without rendering or showing HTML, and keeps the value', async () => {
    const text =
      '# Notes\n\nSafe <script>alert(1)</script> text <img src=x onerror="alert(2)"> end\n\n- [site](https://example.com) [mail](mailto:a@b.c)\n\n> [quoted](mailto:a@b.c) *kept*';
    render(<Field initial={text} />);
    await userEvent.click(toolbar().getByRole('button', { name: 'Preview' }));
    const preview = document.querySelector<HTMLElement>('[data-markdown-preview]')!;
    expect(preview.querySelector('script, img')).toBeNull();
    expect(preview.textContent).not.toMatch(/script|onerror|<img/);
    expect(preview.textContent).toContain('Safe alert(1) text  end');
    expect(within(preview).getByRole('heading', { name: 'Notes' })).toBeInTheDocument();
    expect(within(preview).getByRole('link', { name: 'site' })).toHaveAttribute(
      'href',
      'https://example.com',
    );
    expect(within(preview).queryByRole('link', { name: 'mail' })).toBeNull();
    expect(within(preview).queryByRole('link', { name: 'quoted' })).toBeNull();
    expect(preview.querySelector('blockquote em')).toHaveTextContent('kept');
    expect(toolbar().getByRole('button', { name: 'Bold' })).toBeDisabled();
    await userEvent.click(toolbar().getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('textbox', { name: 'Release notes' })).toHaveValue(text);
  });

  const ctrl = { ctrlKey: true };
  const cmd = { metaKey: true };
  it.each([
    ['Ctrl+B', ctrl, 'b', 'note', [0, 4], undefined, '**note**'],
    ['Cmd+B', cmd, 'B', 'a b', [2, 3], undefined, 'a **b**'],
    ['Ctrl+I', ctrl, 'i', 'note', [0, 4], undefined, '*note*'],
    ['Cmd+I on no selection', cmd, 'i', 'x', [1, 1], undefined, 'x*italic*'],
    ['Ctrl+B at the limit', ctrl, 'b', 'abcdef', [0, 6], 8, '**abcdef'],
    ['Ctrl+Shift+B', { ctrlKey: true, shiftKey: true }, 'b', 'note', [0, 4], undefined, 'note'],
    ['Alt+Ctrl+I', { ctrlKey: true, altKey: true }, 'i', 'note', [0, 4], undefined, 'note'],
    ['B alone', {}, 'b', 'note', [0, 4], undefined, 'note'],
  ] as const)(
    '%s turns %j into the expected text',
    (_, modifiers, key, initial, [start, end], maxLength, expected) => {
      const onChange = vi.fn();
      render(<Field initial={initial} maxLength={maxLength} onChange={onChange} />);
      const area = screen.getByRole('textbox', { name: 'Release notes' }) as HTMLTextAreaElement;
      area.setSelectionRange(start, end);
      const handled = !fireEvent.keyDown(area, { key, ...modifiers });
      expect(area.value).toBe(expected);
      expect(handled).toBe(expected !== initial);
      if (expected !== initial) expect(onChange).toHaveBeenCalledWith(expected);
    },
  );

  it('toggles preview with Ctrl+Shift+P from the text and back from the preview', () => {
    render(<Field initial="*kept*" />);
    const preview = () => document.querySelector<HTMLElement>('[data-markdown-preview]');
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'P', ctrlKey: true, shiftKey: true });
    expect(preview()?.querySelector('em')).toHaveTextContent('kept');
    expect(toolbar().getByRole('button', { name: 'Preview' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(toolbar().getByRole('button', { name: 'Bold' })).toBeDisabled();
    fireEvent.keyDown(preview()!, { key: 'b', metaKey: true });
    fireEvent.keyDown(preview()!, { key: 'p', metaKey: true, shiftKey: true });
    expect(preview()).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('*kept*');
  });

  it('takes no key chord while disabled', () => {
    const onChange = vi.fn();
    render(<Field initial="note" disabled onChange={onChange} />);
    const area = screen.getByRole('textbox');
    fireEvent.keyDown(area, { key: 'b', ctrlKey: true });
    fireEvent.keyDown(area, { key: 'p', ctrlKey: true, shiftKey: true });
    expect(onChange).not.toHaveBeenCalled();
    expect(area).toHaveValue('note');
  });
});
