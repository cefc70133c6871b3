/*
 * Renders the review area of a strategy: a form for writing a review, then a card for each
 * existing review with its replies, a reply box and report buttons. Form contents, reply drafts
 * and running operations all live in the parent. Cards report their events without naming the
 * review, and the section adds the review id before passing them on. Running operations arrive as
 * one set of keys, from which each button works out its own busy state.
 */
import { Flag, Send, Star } from 'lucide-react';
import type { FormEvent } from 'react';
import { Badge } from '../../components/ui/Badge';
import { BusyIcon } from '../../components/ui/BusyIcon';
import { buttonStyles, panelStyle } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { HintTooltip } from '../../components/ui/HintTooltip';
import { inputStyle, selectStyle, textAreaStyle } from '../../components/ui/input-styles';
import type {
  CommunityStrategyDetail,
  CommunityStrategyReview,
  CommunityStrategyReviewReply,
} from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatDate } from './community-format';
import { actionKeys, type ReviewForm } from './community-model';
import { EmptyPanel } from './community-panels';
import { PLAIN_TEXT } from './StrategyOverview';
import { busyButtonProps } from '../../components/ui/focus/busy-button';

/**
 * Applied twice: as maxLength on the input, and as a slice in its change handler. The slice also
 * caps values that do not come from ordinary typing, so a text of 130 characters is stored as its
 * first 120.
 */
export const REVIEW_TITLE_MAX_LENGTH = 120;
/**
 * Counts the Markdown source as typed, in UTF-16 units, so markup characters use up the limit and
 * many emoji count as two.
 */
export const REVIEW_BODY_MAX_LENGTH = 20000;
/**
 * Strings and not numbers because select values are strings. The choice of no rating is a separate
 * option in the form and does not belong in this list.
 */
const RATINGS = ['1', '2', '3', '4', '5'] as const;

const MUTED = 'text-xs text-slate-600 dark:text-slate-400';

/**
 * Takes a review or a reply, since it needs only the user name and creation time that both carry.
 */
function AuthorLine({
  item,
}: {
  readonly item: CommunityStrategyReview | CommunityStrategyReviewReply;
}) {
  return (
    <p className={cn(MUTED, 'truncate')}>
      @{item.user.username} - {formatDate(item.createdAt)}
    </p>
  );
}

/**
 * An icon-only button, used for reviews and replies alike. Its busy flag comes from the caller, so
 * reporting one item does not lock the others.
 */
function ReportButton({
  busy,
  onClick,
  t,
}: {
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly t: TranslateFunction;
}) {
  // Used for both the tooltip and aria-label, because the flag icon is hidden from screen readers
  // and the button would otherwise have no name.
  const label = t('community.reviews.report');
  return (
    <HintTooltip label={label}>
      <button
        type="button"
        className={cn(buttonStyles.iconSmall, 'shrink-0')}
        aria-label={label}
        disabled={busy}
        onClick={onClick}
      >
        <Flag className="h-3.5 w-3.5" aria-hidden="true" />
      </button>
    </HintTooltip>
  );
}

/**
 * Shows one review with its replies. The callbacks for the review itself take no id because the
 * section has already bound it; only reporting a reply passes one, as a card can hold several.
 */
