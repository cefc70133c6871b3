import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetTestLocale } from './test-support/test-locale';

// Results must not change with the machine's locale or time zone.
resetTestLocale();

afterEach(() => {
  cleanup();
  resetTestLocale();
});
