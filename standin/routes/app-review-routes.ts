import type { Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import type { StandinState } from '../standin-state';
import { forUser, messageOnly, refusal, requireFields, RequiredFields, type SignedIn } from './area/route-kit';

export interface StoredAppReview {
  readonly userId: number;
  /** As sent: "4.0", "0.5". */
  readonly rating: string;
  readonly comment: string;
}

// Keyed by the state, so a reset of the stand-in forgets the reviews.
const reviews = new WeakMap<StandinState, StoredAppReview[]>();

/** The reviews users sent about the app, oldest first. */
export function appReviewsOf(state: StandinState): StoredAppReview[] {
  let list = reviews.get(state);
  if (list === undefined) {
    list = [];
    reviews.set(state, list);
  }
  return list;
}

// One digit after the point: how the app writes its half-star ratings.
const RATING = /^[0-5]\.[05]$/;

/** The app's own review form; its address carries two slashes before "app_reviews", as the backend's does. */
export const appReviewRoutes: readonly Route[] = [{ method: 'POST', path: '/app_reviews', auth: 'bare', handle: forUser(addReview) }];

function addReview({ body, state }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, ['rating', 'comment']);
  if (!(fields instanceof RequiredFields)) return fields;
  const rating = fields.get('rating');
  const stars = Number(rating);
  if (!RATING.test(rating) || stars < 0.5 || stars > 5) return refusal(422, 'rating must be 0.5 to 5.0 stars in halves');
  const comment = fields.get('comment');
  if (comment === '') return refusal(422, 'comment is required');
  appReviewsOf(state).push({ userId: user.id, rating, comment });
  return messageOnly(200, 'Thank you for your review');
}
