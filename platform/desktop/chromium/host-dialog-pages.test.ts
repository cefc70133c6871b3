/*
 * Checks the dialog pages as plain strings and the two pure functions that settle an answer, with
 * no browser involved. The cases cover escaping, the page language, the index for a box closed
 * without a choice, and the path made from typed text.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenSavePath,
  messageBoxCancelId,
  messageBoxPage,
  saveDialogPage,
} from './host-dialog-pages';

describe('host dialog pages', () => {
  it('shows outside text as text, never as markup', () => {
    const html = messageBoxPage({
      type: 'warning',
      message: '<img src=x onerror=alert(1)>',
      detail: '"quoted" & \'single\'',
      buttons: ['<b>Keep</b>'],
    });
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<b>Keep</b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&quot;quoted&quot; &amp; &#39;single&#39;');
    // The path lands inside a quoted attribute, so an unescaped double quote would end the value
    // and let the rest become markup.
    const save = saveDialogPage({ defaultPath: '/p/"><script>x</script>.png' });
    expect(save).not.toContain('"><script>x');
  });

  it.each([
    ['message box', messageBoxPage({ type: 'warning', message: 'm', buttons: ['OK'] })],
    ['save dialog', saveDialogPage({})],
  ])('names the language of the %s page, the one its texts are in', (_name, html) => {
    const root = /<html\b[^>]*>/.exec(html)?.[0];
    expect(root).toBe('<html lang="en">');
  });

  // A cancel index outside the buttons, such as 5 with one button, falls back to 0, as a missing
  // one does.
  it.each([
    { buttons: ['Keep running', 'Exit application'], cancelId: 0, expected: 0 },
    { buttons: ['OK', 'Cancel'], cancelId: 1, expected: 1 },
    { buttons: ['OK'], cancelId: 5, expected: 0 },
    { buttons: ['OK'], cancelId: undefined, expected: 0 },
  ])(
    'answers $expected when $buttons is closed with cancel $cancelId',
    ({ buttons, cancelId, expected }) => {
      expect(messageBoxCancelId({ type: 'info', message: 'm', buttons, cancelId })).toBe(expected);
    },
  );

  const png = {
    defaultPath: '/home/u/Pictures/shot.png',
    filters: [{ name: 'PNG Image', extensions: ['png'] }],
  };
  // Relative text resolves against the proposed file's folder, so "../b.jpg" leaves Pictures and
  // keeps its own extension. "c" has neither proposal nor filter, so it lands in the fallback
  // folder with nothing appended.
  it.each([
    { typed: ' /tmp/a.png ', options: png, expected: '/tmp/a.png' },
    { typed: 'mine', options: png, expected: '/home/u/Pictures/mine.png' },
    { typed: '../b.jpg', options: png, expected: '/home/u/b.jpg' },
    { typed: 'c', options: {}, expected: '/fallback/c' },
  ])('saves "$typed" as $expected', ({ typed, options, expected }) => {
    expect(chosenSavePath(typed, options, '/fallback')).toBe(expected);
  });
});
