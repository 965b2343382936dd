import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { appReviewsOf } from '../standin/routes/app-review-routes';
import { e2eTest } from './harness/e2e-test';
import { fail, settled, signInAs, statuses } from './harness/page-kit';
import { injectFault } from './harness/faults';

const INCOMPLETE = 'Please complete the form.';

/** Signed in, down the Explore tab to its review tile, and a tap on it. */
async function openReviewFromExplore(page: Page, appUrl: string): Promise<void> {
  await signInAs(page, appUrl, demoAccount());
  const tile = page.locator('[data-tab-page="0"]').getByRole('region', { name: 'Loving our Products?' }).getByRole('button', { name: 'Leave Us a Review' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** A tap on star `index` (1 to 5), on its left or right half. */
async function tapStar(page: Page, index: number, half: 'left' | 'right'): Promise<void> {
  const stars = page.getByRole('slider', { name: 'Your rating' });
  const box = (await stars.boundingBox()) ?? fail('the stars have no box');
  const width = box.width / 5;
  await page.mouse.click(box.x + width * (index - 1) + (half === 'left' ? width * 0.25 : width * 0.75), box.y + box.height / 2);
}

export const tests = [
  e2eTest('the review dialog: its checks, one POST per review, a refusal keeps it open and usable', async ({ page, appUrl, standin, screenshot }) => {
    const posts = () => statuses(standin, 'POST', '/app_reviews');
    await openReviewFromExplore(page, appUrl);
    const dialog = page.getByRole('dialog', { name: 'App review' });
    await dialog.getByText('Let Us Know What You Think!').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('app-review');

    const send = dialog.getByRole('button', { name: 'Send Review' });
    const comment = dialog.getByLabel('Leave us a review');
    // Without stars, and with stars but no comment: the same message, nothing sent.
    await send.click();
    await page.getByText(INCOMPLETE).waitFor({ state: 'visible' });
    await page.getByText(INCOMPLETE).waitFor({ state: 'hidden', timeout: 6000 });
    await tapStar(page, 4, 'left');
    const stars = dialog.getByRole('slider', { name: 'Your rating' });
    if ((await stars.getAttribute('aria-valuenow')) !== '3.5') fail(`a tap on the fourth star's left half gives ${await stars.getAttribute('aria-valuenow')}`);
    await send.click();
    await page.getByText(INCOMPLETE).waitFor({ state: 'visible' });
    if (posts().length > 0) fail('an incomplete review was sent');
    await page.getByText(INCOMPLETE).waitFor({ state: 'hidden', timeout: 6000 });

    // A refusal: the same message, stars and comment kept, the button usable again.
    // The leading empty segment of the doubled slash.
    await injectFault(standin, { method: 'POST', path: '*/app_reviews', status: 422 });
    await comment.fill(' ');
    await send.click();
    await page.getByText(INCOMPLETE).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('app-review-refused');
    if (posts().join() !== '422') fail(`the refused review gave ${posts().join()}`);
    if ((await comment.inputValue()) !== ' ' || (await stars.getAttribute('aria-valuenow')) !== '3.5') fail('the refusal lost the stars or the comment');
    await page.getByText(INCOMPLETE).waitFor({ state: 'hidden', timeout: 6000 });

    // Accepted: a double tap sends once, a one-space comment goes as typed, the dialog closes.
    await send.dblclick();
    await dialog.waitFor({ state: 'hidden' });
    if (posts().join() !== '422,200') fail(`the reviews gave ${posts().join()}`);
    const stored = appReviewsOf(standin.state).map((review) => [review.rating, review.comment]);
    if (JSON.stringify(stored) !== JSON.stringify([['3.5', ' ']])) fail(`the stand-in holds ${JSON.stringify(stored)}`);
    await screenshot('app-review-sent');
  }),
];