export function ReviewCard({
  review,
  replyDraft,
  action,
  onReplyDraftChange,
  onReply,
  onReportReview,
  onReportReply,
  t,
}: {
  readonly review: CommunityStrategyReview;
  readonly replyDraft: string;
  readonly action: ReadonlySet<string>;
  readonly onReplyDraftChange: (text: string) => void;
  readonly onReply: () => void;
  readonly onReportReview: () => void;
  readonly onReportReply: (replyId: number) => void;
  readonly t: TranslateFunction;
}) {
  // The key includes the review id, so sending a reply locks the send button of this card only.
  // The text box stays editable meanwhile. The button is also disabled for a draft of nothing but
  // spaces.
  const replying = action.has(actionKeys.reply(review.id));
  // Both null and 0 count as unrated. Without the two tests the badge would read "null/5" or
  // "0/5"; a rating of 4 gives "4/5".
  const rated = review.rating !== null && review.rating !== 0;
  // The body prefers the plain text and falls back to the Markdown source, which React prints as
  // literal text without interpreting the markup. A review with neither shows a dash, while a
  // reply with neither shows only its author line.
  return (
    <div data-community-review={review.id} className={cn(panelStyle, 'flex flex-col gap-3 p-4')}>
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-1.5">
            <h4 className="text-sm font-semibold break-words text-slate-900 dark:text-white">
              {review.title || t('community.reviews.untitled')}
            </h4>
            {rated ? <Badge variant="secondary">{`${review.rating}/5`}</Badge> : null}
            {review.isEdited ? (
              <Badge variant="outline">{t('community.reviews.edited')}</Badge>
            ) : null}
          </div>
          <AuthorLine item={review} />
        </div>
        <ReportButton
          busy={action.has(actionKeys.reportReview(review.id))}
          onClick={onReportReview}
          t={t}
        />
      </div>
      <div
        className={cn(
          PLAIN_TEXT,
          'max-h-60 overflow-y-auto text-sm text-slate-800 dark:text-slate-200',
        )}
      >
        {review.bodyText || review.bodyMarkdown || '-'}
      </div>
      {review.replies.length > 0 ? (
        <div className="flex flex-col gap-2 border-l-2 border-slate-200 pl-3 dark:border-slate-700">
          {review.replies.map((reply) => (
            <div key={reply.id} data-community-reply={reply.id} className="min-w-0">
              <div className="flex items-center justify-between gap-2">
                <AuthorLine item={reply} />
                <ReportButton
                  busy={action.has(actionKeys.reportReply(reply.id))}
                  onClick={() => onReportReply(reply.id)}
                  t={t}
                />
              </div>
              {reply.bodyText || reply.bodyMarkdown ? (
                <p className={cn(PLAIN_TEXT, 'text-sm text-slate-800 dark:text-slate-200')}>
                  {reply.bodyText || reply.bodyMarkdown}
                </p>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
      <div className="flex gap-2">
        <input
          type="text"
          className={cn(inputStyle, 'h-8 text-sm')}
          aria-label={t('community.reviews.replyPlaceholder')}
          placeholder={t('community.reviews.replyPlaceholder')}
          value={replyDraft}
          onChange={(event) => onReplyDraftChange(event.target.value)}
          onKeyDown={(event) => {
            // Enter does nothing in this box. A reply leaves only through the button, which holds
            // the checks for a blank draft and a running send.
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
        <button
          type="button"
          className={cn(buttonStyles.outlineSmall, 'shrink-0')}
          disabled={replyDraft.trim() === '' || replying}
          onClick={onReply}
        >
          <BusyIcon busy={replying} icon={Send} className="h-3.5 w-3.5" />
          {t('community.reviews.reply')}
        </button>
      </div>
    </div>
  );
}

/**
 * Places the form above the reviews, which appear in the order in which detail.reviews lists them.
 * The empty panel and the review list are siblings, and an empty list renders no cards, so only
 * one of them is ever visible.
 */
export function ReviewSection({
  detail,
  reviewForm,
  replyDrafts,
  action,
  onReviewFormChange,
  onSubmitReview,
  onReplyDraftChange,
  onReply,
  onReportReview,
  onReportReply,
  t,
}: {
  readonly detail: CommunityStrategyDetail;
  readonly reviewForm: ReviewForm;
  /**
   * Keyed by review id. A review without an entry gets an empty string, which keeps its input
   * controlled from the first render.
   */
  readonly replyDrafts: Readonly<Record<number, string>>;
  readonly action: ReadonlySet<string>;
  readonly onReviewFormChange: (form: ReviewForm) => void;
  /**
   * The form is marked noValidate and the event is passed on untouched, so the handler has to
   * cancel the browser's submission and check the fields itself.
   */
  readonly onSubmitReview: (event: FormEvent) => void;
  /**
   * Receives the whole map, not a single draft. The section copies the existing drafts first: with
   * a draft for review 7, typing under review 9 yields entries for both.
   */
  readonly onReplyDraftChange: (drafts: Readonly<Record<number, string>>) => void;
  readonly onReply: (reviewId: number) => void;
  readonly onReportReview: (reviewId: number) => void;
  readonly onReportReply: (reviewId: number, replyId: number) => void;
  readonly t: TranslateFunction;
}) {
  // Sends a copy of the form with one field replaced, so the other fields keep their text. Length
  // limits are applied by the callers before the value gets here.
  const change = (field: keyof ReviewForm, value: string) =>
    onReviewFormChange({ ...reviewForm, [field]: value });
  // This key carries no id because there is just one review form. The same flag drives the button
  // props and the icon, so the two cannot disagree.
  const submitting = action.has(actionKeys.review);
  const label = 'mb-1 block text-xs font-medium text-slate-700 dark:text-slate-300';
  return (
    <div className="flex flex-col gap-4">
      <Card>
        <CardHeader>
          <CardTitle>{t('community.reviews.title')}</CardTitle>
        </CardHeader>
        <CardContent>
          <form className="flex flex-col gap-3" onSubmit={onSubmitReview} noValidate>
            <div className="grid gap-3 sm:grid-cols-[10rem_minmax(0,1fr)]">
              <div>
                <label className={label} htmlFor="community-review-rating">
                  {t('community.reviews.rating')}
                </label>
                <select
                  id="community-review-rating"
                  className={selectStyle}
                  value={reviewForm.rating}
                  onChange={(event) => change('rating', event.target.value)}
                >
                  <option value="">{t('community.reviews.noRating')}</option>
                  {RATINGS.map((rating) => (
                    <option key={rating} value={rating}>
                      {rating}
                    </option>
                  ))}
                </select>
              </div>
              <div>
                <label className={label} htmlFor="community-review-title">
                  {t('community.reviews.titleField')}
                </label>
                <input
                  id="community-review-title"
                  type="text"
                  className={inputStyle}
                  maxLength={REVIEW_TITLE_MAX_LENGTH}
                  value={reviewForm.title}
                  onChange={(event) =>
                    change('title', event.target.value.slice(0, REVIEW_TITLE_MAX_LENGTH))
                  }
                />
              </div>
            </div>
            <div>
              <label className={label} htmlFor="community-review-body">
                {t('community.reviews.body')}
              </label>
              <textarea
                id="community-review-body"
                className={cn(textAreaStyle, 'min-h-24 font-sans')}
                maxLength={REVIEW_BODY_MAX_LENGTH}
                value={reviewForm.bodyMarkdown}
                onChange={(event) =>
                  change('bodyMarkdown', event.target.value.slice(0, REVIEW_BODY_MAX_LENGTH))
                }
              />
            </div>
            <div>
              <button
                type="submit"
                className={buttonStyles.primary}
                {...busyButtonProps({ busy: submitting })}
              >
                <BusyIcon busy={submitting} icon={Star} />
                {t('community.reviews.submit')}
              </button>
            </div>
          </form>
        </CardContent>
      </Card>
      {detail.reviews.length === 0 ? (
        <EmptyPanel label={t('community.reviews.empty')} compact />
      ) : null}
      {detail.reviews.map((review) => (
        <ReviewCard
          key={review.id}
          review={review}
          replyDraft={replyDrafts[review.id] ?? ''}
          action={action}
          onReplyDraftChange={(text) => onReplyDraftChange({ ...replyDrafts, [review.id]: text })}
          onReply={() => onReply(review.id)}
          onReportReview={() => onReportReview(review.id)}
          onReportReply={(replyId) => onReportReply(review.id, replyId)}
          t={t}
        />
      ))}
    </div>
  );
}
