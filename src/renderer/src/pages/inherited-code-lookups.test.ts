// Codes from outside that name members every plain object inherits must read as unknown codes.
import { Sparkles } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { getSearchPaletteStatusLabel } from '../app/search/enum-label';
import { getSecurityStatusVariant } from './account/workspace/security-records';
import { severityTone } from './activity/activity-display-text';
import { activityEvent } from '../test-support/activity-events';
import { createNodeActivitySeverityOptions } from './activity/activity-facets';
import { createNodeActivityHistoryTimeRangeQuery } from './activity/activity-history-query';
import { getSuggestionIcon } from './assistant/chat/suggestion-icons';
import { getRuntimeConfigImpactSeverity } from './nodes/settings-framework/impact-summary';
import { getNodeOverrideTypeLabel } from './nodes/settings-model/override-model';
import { describeRuntimeSettingSource } from './nodes/settings-model/runtime-settings-forms';
import { formatIndexedFieldToken } from './strategies/designer/release/validation-issues';

const NOW = new Date('2026-12-31T12:00:00Z');
const weekBack = createNodeActivityHistoryTimeRangeQuery('last7d', NOW);

describe.each(['constructor', '__proto__', 'toString', 'valueOf'])('the code %j', (code) => {
  it.each<[string, () => unknown, unknown]>([
    ['the security status tone', () => getSecurityStatusVariant(code), 'secondary'],
    ['the activity severity tone', () => severityTone(code), 'info'],
    ['the activity time range', () => createNodeActivityHistoryTimeRangeQuery(code, NOW), weekBack],
    ['the suggestion icon', () => getSuggestionIcon(code), Sparkles],
    ['the override type label', () => getNodeOverrideTypeLabel(code), code],
    ['the runtime impact', () => getRuntimeConfigImpactSeverity(code), 'Caution'],
    ['the indexed field name', () => typeof formatIndexedFieldToken(code), 'string'],
    ['the search status label', () => typeof getSearchPaletteStatusLabel(code, (k) => k), 'string'],
    ['the setting source text', () => typeof describeRuntimeSettingSource(code), 'string'],
  ])('reads as unknown in %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('ranks after every known severity in the severity menu', () => {
    const events = [code, 'Error', 'Debug', 'Warning'].map((severity, index) =>
      activityEvent({ event_id: `e${String(index)}`, severity }),
    );
    const order = createNodeActivitySeverityOptions(events).map((option) => option.value);
    expect(order).toEqual(['Error', 'Warning', 'Debug', code]);
  });
});
