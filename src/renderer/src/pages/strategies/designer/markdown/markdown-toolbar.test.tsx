import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markdownKit, type MarkdownCommand, type PreviewMode } from './markdown-commands';
import {
  withButtonLabel,
  withHeadingLabel,
  withPreviewModeCommand,
  withToolbarIcon,
} from './markdown-toolbar';

const labelled = { ...markdownKit.bold, buttonProps: { 'aria-label': 'old', title: 'old' } };

describe('toolbar command helpers', () => {
  it.each([
    ['withButtonLabel', withButtonLabel(labelled, 'Bold'), 'B'],
    ['withToolbarIcon', withToolbarIcon(labelled, 'Bold', 'icon'), 'icon'],
    ['withHeadingLabel', withHeadingLabel(labelled, 'Bold'), 'Bold'],
  ])('%s labels the button and leaves the command working', (_, command, icon) => {
    expect(command.buttonProps).toEqual({ 'aria-label': 'Bold', title: 'Bold' });
    expect(command.icon).toBe(icon);
    expect(command).toMatchObject({ name: 'bold', keyCommand: 'edit', shortcut: 'mod+b' });
    expect(command.apply!({ text: 'a', start: 0, end: 1 }).text).toBe('**a**');
    expect(labelled.buttonProps['aria-label']).toBe('old');
  });

  it.each<[PreviewMode, PreviewMode, boolean]>([
    ['edit', 'preview', false],
    ['preview', 'edit', false],
    ['preview', 'edit', true],
  ])(
    'turns the %s mode command into a button (field in %s mode, disabled %s)',
    (mode, shown, disabled) => {
      const kitCommand = markdownKit[mode];
      const setPreviewMode = vi.fn();
      const kitMode = vi.fn();
      const command = withPreviewModeCommand(
        { ...kitCommand, execute: kitMode },
        'Switch',
        shown,
        setPreviewMode,
        <svg aria-hidden="true" />,
      );
      const execute = vi.fn((run: MarkdownCommand) => run.execute?.({ setPreviewMode: vi.fn() }));
      const outer = vi.fn();
      const submit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
      render(
        <form onSubmit={submit}>
          <div onClick={outer}>{command.render!(command, disabled, execute)}</div>
        </form>,
      );
      const button = screen.getByRole('button', { name: 'Switch' });
      expect(button).toHaveAttribute('type', 'button');
      expect(button).toHaveAttribute('title', 'Switch');
      expect(button).toHaveAttribute('data-name', mode);
      expect(button.querySelector('svg')).not.toBeNull();
      expect(button).toHaveProperty('disabled', disabled);
      fireEvent.click(button);
      expect(submit).not.toHaveBeenCalled();
      if (disabled) {
        expect(setPreviewMode).not.toHaveBeenCalled();
        return;
      }
      expect(outer).not.toHaveBeenCalled();
      expect(setPreviewMode).toHaveBeenCalledWith(mode);
      expect(kitMode).toHaveBeenCalledTimes(1);

      // Run by its key chord, the command only sets the field's mode.
      setPreviewMode.mockClear();
      kitMode.mockClear();
      const api = { setPreviewMode: vi.fn() };
      command.execute!(api);
      expect(setPreviewMode).toHaveBeenCalledWith(mode);
      expect(kitMode).not.toHaveBeenCalled();
      expect(api.setPreviewMode).not.toHaveBeenCalled();
    },
  );
});
