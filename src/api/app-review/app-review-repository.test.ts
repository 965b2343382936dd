import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import { appReviewsOf } from '../../../standin/routes/app-review-routes';
import type { StandinClient } from '../testing/standin-client';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { AppReviewRepository } from './app-review-repository';

let client: StandinClient;
let hooks: RecordingHooks;

standinClientForEachTest((started, freshHooks) => {
  hooks = freshHooks;
  client = started;
});

describe('AppReviewRepository.createAppReview', () => {
  it('posts the rating with one decimal and the comment as typed, under the bare token, through the doubled slash', async () => {
    const token = client.tokenFor(1);
    const repository = new AppReviewRepository(client.backend);
    expect(await repository.createAppReview(token, ' ', 0.5)).toBe(true);
    expect(await repository.createAppReview(token, 'Great fit', 4)).toBe(true);
    expect(appReviewsOf(client.standin.state).map((review) => [review.rating, review.comment])).toEqual([
      ['0.5', ' '],
      ['4.0', 'Great fit'],
    ]);
    // The request log is compared as well as the stored reviews, because a review could be stored
    // correctly while the path lost its second slash or the token gained a prefix.
    expect(client.standin.log.entries().map((entry) => [entry.path, entry.auth])).toEqual([
      ['/api/v1//app_reviews', 'bare'],
      ['/api/v1//app_reviews', 'bare'],
    ]);
  });

  it('is false for a refusal; a token the backend does not know ends the session', async () => {
    const repository = new AppReviewRepository(client.backend);
    // The token is valid here, so the refusal comes from the empty comment; the single space sent
    // in the first test is accepted.
    expect(await repository.createAppReview(client.tokenFor(1), '', 3)).toBe(false);
    await expectSessionEnded(repository.createAppReview('never-issued', 'x', 3), hooks, 0);
  });
});
