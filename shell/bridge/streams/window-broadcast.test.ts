/*
 * Runs the broadcast against an in-memory desktop host with two windows, one of them destroyed
 * after the window list was taken. The live window must record the push, and the destroyed one
 * must neither record it nor make the call throw.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../../platform/desktop/memory/memory-host';
import type { MemoryContents } from '../../../platform/desktop/memory/memory-window';
import { createWindowBroadcast } from './window-broadcast';

describe('stream pushes to windows', () => {
  it('reaches every open window and skips one destroyed meanwhile', async () => {
    const host = createMemoryHost();
    await host.app.whenReady();
    const open = host.windows.create({ width: 400, height: 300 });
    const closing = host.windows.create({ width: 400, height: 300 });
    // Taken before the destroy and returned unchanged by the callback, so the broadcast still
    // meets the dead window.
    const listed = host.windows.all();
    closing.destroy();
    const broadcast = createWindowBroadcast(() => listed);
    expect(() => broadcast('push', { type: 'a', stream_id: 'global||||' })).not.toThrow();
    expect((open.contents as MemoryContents).pushes).toEqual([
      { channel: 'push', payload: { type: 'a', stream_id: 'global||||' } },
    ]);
    expect((closing.contents as MemoryContents).pushes).toEqual([]);
  });
});
