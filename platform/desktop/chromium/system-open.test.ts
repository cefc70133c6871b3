import { describe, expect, it, vi } from 'vitest';
import { createSystemOpener, SYSTEM_OPEN_RECORD_SETTING, type Spawned } from './system-open';

function fakeSpawn() {
  const child: Spawned = {
    once: (event: string, listener: () => void) => {
      if (event === 'spawn') queueMicrotask(listener);
      return child;
    },
    unref: vi.fn(),
  } as unknown as Spawned;
  return vi.fn(() => child);
}

describe('system opener', () => {
  it('hands the address to the system opener as one argument', async () => {
    const spawn = fakeSpawn();
    const append = vi.fn(async () => undefined);
    await createSystemOpener({}, 'linux', spawn, append)('https://t.me/Bot?x=1;rm');
    expect(spawn).toHaveBeenCalledWith('xdg-open', ['https://t.me/Bot?x=1;rm']);
    expect(append).not.toHaveBeenCalled();
  });

  it('records the checked address instead of opening it when the setting names a file', async () => {
    const spawn = fakeSpawn();
    const append = vi.fn(async () => undefined);
    const open = createSystemOpener(
      { [SYSTEM_OPEN_RECORD_SETTING]: '/tmp/opened.txt' },
      'linux',
      spawn,
      append,
    );
    await open('https://t.me/QuorvaneAlertsBot');
    await expect(open('file:///etc/passwd')).rejects.toThrow(/only http, https and mailto/);
    expect(append.mock.calls).toEqual([['/tmp/opened.txt', 'https://t.me/QuorvaneAlertsBot\n']]);
    expect(spawn).not.toHaveBeenCalled();
  });
});
