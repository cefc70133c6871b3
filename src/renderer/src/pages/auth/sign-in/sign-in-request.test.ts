import { describe, expect, it } from 'vitest';
import { getPostSignInPath, getSignInDestination } from './sign-in-request';

describe('the way back after sign-in', () => {
  it.each([
    [undefined, '/dashboard'],
    [{}, '/dashboard'],
    [{ from: '' }, '/dashboard'],
    [{ from: '/' }, '/dashboard'],
    [{ from: '//evil.example/path' }, '/dashboard'],
    [{ from: '/auth/register' }, '/dashboard'],
    [{ from: 'nodes/7' }, '/dashboard'],
    [{ from: '/nodes/7/overview?tab=1#top' }, '/nodes/7/overview?tab=1#top'],
  ])('returns to a safe path for %j', (state, expected) => {
    expect(getPostSignInPath(state)).toBe(expected);
  });

  it('opens the dashboard whatever page the guard turned away', () => {
    expect(getSignInDestination({ from: '/strategies/S1/versions' })).toBe('/dashboard');
  });
});
