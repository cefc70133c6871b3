import { bench, describe } from 'vitest';
import { translateText } from '../src/renderer/src/i18n/translate-text';

// Every render of every screen translates; a lookup should stay a couple of map reads.
describe('translateText', () => {
  bench('a Turkish key without values', () => {
    translateText('tr', 'common.actions.cancel');
  });
  bench('an English fallback with placeholders', () => {
    translateText('de', 'common.dataTable.showingFirstLastOfTotal', {
      first: 1,
      last: 25,
      total: 80,
    });
  });
  bench('a text that is no key', () => {
    translateText('en', 'Client Service is not reachable.');
  });
});
