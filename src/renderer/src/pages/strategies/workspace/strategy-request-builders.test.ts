import { describe, expect, it } from 'vitest';
import {
  createStrategyDesignerModel,
  type StrategyScript,
} from '../designer/frame/strategy-designer-model';
import { normalScript } from '../designer/test-support/designer-scripts';
import {
  createDesignerSectionSetDraft,
  createDesignerValidationRequest,
  createStrategySetRequest,
  createStrategyValidationRequest,
  type StrategySetDraft,
} from './strategy-request-builders';

const SECTION_KEYS = ['le', 'lx', 'se', 'sx', 'th', 'ps', 'sl', 'tp', 'ts', 'or', 'sg', 'lm', 'ar'];

const model = () => {
  const built = createStrategyDesignerModel({ ...normalScript(), v: '1.2', e: 'eng' }, 'SPOT');
  if (!built) throw new Error('the normal script is editable');
  return built;
};

describe('createStrategySetRequest', () => {
  it.each<[string, StrategySetDraft, string]>([
    ['a label only', { strategy: { label: 'Alpha' } }, '{"st":true,"str":{"label":"Alpha"}}'],
    ['ready false', { ready: false }, '{"r":false}'],
    ['no ready', { engine: 'eng' }, '{"e":"eng"}'],
    ['an empty engine', { engine: '', ready: true }, '{"r":true}'],
    ['a null strategy', { strategy: null, ready: true }, '{"r":true}'],
    [
      'a release with empty notes',
      { ready: true, releaseNotesMarkdown: '' },
      '{"r":true,"releaseNotesMarkdown":""}',
    ],
    ['an empty condition section', { longExit: [] }, '{"lx":true,"lxs":[]}'],
    [
      'every member, given out of order',
      {
        orderRules: { a: 1 },
        longEnter: [],
        releaseNotesMarkdown: 'n',
        ready: true,
        engine: 'eng',
        strategy: { label: 'A' },
        adaptiveRules: {},
      },
      '{"st":true,"str":{"label":"A"},"e":"eng","r":true,"releaseNotesMarkdown":"n",' +
        '"le":true,"les":[],"or":true,"ors":{"a":1},"ar":true,"ars":{}}',
    ],
  ])('%s', (_name, draft, json) => {
    expect(JSON.stringify(createStrategySetRequest(draft))).toBe(json);
  });
});

describe('section drafts', () => {
  it('holds only the route key section in script form', () => {
    const designer = model();
    const request = createStrategySetRequest(
      createDesignerSectionSetDraft(designer, 'order-rules'),
    );
    expect(Object.keys(request)).toEqual(['or', 'ors']);
    expect(request.ors).toEqual(normalScript().or);
  });

  it.each(['adaptive-rules', 'release'] as const)('%s gives an empty draft', (key) => {
    expect(createDesignerSectionSetDraft(model(), key)).toEqual({});
  });
});

describe('validation requests', () => {
  it('sends all thirteen sections of the edited model with the scope', () => {
    const request = createDesignerValidationRequest(model(), 'SL');
    expect(Object.keys(request)).toEqual(['platform', 'engine', 'scope', ...SECTION_KEYS]);
    expect(request).toMatchObject({ platform: 'SPOT', engine: 'eng', scope: 'SL' });
    expect(request.sl).toEqual(normalScript().sl);
  });

  it('copies the stored script, defaulting engine and scope, leaving out missing sections', () => {
    const { ar: _ar, ...script }: StrategyScript = { ...normalScript(), v: '1', e: 'stored' };
    const request = createStrategyValidationRequest(script, { platform: 'SPOT' });
    expect(request).toMatchObject({ platform: 'SPOT', engine: 'stored', scope: 'FULL' });
    expect('ar' in request).toBe(false);
    expect(request.ps).toBe(script.ps);
    expect(
      createStrategyValidationRequest(script, { platform: 'X', engine: 'e2', scope: 'LE' }),
    ).toMatchObject({ engine: 'e2', scope: 'LE' });
  });
});
