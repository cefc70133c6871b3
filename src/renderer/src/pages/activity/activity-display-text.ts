// What the rows and the details pane show of an event. Shown text goes through the same
// redaction as copies; search and filters keep reading the raw event.
import { formatActivityNodeLabel, formatTags } from '../../app/activity/activity-view-helpers';
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import { formatNodeActivityMessage } from '../../lib/activity/activity-event';
import { redactActivityMap, redactActivityText } from './activity-redaction';
import { readOwnEntry } from '../../lib/own-entry';

export type ActivitySeverityTone = 'danger' | 'warning' | 'muted' | 'info';

const SEVERITY_TONES: Readonly<Record<string, ActivitySeverityTone>> = {
  CRITICAL: 'danger',
  ERROR: 'danger',
  WARNING: 'warning',
  DEBUG: 'muted',
  TRACE: 'muted',
};

// Dark enough to read also on the tinted background of the selected row.
const TONE_CLASSES: Readonly<Record<ActivitySeverityTone, string>> = {
  danger: 'text-rose-700 dark:text-rose-400',
  warning: 'text-amber-700 dark:text-amber-400',
  muted: 'text-slate-600 dark:text-slate-400',
  info: 'text-sky-700 dark:text-sky-400',
};

export function severityTone(value: string): ActivitySeverityTone {
  return readOwnEntry(SEVERITY_TONES, value.toUpperCase()) ?? 'info';
}

export function severityClassName(value: string): string {
  return TONE_CLASSES[severityTone(value)];
}

export interface ActivityShownText {
  readonly message: string;
  readonly rawMessage: string;
  /** Present only when the shown message is composed from the event's fields. */
  readonly composed: boolean;
  readonly tagSummary: string;
  readonly nodeLabel: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly data: Readonly<Record<string, string>>;
}

export function createActivityShownText(event: ActivityEvent): ActivityShownText {
  const display = formatNodeActivityMessage(event);
  const tags = redactActivityMap(event.tags);
  return {
    message: redactActivityText(display),
    rawMessage: redactActivityText(event.message),
    composed: display !== event.message,
    tagSummary: formatTags(tags),
    nodeLabel: formatActivityNodeLabel(event),
    tags,
    data: redactActivityMap(event.data),
  };
}
