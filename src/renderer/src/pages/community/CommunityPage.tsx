/*
 * Draws the community page from the state and actions that useCommunityPage returns, and holds no
 * state of its own. The section switcher stays at the top, followed by the problem and success
 * notices when they have text, and then exactly one of the three section views. Data flows down as
 * props, and user actions go back up through callbacks into the hook, whose new state renders the
 * page again. Selecting a strategy in Discover or the library uses the same hook action.
 */
import { Notice } from '../../components/ui/Notice';
import { PageContainer } from '../../components/ui/PageContainer';
import { RefreshButton } from '../../components/ui/RefreshButton';
import { CommunitySectionSwitcher } from './CommunitySectionSwitcher';
import { DiscoverSection } from './DiscoverSection';
import { LibrarySection } from './LibrarySection';
import { StrategySection } from './StrategySection';
import { useCommunityPage } from './use-community-page';

export function CommunityPage() {
  // All three sections share this one hook result, so filters, tabs and drafts kept there are not
  // lost when a section view is removed from the screen.
  const page = useCommunityPage();
  const { t, loading } = page;
  // The refresh button stays busy until all four loads have ended: with the catalog back but the
  // detail still loading, this is still true.
  const anyLoading = loading.catalog || loading.library || loading.local || loading.detail;
  // The error text is shown as it is, while the notice text is a translation key resolved here, so
  // an open notice follows a language change. An empty string hides either one, which is how
  // dismissing works. The last branch takes any section other than discover and library, so a new
  // section needs its own branch before it. Handlers marked void start asynchronous work without
  // waiting; its outcome reaches the page through the hook's state.
  return (
    <PageContainer>
      <div className="flex flex-col gap-4">
        {/* The frame's header names the page; this block stays for its Refresh. */}
        <header className="hidden">
          <p>{t('community.title')}</p>
          <h2>{t('community.heading')}</h2>
          <p>{t('community.description')}</p>
          <RefreshButton
            label="community.actions.refresh"
            busy={anyLoading}
            onClick={page.refreshAll}
          />
        </header>

        <CommunitySectionSwitcher
          active={page.section}
          hasSelection={page.selectedCode !== ''}
          strategyName={page.detail?.strategyName}
          onChange={page.setSection}
          t={t}
        />

        {page.errorText ? (
          <Notice
            variant="danger"
            title={t('community.errors.title')}
            description={page.errorText}
            dismissLabel={t('components.notice.dismiss')}
            onDismiss={() => page.setErrorText('')}
          />
        ) : null}
        {page.noticeText ? (
          <Notice
            variant="success"
            title={t('community.notices.title')}
            description={t(page.noticeText)}
            dismissLabel={t('components.notice.dismiss')}
            onDismiss={() => page.setNoticeText('')}
          />
        ) : null}

        {page.section === 'discover' ? (
          <DiscoverSection
            catalog={page.catalog}
            catalogPage={page.catalogPage}
            catalogPaging={page.catalogPaging}
            draftFilters={page.draftFilters}
            loading={loading.catalog}
            viewMode={page.viewMode}
            onApplyFilters={page.applyFilters}
            onDraftFiltersChange={page.setDraftFilters}
            onPageChange={page.setCatalogPage}
            onSelectStrategy={page.selectStrategy}
            onViewModeChange={page.setViewMode}
            t={t}
          />
        ) : page.section === 'library' ? (
          <LibrarySection
            groups={page.libraryGroups}
            loadingLibrary={loading.library}
            loadingLocalStrategies={loading.local}
            tab={page.libraryTab}
            showHidden={page.showHidden}
            action={page.actions}
            onTabChange={page.setLibraryTab}
            onShowHiddenChange={page.setShowHidden}
            onSelectStrategy={page.selectStrategy}
            onLibraryState={(entry, change) => void page.changeLibraryState(entry, change)}
            t={t}
          />
        ) : (
          <StrategySection
            detail={page.detail}
            loading={loading.detail}
            latestVersion={page.latestVersion}
            selectedVersion={page.selectedVersion}
            selectedVersionBacktests={page.selectedVersionBacktests}
            runtimeChecks={page.runtimeChecks}
            tab={page.strategyTab}
            action={page.actions}
            reviewForm={page.reviewForm}
            replyDrafts={page.replyDrafts}
            followedProfiles={page.followedProfiles}
            onTabChange={page.setStrategyTab}
            onSelectVersion={page.setSelectedVersionCode}
            onAcquire={(code) => void page.acquire(code)}
            onFollow={(profile) => void page.follow(profile)}
            onCheckRuntimePackage={() => void page.checkRuntimePackage()}
            onRefreshBacktests={() => void page.refreshBacktests()}
            onReviewFormChange={page.setReviewForm}
            onSubmitReview={(event) => void page.submitReview(event)}
            onReplyDraftChange={page.setReplyDrafts}
            onReply={(reviewId) => void page.reply(reviewId)}
            onReportReview={(reviewId) => void page.reportReview(reviewId)}
            onReportReply={(reviewId, replyId) => void page.reportReply(reviewId, replyId)}
            t={t}
          />
        )}
      </div>
    </PageContainer>
  );
}
