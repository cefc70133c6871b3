/*
 * Lists a strategy's versions and lets the user pick one and check runtime access for it. The
 * parent holds the selection, so a click on a row reports its version text upwards and the mark
 * appears once the new selection comes back as a prop. The check button acts on that selection
 * without naming it, and its answer returns as text shown above the list. The only state kept here
 * is whether a row's release notes are opened out.
 */
import { ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { Badge } from '../../components/ui/Badge';
import { BusyIcon } from '../../components/ui/BusyIcon';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { Notice } from '../../components/ui/Notice';
import type {
  CommunityStrategyDetail,
  CommunityStrategyVersion,
} from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  formatDate,
  formatToken,
  getTextPreview,
  releaseNotesPreviewLength,
} from './community-format';
import { isRuntimeCheckRunning } from './community-model';
import { CardHeading, EmptyPanel } from './community-panels';
import { PLAIN_TEXT } from './StrategyOverview';

/**
 * Prefers the plain text and takes the Markdown source only when that is empty. This is the
 * reverse of the overview's description, so notes with both forms show here without Markdown
 * signs.
 */
export const getReleaseNotes = (version: CommunityStrategyVersion) =>
  version.releaseNotesText || version.releaseNotesMarkdown;

/**
 * Shows one version as a select button with its release notes beneath. The notes and their toggle
 * sit outside that button because HTML forbids a button within a button; it also means that
 * opening the notes doesn't select the version.
 */
export function VersionRow({
  version,
  selected,
  latest,
  onSelect,
  t,
}: {
  readonly version: CommunityStrategyVersion;
  readonly selected: boolean;
  /**
   * Independent of selected: a row can carry both badges when the latest version is also the
   * chosen one.
   */
  readonly latest: boolean;
  readonly onSelect: (version: string) => void;
  readonly t: TranslateFunction;
}) {
  // Each row has its own flag, so several notes can be open at once. The list keys its rows by
  // version text, which keeps the flag with its version if the order changes.
  const [expanded, setExpanded] = useState(false);
  const notes = getReleaseNotes(version);
  // This must use the same limit and comparison as getTextPreview. Notes of exactly 200 characters
  // are shown whole without a toggle; at 201 they are cut and the toggle appears.
  const long = notes.length > releaseNotesPreviewLength;
  return (
    <div
      data-community-version={version.v}
      className={cn(
        'rounded-lg border transition-colors',
        selected
          ? 'border-sky-400 bg-sky-50/70 dark:border-sky-600 dark:bg-sky-950/30'
          : 'border-slate-200 dark:border-slate-800',
      )}
    >
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onSelect(version.v)}
        className="flex w-full flex-wrap items-start justify-between gap-2 rounded-lg p-3 text-left focus-visible:outline-2 focus-visible:outline-sky-500"
      >
        <span className="flex min-w-0 flex-col gap-1">
          <span className="flex flex-wrap items-center gap-1.5">
            <span className="text-sm font-semibold text-slate-900 dark:text-white">
              {t('community.catalog.version', { version: version.v })}
            </span>
            <Badge variant="success">{formatToken(version.s)}</Badge>
            {latest ? <Badge variant="secondary">{t('community.detail.latest')}</Badge> : null}
            {selected ? <Badge variant="outline">{t('community.detail.selected')}</Badge> : null}
            {version.isLegacy ? (
              <Badge variant="warning">{t('community.version.legacy')}</Badge>
            ) : null}
            {version.hasCriticalBugs ? (
              <Badge variant="danger">{t('community.version.critical')}</Badge>
            ) : null}
          </span>
          <span className="text-xs text-slate-600 dark:text-slate-400">
            {t('community.version.releasedAt', { date: formatDate(version.ra || version.ca) })}
          </span>
        </span>
        <span className="text-xs text-slate-600 dark:text-slate-400">{formatToken(version.e)}</span>
      </button>
      {notes ? (
        <p
          className={cn(PLAIN_TEXT, 'px-3 pb-3 text-sm text-slate-700 dark:text-slate-300')}
          data-community-release-notes=""
        >
          {expanded ? notes : getTextPreview(notes, releaseNotesPreviewLength)}
          {long ? (
            <button
              type="button"
              className="ml-1 font-medium text-sky-700 underline hover:text-sky-800 dark:text-sky-400 dark:hover:text-sky-300"
              aria-expanded={expanded}
              onClick={() => setExpanded((open) => !open)}
            >
              {t(expanded ? 'community.actions.less' : 'community.actions.more')}
            </button>
          ) : null}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Combines the check button, its result and the rows. The empty panel and the row list are
 * separate expressions, which works because mapping an empty array renders nothing next to the
 * panel.
 */
export function StrategyVersions({
  detail,
  latestVersion,
  selectedVersion,
  selectedRuntimeCheck,
  action,
  onSelectVersion,
  onCheckRuntimePackage,
  t,
}: {
  readonly detail: CommunityStrategyDetail;
  readonly latestVersion: CommunityStrategyVersion | undefined;
  readonly selectedVersion: CommunityStrategyVersion | undefined;
  /**
   * The check text for the selected version, already looked up by the parent. An empty text hides
   * the notice.
   */
  readonly selectedRuntimeCheck: string;
  readonly action: ReadonlySet<string>;
  readonly onSelectVersion: (version: string) => void;
  /**
   * Receives no version, so the parent has to use its own selection. For that reason the button
   * stays disabled until a version is selected.
   */
  readonly onCheckRuntimePackage: () => void;
  readonly t: TranslateFunction;
}) {
  // Derived from the running actions alone, without the selected version. Choosing another row
  // during a check thus doesn't enable the button again.
  const checking = isRuntimeCheckRunning(action);
  // With no selected or latest version, the row comparisons below run against undefined. A version
  // text doesn't equal that, so no row is marked.
  return (
    <Card>
      <CardHeader>
        <CardHeading
          title={t('community.detail.versions')}
          detail={t('community.detail.versionsDetail')}
        />
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={!selectedVersion || checking}
          onClick={onCheckRuntimePackage}
        >
          <BusyIcon busy={checking} icon={ShieldCheck} className="h-3.5 w-3.5" />
          {t('community.detail.checkAccess')}
        </button>
      </CardHeader>
      <CardContent className="flex flex-col gap-2">
        {selectedRuntimeCheck ? (
          <Notice
            variant="info"
            dismissMode="none"
            title={t('community.detail.runtimeAccess')}
            description={selectedRuntimeCheck}
          />
        ) : null}
        {detail.versions.length === 0 ? (
          <EmptyPanel label={t('community.detail.noVersions')} compact />
        ) : null}
        {detail.versions.map((version) => (
          <VersionRow
            key={version.v}
            version={version}
            selected={version.v === selectedVersion?.v}
            latest={version.v === latestVersion?.v}
            onSelect={onSelectVersion}
            t={t}
          />
        ))}
      </CardContent>
    </Card>
  );
}
