/*
 * Checks how the mode is chosen as the environment and the build-time table vary, from an explicit
 * setting down to the choice by application environment.
 */
import { describe, expect, it } from 'vitest';
import { resolveClientServiceBootstrapMode } from './bootstrap-mode';
import { BUILD_TIME_SETTINGS } from './build-time-settings';

/**
 * The shipped table answers managed for an unset shell name, which ends the lookup there; with
 * that entry filtered out, the plain variable gets its turn.
 */
const withoutMode = Object.fromEntries(
  Object.entries(BUILD_TIME_SETTINGS).filter(([name]) => !name.endsWith('BOOTSTRAP_MODE')),
);

describe('resolveClientServiceBootstrapMode', () => {
  // In the dev row, auto is non-empty text, so it hides both the table's managed and the plain
  // variable's managed. It is not a known mode either, so APP_ENVIRONMENT decides, and dev gives
  // external.
  it.each([
    ['the shipped table', {}, BUILD_TIME_SETTINGS, 'managed'],
    [
      'the shipped table, whatever the plain variable says',
      { QV_CLIENT_SERVICE_BOOTSTRAP_MODE: 'external' },
      BUILD_TIME_SETTINGS,
      'managed',
    ],
    [
      'the setting in any case',
      { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: ' External ' },
      BUILD_TIME_SETTINGS,
      'external',
    ],
    [
      'an unknown word in a production build',
      { QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'auto' },
      BUILD_TIME_SETTINGS,
      'managed',
    ],
    [
      'an unknown word in a dev build',
      {
        QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'auto',
        QV_SHELL_APP_ENVIRONMENT: 'dev',
        QV_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
      },
      BUILD_TIME_SETTINGS,
      'external',
    ],
    [
      'a table without a mode and the plain variable',
      { QV_CLIENT_SERVICE_BOOTSTRAP_MODE: 'EXTERNAL' },
      withoutMode,
      'external',
    ],
    [
      'a table without a mode in a dev build',
      { QV_SHELL_APP_ENVIRONMENT: 'dev' },
      withoutMode,
      'external',
    ],
    [
      'a table without a mode in a local build',
      { QV_SHELL_APP_ENVIRONMENT: 'Local' },
      withoutMode,
      'external',
    ],
    ['a table without a mode in a production build', {}, withoutMode, 'managed'],
  ])('reads %s', (_case, env, table, expected) => {
    expect(resolveClientServiceBootstrapMode({ env, table })).toBe(expected);
  });
});
