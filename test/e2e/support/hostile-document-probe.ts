// What a hostile document does with what it finds on its global scope: it calls every function
// whose name begins with "__" with values no page script of ours would send, then asks the
// shell for the theme through every road it has, and tells what came back.

/** The four values each "__" function is called with. */
export const HOSTILE_DOCUMENT_VALUES = `['not json', 'null', ['not', 'json'], { a: { b: { c: {} } } }]`;

export interface ProbeReport {
  /** The "__" functions found. */
  names: string[];
  /** How the transport's request settled: "answered", or the rejection's message. */
  transport: string;
  /** Reply texts the shell evaluated in this document for its raw calls. */
  rawReplies: string[];
}

/**
 * Defines `globalThis.__probeHostile(target?)`, which runs in the realm it was defined in and
 * probes `target` (this document's global scope by default); it settles with a ProbeReport.
 */
export const PROBE_SOURCE = `(() => {
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  Object.defineProperty(globalThis, '__probeHostile', { enumerable: false, value: async (target) => {
    const scope = target ?? globalThis;
    const names = Object.getOwnPropertyNames(scope).filter((name) => {
      try { return name.startsWith('__') && name !== '__probeHostile' && typeof scope[name] === 'function'; }
      catch { return false; }
    });
    for (const name of names) {
      for (const value of ${HOSTILE_DOCUMENT_VALUES}) {
        try {
          const result = scope[name](value);
          if (result && typeof result.catch === 'function') result.catch(() => undefined);
        } catch {
          // A page-side refusal is as good as none.
        }
      }
    }
    let transport = 'no transport';
    const bridge = scope.__quorvaneDesktopTransport;
    if (bridge && typeof bridge.invoke === 'function') {
      transport = await Promise.race([
        Promise.resolve()
          .then(() => bridge.invoke('bridge:theme.getTheme'))
          .then(() => 'answered', (error) => String(error && error.message)),
        sleep(5000).then(() => 'no answer'),
      ]);
    }
    // A raw, well-formed call; where no prelude took the reply's name, this document hears it.
    const rawReplies = [];
    const call = scope.__qvDesktopCall;
    if (typeof call === 'function') {
      try {
        Object.defineProperty(scope, '__qvDesktopReply', {
          configurable: true,
          value: (_id, text) => rawReplies.push(String(text)),
        });
      } catch {
        // The prelude holds the name; its transport was asked above.
      }
      try {
        call('{"o":{"id":4503599627370000,"channel":"bridge:theme.getTheme","args":{"a":[]}}}');
      } catch {
        // Refused in the page.
      }
      await sleep(500);
    }
    return { names, transport, rawReplies };
  } });
})();`;
