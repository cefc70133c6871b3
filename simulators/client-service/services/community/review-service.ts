import { ServiceError } from '../../envelope';
import {
  invalidRequest,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from '../service-context';
import { nullableText, type Reply, type Review } from './community-records';
import type { CommunityStore } from './community-store';

/** Reviews of a listing, the publisher's replies to them, and reports of either. */
export class ReviewService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: CommunityStore,
  ) {}

  insert(code: string, review: Omit<Review, 'id'>): number {
    return this.store.reviews.add(
      `review:${code}:${this.context.newId('r')}`,
      (id) => ({ ...review, id }),
      code,
    ).id;
  }

  insertReply(reviewId: number, reply: Omit<Reply, 'id' | 'reviewId'>): void {
    this.store.replies.add(
      `reply:${reviewId}:${this.context.newId('p')}`,
      (id) => ({ ...reply, id, reviewId }),
      String(reviewId),
    );
  }

  private reviewBody(body: unknown) {
    const fields = objectBody(body);
    const rating = fields.rating ?? null;
    if (
      rating !== null &&
      (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5)
    ) {
      throw invalidRequest('The rating must be a whole number from 1 to 5.');
    }
    const title = nullableText(fields.title);
    const bodyMarkdown = nullableText(fields.bodyMarkdown);
    if (rating === null && title === null && bodyMarkdown === null) {
      throw invalidRequest('A review needs a rating, a title or a text.');
    }
    return { rating: rating as number | null, title, bodyMarkdown };
  }

  private ownReview(code: string, reviewId: number) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    const row = this.store.reviews
      .list(listing.strategyCode)
      .find((item) => item.body.id === reviewId && item.body.status !== 'DELETED');
    if (!row) throw notFound('The review');
    return { me, listing, row };
  }

  create(code: string, body: unknown) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    if (listing.ownerUserId === me.id)
      throw new ServiceError(409, 'community_own_listing', 'You cannot review your own listing.');
    if (this.store.reviewsOf(listing.strategyCode).some((review) => review.userId === me.id)) {
      throw new ServiceError(
        409,
        'community_review_exists',
        'You have already reviewed this strategy.',
      );
    }
    const id = this.insert(listing.strategyCode, {
      ...this.reviewBody(body),
      userId: me.id,
      status: 'PUBLISHED',
      isEdited: false,
      createdAt: this.context.nowIso(),
      updatedAt: null,
    });
    return this.store.reviewView(
      this.store.reviewsOf(listing.strategyCode).find((review) => review.id === id) as Review,
    );
  }

  update(code: string, reviewId: number, body: unknown) {
    const { me, row } = this.ownReview(code, reviewId);
    if (row.body.userId !== me.id)
      throw new ServiceError(
        403,
        'community_not_author',
        'Only the author can change this review.',
      );
    const next: Review = {
      ...row.body,
      ...this.reviewBody(body),
      isEdited: true,
      updatedAt: this.context.nowIso(),
    };
    this.store.reviews.put(row.key, next);
    return this.store.reviewView(next);
  }

  delete(code: string, reviewId: number): boolean {
    const { me, row } = this.ownReview(code, reviewId);
    if (row.body.userId !== me.id)
      throw new ServiceError(
        403,
        'community_not_author',
        'Only the author can delete this review.',
      );
    this.store.reviews.put(row.key, {
      ...row.body,
      status: 'DELETED',
      updatedAt: this.context.nowIso(),
    });
    return true;
  }

  private replyText(body: unknown): string {
    const text = textOf(objectBody(body).bodyMarkdown);
    if (!text) throw invalidRequest('A reply needs a text.');
    return text;
  }

  /** Replies come from the listing's owner; anyone may read them. */
  createReply(code: string, reviewId: number, body: unknown) {
    const { me, listing, row } = this.ownReview(code, reviewId);
    if (listing.ownerUserId !== me.id)
      throw new ServiceError(
        403,
        'community_not_owner',
        'Only the publisher can reply to reviews.',
      );
    const reply = this.store.replies.add(
      `reply:${row.body.id}:${this.context.newId('p')}`,
      (id) => ({
        id,
        reviewId: row.body.id,
        userId: me.id,
        bodyMarkdown: this.replyText(body),
        status: 'PUBLISHED',
        createdAt: this.context.nowIso(),
        updatedAt: null,
      }),
      String(row.body.id),
    );
    return this.store.replyView(reply);
  }

  private ownReply(code: string, reviewId: number, replyId: number) {
    const { me, row } = this.ownReview(code, reviewId);
    const reply = this.store.replies
      .list(String(row.body.id))
      .find((item) => item.body.id === replyId && item.body.status !== 'DELETED');
    if (!reply) throw notFound('The reply');
    return { me, reply };
  }

  updateReply(code: string, reviewId: number, replyId: number, body: unknown) {
    const { me, reply } = this.ownReply(code, reviewId, replyId);
    if (reply.body.userId !== me.id)
      throw new ServiceError(403, 'community_not_author', 'Only the author can change this reply.');
    const next = {
      ...reply.body,
      bodyMarkdown: this.replyText(body),
      updatedAt: this.context.nowIso(),
    };
    this.store.replies.put(reply.key, next);
    return this.store.replyView(next);
  }

  deleteReply(code: string, reviewId: number, replyId: number): boolean {
    const { me, reply } = this.ownReply(code, reviewId, replyId);
    if (reply.body.userId !== me.id)
      throw new ServiceError(403, 'community_not_author', 'Only the author can delete this reply.');
    this.store.replies.put(reply.key, {
      ...reply.body,
      status: 'DELETED',
      updatedAt: this.context.nowIso(),
    });
    return true;
  }

  report(code: string, reviewId: number, replyId: number | null, body: unknown) {
    if (replyId === null) this.ownReview(code, reviewId);
    else this.ownReply(code, reviewId, replyId);
    const fields = objectBody(body);
    const reasonCode = textOf(fields.reasonCode);
    if (!reasonCode) throw invalidRequest('A report needs a reason.');
    return this.store.reports.add(`report:${this.context.newId('x')}`, (id) => ({
      id,
      reviewId,
      replyId,
      reasonCode,
      details: nullableText(fields.details),
      status: 'OPEN',
      createdAt: this.context.nowIso(),
    }));
  }
}
