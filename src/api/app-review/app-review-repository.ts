import { defaultBackend } from '../backend-setup';
import type { Backend } from '../http/backend';
import { bare, formBody } from '../http/request-parts';

/**
 * The app's review form, sent by itself rather than through `ApiService`.
 * No fields: make one for each request.
 */
export class AppReviewRepository {
  constructor(private readonly backend: Backend = defaultBackend()) {}

  /** True only for HTTP 200; the answer's body is not read. No time-out. */
  async createAppReview(token: string, comment: string, rating: number): Promise<boolean> {
    const answer = await this.backend.send({
      // The leading empty segment keeps the backend's address: two slashes before "app_reviews".
      method: 'POST', path: ['', 'app_reviews'], auth: bare(token), tag: 'APP REVIEW',
      // One digit after the point, as the backend reads ratings: 4 goes as 4.0.
      body: formBody([['rating', rating.toFixed(1)], ['comment', comment]]),
    });
    return answer.status === 200;
  }
}
