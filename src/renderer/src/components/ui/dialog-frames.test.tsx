// A dialog is drawn inside the page that opened it. The page's key handlers around it (an
// editor's Enter-to-save, a list's arrows, a window shortcut) must not hear the dialog's keys.
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackdropDialogFrame } from './BackdropDialogFrame';
import { FormDialog } from './FormDialog';
import { HeadedModalDialog, ModalDialog } from './ModalDialog';
import { TypedDeleteField } from './TypedDeleteField';

/**
 * Controlled by state, so the value checked at the end shows that the typed keys reached React and
 * were not merely dispatched.
 */
function Field() {
  const [text, setText] = useState('');
  return (
    <input aria-label="Inside" value={text} onChange={(event) => setText(event.target.value)} />
  );
}

/**
 * A component of its own because it needs a ref for initialFocus: the draw functions below are
 * called straight from the test, outside a component's render, where a hook cannot run.
 */
function FormDialogCase() {
  const name = useRef<HTMLInputElement>(null);
  return (
    <FormDialog
      title="New item"
      description="Name it."
      closeLabel="Close"
      onClose={() => {}}
      initialFocus={name}
      onSubmit={async () => {}}
      saving={false}
      submitLabel="Create"
    >
      <Field />
    </FormDialog>
  );
}

/**
 * Each entry gives a name for the test's title and a draw function. They all hold the same field
 * labelled "Inside", so one test body serves every frame, and their onClose does nothing, so the
 * dialog stays drawn whatever key is typed.
 */
const frames: [string, () => ReactNode][] = [
  [
    'a modal dialog',
    () => (
      <ModalDialog titleId="t" backdropLabel="Close" onClose={() => {}}>
        <h2 id="t">Title</h2>
        <Field />
      </ModalDialog>
    ),
  ],
  [
    'a headed modal dialog',
    () => (
      <HeadedModalDialog title="Title" closeLabel="Close" onClose={() => {}}>
        <Field />
      </HeadedModalDialog>
    ),
  ],
  [
    'a dialog over a dimmed layer',
    () => (
      <BackdropDialogFrame titleId="t" onClose={() => {}}>
        <h2 id="t">Title</h2>
        <Field />
      </BackdropDialogFrame>
    ),
  ],
  ['a form dialog', () => <FormDialogCase />],
];

/**
 * One spy for all the cases, since they share one window. It is taken off and reset after each
 * test, or the keys of one frame would count in the next.
 */
const windowKeys = vi.fn();
afterEach(() => {
  window.removeEventListener('keydown', windowKeys);
  windowKeys.mockReset();
});

/** The keys a spy heard, a chord with Ctrl written "Ctrl+k". */
const heard = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map((call: unknown[]) => {
    const event = call[0] as KeyboardEvent;
    // Pressing Control itself sends a keydown with ctrlKey already true. It is left as "Control",
    // so that it does not read as the chord "Ctrl+Control".
    return event.ctrlKey && event.key !== 'Control' ? `Ctrl+${event.key}` : event.key;
  });

describe('keys typed in a dialog', () => {
  it.each(frames)(
    'stay in %s: the page around it hears none, and the window hears its shortcut alone',
    async (_name, draw) => {
      const page = { down: vi.fn(), up: vi.fn(), press: vi.fn() };
      window.addEventListener('keydown', windowKeys);
      // These are React handlers, so they hear what bubbles through the React tree, including keys
      // from a dialog drawn through a portal.
      render(
        <div onKeyDown={page.down} onKeyUp={page.up} onKeyPress={page.press}>
          {draw()}
        </div>,
      );
      const field = screen.getByRole('textbox', { name: 'Inside' });
      field.focus();
      // Typing gives "ab", Enter adds nothing, the blank is erased by Backspace, and the arrow and
      // Escape leave the text alone: "ab" remains. The chord comes last, as the one press that is
      // meant to leave the dialog.
      await userEvent.keyboard('ab{Enter} {Backspace}{ArrowLeft}{Escape}{Control>}k{/Control}');
      expect(field).toHaveValue('ab');
      // The search palette's shortcut goes on to the window, as it does from anywhere else.
      expect(heard(windowKeys)).toEqual(['Ctrl+k']);
      // The page hears k go down and up while Control is held, as the window shortcut is let
      // through. Control's own down and up are not the shortcut and stay inside.
      expect([heard(page.down), heard(page.up), heard(page.press)]).toEqual([
        ['Ctrl+k'],
        ['Ctrl+k'],
        [],
      ]);
    },
  );
});

describe('the typed DELETE field', () => {
  // Holds the typed text, because the field shows only the value it is given.
  function Confirmation({ onConfirm }: { readonly onConfirm: () => void }) {
    const [typed, setTyped] = useState('');
    return (
      <TypedDeleteField
        label="Type DELETE"
        value={typed}
        onChange={setTyped}
        onConfirm={onConfirm}
      />
    );
  }

  // The number is the count of confirms expected: one for each Enter on the full word. Blanks
  // around the word do not matter, its capitals do.
  it.each([
    ['the whole word', 1, 'DELETE{Enter}'],
    ['the word between blanks', 1, ' DELETE {Enter}'],
    ['the whole word, Enter twice', 2, 'DELETE{Enter}{Enter}'],
    ['a part of the word', 0, 'DELET{Enter}'],
    ['the word in small letters', 0, 'delete{Enter}'],
    ['nothing', 0, '{Enter}'],
  ] as const)(
    '%s: confirms %i times and submits no form around it',
    async (_name, confirms, keys) => {
      const onConfirm = vi.fn();
      // The default is prevented because jsdom does not implement a form's submit and would report
      // an error if the event went on.
      const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
      // A form with a single text field submits on Enter even without a submit button, so an Enter
      // that the field let through would show up in onSubmit.
      render(
        <form onSubmit={onSubmit}>
          <Confirmation onConfirm={onConfirm} />
        </form>,
      );
      screen.getByRole('textbox', { name: 'Type DELETE' }).focus();
      await userEvent.keyboard(keys);
      expect(onConfirm).toHaveBeenCalledTimes(confirms);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  // The Enter that takes an input method's word into the field is the method's, not a confirm.
  it.each([
    ['marked as composing', { isComposing: true }],
    ['with the code of a key the input method takes', { keyCode: 229 }],
  ])('an Enter that ends a composition, %s, confirms nothing', (_name, composing) => {
    const onConfirm = vi.fn();
    render(<Confirmation onConfirm={onConfirm} />);
    const field = screen.getByRole('textbox', { name: 'Type DELETE' });
    // Sets the word in one step with no key events, so that only the keydowns below can confirm.
    fireEvent.change(field, { target: { value: 'DELETE' } });
    fireEvent.keyDown(field, { key: 'Enter', ...composing });
    expect(onConfirm).not.toHaveBeenCalled();
    // The same field with a plain Enter confirms once, which shows that the composition, not the
    // value, held the first one back.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
