/*
 * Checks that a page script call built as text hands over its arguments unchanged once evaluated,
 * except undefined, which arrives as null.
 */
import { describe, expect, it } from 'vitest';
import { pageScriptCall } from './page-script-call';

describe('a call of a page script', () => {
  it.each([
    { args: [], sent: [] },
    { args: [0, 'Keep running', true], sent: [0, 'Keep running', true] },
    {
      args: [[{ label: 'Cut', enabled: false }], { x: 3, y: 4 }],
      sent: [[{ label: 'Cut', enabled: false }], { x: 3, y: 4 }],
    },
    { args: ['</script><b>x</b>', '<!--'], sent: ['</script><b>x</b>', '<!--'] },
    { args: [undefined, null], sent: [null, null] },
  ])('hands the script $sent', ({ args, sent }) => {
    const call = pageScriptCall('((...received) => received)', ...args);
    // Safe inside a page's script element: no argument can end it or open a comment.
    expect(call).not.toMatch(/<\/script|<!--/i);
    // Parsing undoes the escapes that kept markup out of the text, so the strings must equal the
    // originals.
    expect(new Function(`return ${call};`)()).toEqual(sent);
  });
});
