import { describe, expect, it } from 'vitest';
import { MainFrameLeaving, type LeavingEvent } from './main-frame-leaving';

const MAIN = 'MAIN';

describe('whether the main frame is leaving its document', () => {
  it.each<{ case: string; events: LeavingEvent[]; leaving: boolean }>([
    { case: 'nothing reported', events: [], leaving: false },
    {
      case: 'a reload the browser started',
      events: [{ kind: 'started', frameId: MAIN, navigationType: 'reload' }],
      leaving: true,
    },
    {
      case: 'a load the browser started',
      events: [{ kind: 'started', frameId: MAIN, navigationType: 'differentDocument' }],
      leaving: true,
    },
    {
      case: 'a link of the page',
      events: [{ kind: 'requested', frameId: MAIN, disposition: 'currentTab' }],
      leaving: true,
    },
    {
      case: 'a link to a new window',
      events: [{ kind: 'requested', frameId: MAIN, disposition: 'newWindow' }],
      leaving: false,
    },
    {
      case: 'a move within the document',
      events: [{ kind: 'started', frameId: MAIN, navigationType: 'sameDocument' }],
      leaving: false,
    },
    {
      case: 'a step back within the document',
      events: [{ kind: 'started', frameId: MAIN, navigationType: 'historySameDocument' }],
      leaving: false,
    },
    {
      case: 'a reload of an embedded frame',
      events: [{ kind: 'started', frameId: 'FRAME', navigationType: 'reload' }],
      leaving: false,
    },
    {
      case: 'a reload whose dialog was answered',
      events: [
        { kind: 'started', frameId: MAIN, navigationType: 'reload' },
        { kind: 'dialog-closed' },
      ],
      leaving: false,
    },
    {
      case: 'a link that started loading after its dialog',
      events: [
        { kind: 'requested', frameId: MAIN, disposition: 'currentTab' },
        { kind: 'dialog-closed' },
        { kind: 'started', frameId: MAIN, navigationType: 'differentDocument' },
      ],
      leaving: true,
    },
    {
      case: 'a load that arrived',
      events: [
        { kind: 'started', frameId: MAIN, navigationType: 'differentDocument' },
        { kind: 'navigated', frameId: MAIN },
      ],
      leaving: false,
    },
    {
      case: 'a load refused on the way',
      events: [
        { kind: 'started', frameId: MAIN, navigationType: 'differentDocument' },
        { kind: 'stopped', frameId: MAIN },
      ],
      leaving: false,
    },
    {
      case: 'a load whose embedded frame stopped',
      events: [
        { kind: 'started', frameId: MAIN, navigationType: 'differentDocument' },
        { kind: 'stopped', frameId: 'FRAME' },
        { kind: 'navigated', frameId: 'FRAME' },
      ],
      leaving: true,
    },
  ])('$case: $leaving', ({ events, leaving }) => {
    const watch = new MainFrameLeaving(MAIN);
    for (const event of events) watch.note(event);
    expect(watch.isLeaving()).toBe(leaving);
  });
});
