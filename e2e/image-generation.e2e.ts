import type { Page, Request } from 'playwright-core';
import { CustomDesign } from '../src/model/design/index';
import { decodePng } from '../src/print/png/png-codec';
import { alphaAt } from '../src/print/png/rgba-image';
import { E2E_IMAGE_SERVICE_TIMEOUT_MS } from './harness/app-under-test';
import { e2eTest } from './harness/e2e-test';
import { switchImageService } from './harness/faults';
import { appPage, fail, settled, stackKeys } from './harness/page-kit';
import { openNewRoundNeck, productScreen } from './harness/product-road';

const RAVI = { email: 'ravi@quiltora.test', password: 'quiltora-ravi' };

/**
 * Parses the layers from the JSON text that the product screen carries in its `selected-design`
 * element, so a check sees the design as the app shows it at that moment.
 */
async function shownLayers(page: Page) {
  return CustomDesign.fromJson((await productScreen(page).getByTestId('selected-design').textContent()) ?? '').layers;
}

/**
 * Goes through two dialogs, "Add" and then "Choose", and returns once the style list is showing,
 * so a caller can use the form at once.
 */
async function openGenerator(page: Page, choice: 'Generate Image' | 'Generate Word Art') {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose', exact: true }).getByRole('button', { name: choice, exact: true }).click();
  const screen = appPage(page, 'text-to-image');
  await screen.getByText('Select a Style').waitFor();
  return screen;
}

/** The prompt the next generation request carries. */
async function sentPrompt(page: Page, tap: () => Promise<void>): Promise<string> {
  // The wait is set up before the tap. A request sent during the tap would be missed if the wait
  // began after it.
  const request: Promise<Request> = page.waitForRequest((asked) => asked.url().endsWith('/v1/images/generations') && asked.method() === 'POST');
  await tap();
  const body: unknown = (await request).postDataJSON();
  return body !== null && typeof body === 'object' && 'prompt' in body && typeof body.prompt === 'string' ? body.prompt : fail(`the request sent ${JSON.stringify(body)}`);
}

/** Waits for a snackbar's message, then for it to go, so the next one may show. */
async function snackbarSays(page: Page, text: string): Promise<void> {
  const bar = page.getByText(text, { exact: true });
  await bar.waitFor();
  await bar.waitFor({ state: 'detached', timeout: 10_000 });
}

