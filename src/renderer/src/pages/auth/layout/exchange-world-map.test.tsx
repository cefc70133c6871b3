import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getRandomExchangeId, getSecureRandomInt } from '../../exchange-accounts/random-exchange';
import { exchangeBrandProfiles, getOrbitTrack } from './exchange-brand-profiles';
import { FOCUS_BASE_DELAY_MS, scheduleNextExchangeFocus } from './exchange-focus-timer';
import { ExchangeWorldMap, type WorldMapDependencies } from './ExchangeWorldMap';

describe('exchange picking', () => {
  it('never picks the current exchange, and can pick each of the others', () => {
    for (const current of exchangeBrandProfiles) {
      const picked = new Set(
        exchangeBrandProfiles.map((_, index) =>
          getRandomExchangeId(current.id, (bound) => index % bound),
        ),
      );
      expect(picked.has(current.id)).toBe(false);
      expect(picked.size).toBe(13);
    }
  });

  it.each([
    [0, 7, 0],
    [-3, 7, 0],
    [10, 4_294_967_295, 5],
  ])('draws below the bound %i', (bound, value, expected) => {
    expect(getSecureRandomInt(bound, () => value)).toBe(expected);
  });

  it('puts an orbit index outside the four tracks on the inner one', () => {
    expect(getOrbitTrack(7).id).toBe('inner');
  });
});

describe('focus timer', () => {
  it.each([
    [0, 2_200],
    [1_400, 3_600],
  ])('waits between 2.2 and 3.6 seconds (random %i)', (random, delay) => {
    const setTimeout = vi.fn(() => 'handle');
    scheduleNextExchangeFocus(
      () => undefined,
      () => undefined,
      {
        setTimeout,
        randomInt: () => random,
      },
    );
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), delay);
    expect(delay).toBeGreaterThanOrEqual(FOCUS_BASE_DELAY_MS);
  });
});

function mapDependencies() {
  const timers: { callback: () => void; ms: number; handle: number }[] = [];
  const frames: { callback: () => void; handle: number }[] = [];
  let next = 0;
  const deps: WorldMapDependencies = {
    setTimeout: (callback, ms) => {
      timers.push({ callback, ms, handle: ++next });
      return next;
    },
    clearTimeout: vi.fn((handle) => {
      const index = timers.findIndex((timer) => timer.handle === handle);
      if (index >= 0) timers.splice(index, 1);
    }),
    requestAnimationFrame: (callback) => {
      frames.push({ callback, handle: ++next });
      return next;
    },
    cancelAnimationFrame: vi.fn((handle) => {
      const index = frames.findIndex((frame) => frame.handle === handle);
      if (index >= 0) frames.splice(index, 1);
    }),
    randomInt: () => 0,
  };
  return { deps, timers, frames };
}

describe('world map', () => {
  const centre = () => screen.getByTestId('focused-exchange').querySelector('img')!;

  it('moves the focus on each timeout and shows a hovered exchange at once', () => {
    const { deps, timers } = mapDependencies();
    const { container } = render(<ExchangeWorldMap dependencies={deps} />);
    expect(container.querySelectorAll('[data-exchange]')).toHaveLength(14);
    const first = centre().alt;
    act(() => timers.shift()!.callback());
    expect(centre().alt).not.toBe(first);
    expect(timers).toHaveLength(1);

    const okx = container.querySelector<HTMLElement>('[data-exchange="okx"]')!;
    fireEvent.mouseEnter(okx);
    expect(centre()).toHaveAttribute('alt', 'OKX');
    expect(okx).toHaveAttribute('data-hovered', 'true');
    fireEvent.mouseLeave(okx);
    expect(okx).toHaveAttribute('data-hovered', 'false');
  });

  it('is one labelled picture whose markers take no focus and are not read out', () => {
    const { container } = render(<ExchangeWorldMap dependencies={mapDependencies().deps} />);
    expect(screen.getByRole('img', { name: 'Quorvane partner exchange coverage' })).toBe(
      container.firstElementChild,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    const focusable = container.querySelectorAll('button, a[href], input, [tabindex]');
    expect(focusable).toHaveLength(0);
    for (const marker of container.querySelectorAll('[data-exchange]')) {
      expect(marker.closest('[aria-hidden="true"]')).not.toBeNull();
    }
  });

  it('stops the focus chain and any pending frame when it goes away', () => {
    const { deps, timers, frames } = mapDependencies();
    const view = render(<ExchangeWorldMap dependencies={deps} />);
    expect(frames.length).toBeGreaterThan(0);
    view.unmount();
    expect(timers).toHaveLength(0);
    expect(frames).toHaveLength(0);
  });

  it('pulls the active logo from its marker into the centre', () => {
    const { deps, frames } = mapDependencies();
    render(<ExchangeWorldMap dependencies={deps} />);
    act(() => frames.shift()!.callback());
    expect(screen.getByTestId('exchange-pull')).toBeInTheDocument();
  });
});
