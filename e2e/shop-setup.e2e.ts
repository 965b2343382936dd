import type { Locator, Page } from 'playwright-core';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { marketArea } from '../standin/routes/market/market-area';
import { adminAccount, demoAccount } from '../standin/demo-account';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs, stackKeys } from './harness/page-kit';

const MIB = 1_048_576;

/**
 * Gives a locator, which looks the button up again at each use, so it can be asked for before the
 * bar is drawn and after it is redrawn.
 */
function shopTab(page: Page) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true });
}

/**
 * Holds the mouse on the middle of the target for 700 ms without moving. The box is measured once,
 * so the target must already be at rest; boundingBox gives null for an element that is not
 * visible, which ends the test here.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox()) ?? fail('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Holds the current-shop answer back a while, so the tab opens while the shop still loads. */
async function slowShopAnswer(page: Page, standin: Standin, ms: number): Promise<void> {
  await page.route(`${standin.url}/api/v1/shop`, async (route) => {
    // Only reading the shop is slowed; a POST to the same address, which creates one, passes at
    // once. The route stays on the page, so later reads wait as well.
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

/** A noisy picture made by the browser: a 4000 × 3000 JPEG of several megabytes stands for a phone's photo. */
async function noisyPicture(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the sizes and
  // type travel as an argument. The picture comes back as base64 text because the result has to
  // survive serialisation.
  const base64 = await page.evaluate(async ([width, height, type]) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    const pixels = context.createImageData(width, height);
    // Each pixel takes four bytes (red, green, blue, alpha), so i / 4 is the pixel's index and the
    // remainder its column. At width 300, i = 1204 is pixel 301, in column 1.
    for (let i = 0; i < pixels.data.length; i += 4) {
      const x = (i / 4) % width;
      // The mask wraps large sums instead of letting the array clamp them to a flat 255. In column
      // 3999 the ramp gives about 249.9; with 90 of noise that is 339, stored as 83.
      pixels.data[i] = (x / 16 + Math.random() * 90) & 255;
      // Random values compress badly, which is what keeps the large JPEG at several megabytes.
      pixels.data[i + 1] = Math.random() * 255;
      pixels.data[i + 2] = 120 + Math.random() * 100;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    // The quality counts for JPEG only; PNG is lossless and ignores it.
    const blob = await canvas.convertToBlob({ type, quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreads at most 32,768 bytes into one call, since a picture of megabytes would exceed the
    // number of arguments an engine accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, [width, height, type] as const);
  return Buffer.from(base64, 'base64');
}

/**
 * The JPEG with an EXIF block saying "turn a quarter clockwise to view"
 * (orientation 6), as phones write portrait photos taken sideways.
 */
function turnedQuarter(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0, 0, 0]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // The segment length is written high byte first and counts its own two bytes, hence the + 2. A
  // body of 300 bytes would give 302, written as 1 and 46.
  const length = Buffer.from([(body.length + 2) >> 8, (body.length + 2) & 0xff]);
  // The block goes directly behind the JPEG's two-byte start marker, and the remaining bytes
  // follow unchanged. The stored pixels are therefore still unturned; only the tag asks for the
  // turn.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, body, jpeg.subarray(2)]);
}

async function pickFile(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Starts listening before the click and awaits afterwards. Awaiting here would hang, as the
  // click that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /logo/ }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Gives the computed colour, which the browser reports in the form "rgb(196, 196, 196)" however
 * the style was written, so callers can compare plain strings.
 */
async function nextColour(page: Page): Promise<string> {
  return page.getByRole('button', { name: 'Next' }).evaluate((button) => getComputedStyle(button).backgroundColor);
}

/** Waits until the app has had its answer about the current shop (and, for a user without one, the shop list). */
async function shopDataLoaded(page: Page, standin: Standin): Promise<void> {
  // Looks up to 100 times, 50 ms apart, so about five seconds at most, and goes on without failing
  // if the request never comes.
  for (let i = 0; i < 100 && standin.log.for('POST', 'shop/my_shops').length === 0; i++) await page.waitForTimeout(50);
  // The log proves that the request arrived, not that the app has dealt with the answer, hence
  // this extra pause.
  await page.waitForTimeout(200);
}

/**
 * Expects the shop form to be open and leaves it complete with "Next" not yet pressed. On the way
 * it checks the two crop cases that the full set-up test does not cover.
 */
async function fillStep1(page: Page, name: string, description: string): Promise<void> {
  const picture = await noisyPicture(page, 300, 200, 'image/png');
  // Cancelling the crop keeps no logo; the second pick is cropped.
  await pickFile(page, 'logo.png', 'image/png', picture);
  await appPage(page, 'crop-image').getByRole('button', { name: 'Cancel' }).click();
  await appPage(page, 'crop-image').waitFor({ state: 'detached' });
  if ((await page.getByTestId('picked-logo').count()) > 0) fail('a cancelled crop became the logo');
  // A sideways photo reaches the crop page upright, its orientation applied and its metadata gone (else it would turn twice).
  await pickFile(page, 'sideways.jpg', 'image/jpeg', turnedQuarter(await noisyPicture(page, 300, 200, 'image/jpeg')));
  const cropped = appPage(page, 'crop-image').locator('img').first();
  // An image has a naturalWidth of 0 until it has loaded, so reading its size straight away could
  // report 0 × 0.
  await page.waitForFunction((image) => image instanceof HTMLImageElement && image.naturalWidth > 0, await cropped.elementHandle());
  const upright = await cropped.evaluate((image) => (image instanceof HTMLImageElement ? `${image.naturalWidth} × ${image.naturalHeight}` : ''));
  // One quarter turn makes 300 × 200 into 200 × 300. Both an ignored orientation and one applied
  // twice would read 300 × 200 here.
  if (upright !== '200 × 300') fail(`the sideways 300 × 200 photo reached the crop page as ${upright}`);
  await appPage(page, 'crop-image').getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('picked-logo').waitFor();
  await page.getByLabel('Enter Shop Name').fill(name);
  await page.getByLabel('Add Shop Description here...').fill(description);
}

export const tests = [
  e2eTest('a user without a shop sets one up: logo, name, description and a theme tag', async ({ page, appUrl, standin, screenshot }) => {
    const admin = adminAccount();
    // Must precede the sign-in, or the shop could be answered before the tab opens and the shimmer
    // would never be seen.
    await slowShopAnswer(page, standin, 1500);
    await signInAs(page, appUrl, admin);
    await shopTab(page).click();
    await page.getByTestId('shop-shimmer').waitFor({ state: 'visible' });
    await screenshot('shop-shimmer');
    await page.getByRole('button', { name: 'Set up your Store' }).waitFor();
    await openShopFormFromStart(page, screenshot);

    const grey = await nextColour(page);
    if (grey !== 'rgb(196, 196, 196)') fail(`"Next" starts ${grey}, not grey`);
    // Marked disabled for assistive technology, but a tap still lands on it.
    await page.getByRole('button', { name: 'Next' }).click({ force: true });
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrongly
    // opened page time to reach the stack.
    await page.waitForTimeout(300);
    if ((await stackKeys(page)).at(-1) !== 'my-shop-home') fail('a grey "Next" left the first step');
    await screenshot('shop-form-empty');

    // A GIF is refused whatever the case of its extension.
    await pickFile(page, 'party.GIF', 'image/gif', Buffer.from('GIF89a'));
    await page.getByText('Gifs are not allowed').waitFor();
    // The notice shows that the pick has been handled, so a single look is enough here.
    if ((await page.getByTestId('picked-logo').count()) > 0) fail('the GIF became the logo');

    // A photo of several megabytes comes back as the logo, compressed to at most 1 MiB.
    const photo = await noisyPicture(page, 4000, 3000, 'image/jpeg');
    // Guards the test's own premise: below 3,145,728 bytes the picture would be a weak trial of
    // the compression to 1 MiB.
    if (photo.byteLength < 3 * MIB) fail(`the test photo is only ${photo.byteLength} bytes`);
    await pickFile(page, 'IMG_2041.JPG', 'image/jpeg', photo);
    const crop = appPage(page, 'crop-image');
    await crop.getByText('Crop Image').waitFor({ timeout: 30_000 });
    // The logo form is square only: no ratio buttons, no "Crop" label.
    if ((await crop.getByRole('button', { name: 'Square' }).count()) !== 0) fail('the logo form offers ratio buttons');
    if ((await crop.getByText('Crop', { exact: true }).count()) !== 0) fail('the logo form shows the "Crop" label');
    await settled(page);
    await screenshot('shop-logo-crop');
    await crop.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('picked-logo').waitFor({ timeout: 30_000 });
    // Measures the picture's own pixels, not the size it is drawn at. An element that is no image
    // gives an empty list, which the length check below turns into a failure.
    const logoSize = await page.getByTestId('picked-logo').evaluate((image) => (image instanceof HTMLImageElement ? [image.naturalWidth, image.naturalHeight] : []));
    if (logoSize.length !== 2 || logoSize[0] !== logoSize[1]) fail(`the cropped logo is ${logoSize.join(' × ')}, not square`);

    await page.getByLabel('Enter Shop Name').fill('Summer Tees');
    const description = page.getByLabel('Add Shop Description here...');
    // Stops one short of the limit in a single step, then types real keys across it: "y" makes 256
    // and brings the tick, "z" would make 257 and must be dropped.
    await description.fill('x'.repeat(255));
    await page.getByText('255/256 characters').waitFor();
    if ((await page.getByTestId('done-icon').count()) > 0) fail('the tick shows before 256 characters');
    // Puts the caret behind the last character, so the next keys are added at the end.
    await description.press('End');
    await description.pressSequentially('y');
    await page.getByText('256/256 characters').waitFor();
    await page.getByTestId('done-icon').waitFor();
    await description.pressSequentially('z');
    if ((await description.inputValue()).length !== 256) fail('a 257th character was taken');
    // Logo, name and description are all present by now, and only then may the button be blue.
    if ((await nextColour(page)) !== 'rgb(0, 56, 255)') fail('"Next" is not blue with a complete form');
    await screenshot('shop-form-filled');

    await page.getByRole('button', { name: 'Next' }).click();
    const theme = appPage(page, 'add-shop-theme');
    await theme.getByRole('heading', { name: 'Summer Tees' }).waitFor();
    const input = theme.getByLabel('Add Shop Theme');
    await input.fill('Summer');
    await input.press('Enter');
    await theme.getByTestId('shop-tag').filter({ hasText: 'Summer' }).waitFor();
    await input.fill('summer');
    await input.press('Enter');
    await page.getByText('Already Added!').waitFor();
    // Tags are compared without regard to case, and the first spelling stays.
    if ((await theme.getByTestId('shop-tag').count()) !== 1) fail('"summer" was added beside "Summer"');
    await settled(page);
    await screenshot('shop-theme');

    // The old notice has to go first, or it would still cover part of the next screenshots.
    await page.getByText('Already Added!').waitFor({ state: 'hidden', timeout: 10_000 });
    // The backend's suggestions follow the typing; a tapped one is added and the box closes.
    await input.fill('st');
    const suggestions = theme.getByRole('listbox', { name: 'Theme suggestions' });
    await suggestions.getByRole('option', { name: 'Streetwear' }).waitFor();
    // The options are joined with commas, so a second suggestion would change the text and fail
    // the comparison.
    if ((await suggestions.getByRole('option').allInnerTexts()).join() !== 'Streetwear') fail('"st" suggests more than Streetwear');
    await screenshot('shop-theme-suggestions');
    await suggestions.getByRole('option', { name: 'Streetwear' }).click();
    await suggestions.waitFor({ state: 'detached' });
    if ((await theme.getByTestId('shop-tag').allInnerTexts()).join() !== 'Summer,Streetwear') fail('the tapped suggestion was not added');
    await screenshot('shop-theme-ready');
    await theme.getByRole('button', { name: 'Set Up Store' }).click();
    // Looks only in the tab page that is not hidden, so a heading in a hidden tab cannot end the
    // wait.
    await page.locator('[data-tab-page][aria-hidden="false"] h1', { hasText: 'Summer Tees' }).waitFor();
    if ((await shopTab(page).getAttribute('aria-current')) !== 'page') fail('My shop is not the selected tab');
    const keys = await stackKeys(page);
    // The form and theme pages must have left the stack, or going back would return to a form
    // already sent.
    if (keys.join() !== 'main-screen') fail(`the stack holds ${keys.join()}`);
    await screenshot('shop-created');

    const owner = standin.state.users.byEmail(admin.email) ?? fail('no admin in the stand-in');
    const [created] = marketArea(standin.state).shops.ofOwner(owner.id);
    if (created === undefined) fail('the stand-in has no shop for the user');
    const logoPath = created.logoPath ?? fail('the shop has no logo');
    // Takes the last two parts of the path: "a/b/c.png" gives folder "b" and name "c.png", the
    // pair by which uploads are stored.
    const [folder = '', name = ''] = logoPath.split('/').slice(-2);
    const logo = accountDesignArea(standin.state).uploads.get(folder, name) ?? fail('the logo was not stored');
    // The type is image/png although a JPEG was picked, so the stored file is the cropped result
    // and not the photo itself.
    const facts = [created.name, created.description.length, created.tags.map((tag) => tag.title).join(), logo.contentType];
    if (facts.join('|') !== `Summer Tees|256|Summer,Streetwear|image/png`) fail(`the stand-in holds ${facts.join('|')}`);
  }),

  e2eTest('a refused creation keeps the theme page and its form, with the notice', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, adminAccount());
    // The tab opens the set-up page directly only once the app knows that the user has no shop;
    // tapped sooner, it would still be loading.
    await shopDataLoaded(page, standin);
    // Without a shop, the tab opens the set-up page itself.
    await shopTab(page).click();
    await appPage(page, 'store-setup').waitFor();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await fillStep1(page, 'Refused Shop', 'Nobody will see this.');
    await page.getByRole('button', { name: 'Next' }).click();
    const theme = appPage(page, 'add-shop-theme');
    await theme.getByLabel('Add Shop Theme').fill('Vintage');
    await theme.getByLabel('Add Shop Theme').press('Enter');
    await page.route(`${standin.url}/api/v1/shop`, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{"message":"Server down"}' }) : route.fallback(),
    );
    await theme.getByRole('button', { name: 'Set Up Store' }).click();
    await page.getByText('Something went wrong.').waitFor();
    await page.getByText('Please try again', { exact: true }).waitFor();
    await settled(page);
    await screenshot('shop-creation-refused');
    const keys = await stackKeys(page);
    // The theme page stays on top with the form below it, which the steps back at the end of this
    // test depend on.
    if (keys.join() !== 'main-screen,my-shop-home,add-shop-theme') fail(`the stack holds ${keys.join()}`);
    if ((await theme.getByTestId('shop-tag').allInnerTexts()).join() !== 'Vintage') fail('the chosen tag was lost');
    await theme.getByRole('button', { name: 'Back' }).click();
    if ((await page.getByLabel('Enter Shop Name').inputValue()) !== 'Refused Shop') fail('going back lost the form');
  }),

  e2eTest('the switcher makes another of the seller’s shops the current one', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await signInAs(page, appUrl, demo);
    await shopTab(page).click();
    await page.locator('[data-tab-page][aria-hidden="false"] h1', { hasText: 'Zoë\'s Print Shop' }).waitFor();
    await longPress(page, shopTab(page));
    await page.getByText('Zoë Minimal').click();
    await page.locator('[data-tab-page][aria-hidden="false"] h1', { hasText: 'Zoë Minimal' }).waitFor();
    await screenshot('shop-switched');
    const owner = standin.state.users.byEmail(demo.email) ?? fail('no demo user in the stand-in');
    const active = marketArea(standin.state).shops.activeOf(owner.id);
    if (active?.name !== 'Zoë Minimal') fail(`the stand-in's active shop is ${active?.name ?? 'none'}`);

    // "Create a New Shop" opens an empty form; the current shop's logo does not count for a new shop.
    await longPress(page, shopTab(page));
    await page.getByText('Create a New Shop').click();
    await appPage(page, 'my-shop-home').getByRole('heading', { name: 'Set Up a Store' }).waitFor();
    await page.getByLabel('Enter Shop Name').fill('Third Shop');
    await page.getByLabel('Add Shop Description here...').fill('Without a logo of its own');
    // Name and description are filled, so the missing logo is the only reason left for grey.
    if ((await nextColour(page)) !== 'rgb(196, 196, 196)') fail('"Next" turned blue without a picked logo');
  }),
];

/**
 * Expects the "Set up your Store" button to be on show. The screenshot function is passed in
 * because it belongs to the running test.
 */
async function openShopFormFromStart(page: Page, screenshot: (name: string) => Promise<string>): Promise<void> {
  await page.getByRole('button', { name: 'Set up your Store' }).click();
  await appPage(page, 'store-setup').getByRole('heading', { name: 'Set up your Store' }).waitFor();
  await settled(page);
  await screenshot('store-setup');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await appPage(page, 'my-shop-home').getByRole('heading', { name: 'Set Up a Store' }).waitFor();
  const keys = await stackKeys(page);
  // The introductory page is replaced, not covered: "store-setup" is gone, so back from the form
  // leads to the main screen.
  if (keys.join() !== 'main-screen,my-shop-home') fail(`"Get Started" left ${keys.join()}`);
}