export const tests = [
  e2eTest('generation: the form checks its prompt and style, a refusal keeps the picture, "Stop" and a time-out keep the form, and the cut-out goes on the design', async ({ page, appUrl, standin, screenshot }) => {
    await openNewRoundNeck(page, appUrl, RAVI, 'White');
    const screen = await openGenerator(page, 'Generate Image');
    // The last two keys show that the generator was opened directly on top of the design screen.
    if ((await stackKeys(page)).slice(-2).join(' ') !== 'product-design text-to-image') fail(`the screen stands on ${(await stackKeys(page)).join(', ')}`);
    await screen.getByRole('heading', { name: 'Generate Image with AI' }).waitFor();
    const generateButton = screen.getByRole('button', { name: 'Generate Image' });

    // Both fields are still empty here, and the prompt is the one complained about. The category
    // message comes only once a prompt is filled in.
    await generateButton.click();
    await snackbarSays(page, 'Please enter a prompt');
    const prompt = screen.getByRole('textbox', { name: 'Type a Prompt' });
    await prompt.fill('A red kite over a field');
    await generateButton.click();
    // The message is awaited in two steps instead of through `snackbarSays`, so that the
    // screenshot in between catches it on the screen.
    await page.getByText('Please select a category', { exact: true }).waitFor();
    await screen.getByRole('radio', { name: 'Anime' }).click();
    await settled(page);
    await screenshot('generation-form');
    await page.getByText('Please select a category', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

    const sent = await sentPrompt(page, () => generateButton.click());
    // The style is joined to the prompt with a comma and no space: "A red kite over a field" and
    // "Anime" become "A red kite over a field,Anime".
    if (sent !== 'A red kite over a field,Anime') fail(`the prompt sent was ${JSON.stringify(sent)}`);
    const picture = screen.getByRole('img', { name: 'The generated picture' });
    await picture.waitFor();
    await screen.getByText('A red kite over a field', { exact: true }).waitFor();
    // The `src` stands for the picture from here on: if it is unchanged after a refusal or a stop,
    // the picture was not replaced.
    const first = await picture.getAttribute('src');
    await settled(page);
    await screenshot('generation-result');

    // The service's own refusals: the busy one gets the app's words, a policy refusal its own.
    await switchImageService(standin, { service: 'generation', refusal: 'rate-limit' });
    await screen.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Rate limit reached for requests', { exact: true }).waitFor();
    await settled(page);
    await screenshot('generation-rate-limited');
    if ((await picture.getAttribute('src')) !== first) fail('a refused retry changed the picture');
    await page.getByText('Rate limit reached for requests', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await switchImageService(standin, { service: 'generation', refusal: 'content-policy' });
    await screen.getByRole('button', { name: 'Retry' }).click();
    await snackbarSays(page, 'Your request was rejected as a result of our safety system. Your prompt may contain text that is not allowed by our safety system.');

    // A slow answer stopped by "Stop": the picture stays and nothing is said.
    await switchImageService(standin, { service: 'generation', delayMs: 4000 });
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen.getByRole('button', { name: 'Stop' }).click();
    await screen.getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached' });
    // The answer is held back for 4000 ms from the retry, so after another 4500 ms a late one
    // would have come in and shown itself in the checks below.
    await page.waitForTimeout(4500);
    if ((await picture.getAttribute('src')) !== first) fail('the stopped answer replaced the picture');
    if (await page.getByText('Something went wrong.').isVisible()) fail('"Stop" was reported as a failure');

    // Past the time-out: the form keeps its prompt and style and says the service was too slow.
    await screen.getByRole('button', { name: 'EDIT' }).click();
    await prompt.waitFor();
    // The answer is due 3 s after the time-out, so the app has to give up before it arrives.
    await switchImageService(standin, { service: 'generation', delayMs: E2E_IMAGE_SERVICE_TIMEOUT_MS + 3000 });
    await generateButton.click();
    // "Stop" comes up under the button, whole on the screen while the picture is being made.
    const stop = screen.getByRole('button', { name: 'Stop' });
    await stop.waitFor();
    // The box is measured once, so a button still moving into place would give a misleading
    // position.
    await page.waitForTimeout(300);
    const stopBox = (await stop.boundingBox()) ?? fail('no Stop');
    // Both edges must lie on the screen: a button 48 high at y 750 ends at 798 and passes, while
    // at y 780 it would end at 828 and fail.
    if (!(stopBox.y >= 0 && stopBox.y + stopBox.height <= 812)) fail(`"Stop" spans ${stopBox.y} to ${stopBox.y + stopBox.height} on an 812-high screen`);
    await screenshot('generation-form-stop');
    await page.getByText('The picture service took too long to answer. Please try again.', { exact: true }).waitFor({ timeout: E2E_IMAGE_SERVICE_TIMEOUT_MS + 4000 });
    if ((await prompt.inputValue()) !== 'A red kite over a field') fail('the prompt was lost after the time-out');
    if ((await screen.getByRole('radio', { name: 'Anime' }).getAttribute('aria-checked')) !== 'true') fail('the style was lost after the time-out');
    await settled(page);
    await screenshot('generation-timed-out');
    await page.getByText('The picture service took too long to answer. Please try again.', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

    // The form is not filled in again, so this generation runs on the prompt and style that
    // outlived the time-out.
    await generateButton.click();
    await picture.waitFor();
    await screen.getByRole('button', { name: 'Remove Background' }).click();
    const removal = page.getByRole('dialog', { name: 'Remove background' });
    await removal.getByRole('button', { name: 'Apply' }).click();
    await removal.waitFor({ state: 'detached' });
    await settled(page);
    await screenshot('generation-cut-out');
    await screen.getByRole('button', { name: 'Add Image' }).click();
    await screen.waitFor({ state: 'detached' });

    const layers = await shownLayers(page);
    const added = layers.at(-1)?.imageProperties;
    // For an empty design `at(-1)` gives undefined, so that case fails here too. Past this line
    // `added` is known to hold a picture.
    if (layers.length !== 1 || added === undefined || added === null) fail(`the design holds ${layers.length} layers, the last without a picture`);
    const cut = await decodePng(added.image);
    // The corner must be fully transparent and the middle fully opaque. An untouched picture would
    // fail at the corner, and one erased altogether would fail in the middle. `Math.floor` keeps
    // the index whole for odd sizes: a width of 101 gives column 50.
    if (alphaAt(cut, 0, 0) !== 0 || alphaAt(cut, Math.floor(cut.width / 2), Math.floor(cut.height / 2)) !== 255) fail('the layer is not the cut-out');
    await settled(page);
    await screenshot('generation-on-design');
  }),

  e2eTest('generation: word art sends its own request, a refused removal leaves the picture, and leaving the screen mid-way adds nothing', async ({ page, appUrl, standin, screenshot }) => {
    await openNewRoundNeck(page, appUrl, RAVI, 'White');
    let screen = await openGenerator(page, 'Generate Word Art');
    await screen.getByRole('heading', { name: 'Generate Word Art with AI' }).waitFor();
    const field = screen.getByRole('textbox', { name: 'Type your text' });
    // An input and a textarea both have the textbox role, so only the tag name tells a single line
    // from several.
    if ((await field.evaluate((element) => element.tagName)) !== 'INPUT') fail('the word-art field is not a single line');
    await field.fill('Good Day!');
    await screen.getByRole('radio', { name: 'Pop Art' }).click();
    await settled(page);
    await screenshot('word-art-form');
    const sent = await sentPrompt(page, () => screen.getByRole('button', { name: 'Generate Image' }).click());
    // Word art puts a fixed phrase between the text and the style, and the comma before the style
    // has a space on both sides, unlike in the picture prompt.
    if (sent !== 'Good Day!,Create only Word Art , Pop Art') fail(`the prompt sent was ${JSON.stringify(sent)}`);
    const picture = screen.getByRole('img', { name: 'The generated picture' });
    await picture.waitFor();
    const first = await picture.getAttribute('src');

    await switchImageService(standin, { service: 'removal', refusal: 'no-credits' });
    await screen.getByRole('button', { name: 'Remove Background' }).click();
    const removal = page.getByRole('dialog', { name: 'Remove background' });
    // The refusal is shown inside the dialog, which stays open until it is closed, so the picture
    // is compared only after that.
    await removal.getByText('Error: Something went wrong').waitFor();
    await settled(page);
    await screenshot('word-art-removal-refused');
    await removal.getByRole('button', { name: 'Close' }).click();
    await removal.waitFor({ state: 'detached' });
    if ((await picture.getAttribute('src')) !== first) fail('a refused removal changed the picture');

    // Leaving while a generation runs: no layer, no message, even once the answer is in.
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await screen.waitFor({ state: 'detached' });
    screen = await openGenerator(page, 'Generate Image');
    // The word-art form was filled in just before, so text carried over from one opening to the
    // next would show up here.
    if ((await screen.getByRole('textbox', { name: 'Type a Prompt' }).inputValue()) !== '') fail('the form kept an earlier opening\'s prompt');
    await screen.getByRole('textbox', { name: 'Type a Prompt' }).fill('A lighthouse');
    await screen.getByRole('radio', { name: 'Vibrant' }).click();
    await switchImageService(standin, { service: 'generation', delayMs: 2500 });
    await screen.getByRole('button', { name: 'Generate Image' }).click();
    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.waitFor({ state: 'detached' });
    // The answer takes 2500 ms, so this wait outlasts it and a layer or a message it caused would
    // be there to see.
    await page.waitForTimeout(3500);
    // The word art was cancelled as well, so an empty design shows that neither picture got onto
    // it.
    if ((await shownLayers(page)).length !== 0) fail('a layer arrived after the screen was left');
    if (await page.getByText('Something went wrong.').isVisible()) fail('leaving the screen was reported as a failure');
  }),
];
