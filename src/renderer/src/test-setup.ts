import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetTestLocale } from './test-support/test-locale';

// A screen under a busy machine (all three test projects at once) may take more than the
// default second to show what a test waits for; the wait ends as soon as it shows.
configure({ asyncUtilTimeout: 5_000 });

// Results must not change with the machine's locale or time zone.
resetTestLocale();

afterEach(() => {
  cleanup();
  resetTestLocale();
});
