import type { Locator, Page } from 'playwright-core';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { GALLERY_TITLES, seedDesignGallery } from '../standin/testing/design-gallery';
import { e2eTest } from './harness/e2e-test';
import { recordShares, sharedTexts } from './harness/share-kit';
import { injectFault } from './harness/faults';
import { fail, settled } from './harness/page-kit';
import { productScreen } from './harness/product-road';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;

/**
 * The scope to tab page 2 keeps elements of other tab pages out of the match, since several tab
 * pages can be in the document at once.
 */
function grid(page: Page): Locator {
  return page.locator('[data-tab-page="2"]').getByTestId('design-grid');
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Design details' });
}

/**
 * Playwright matches a name as a case-insensitive substring unless exact is set, so a plain "Edit"
 * would also match "Edit title". The toolbar scope and the exact name together leave the one
 * action tile.
 */
function tile(page: Page, label: string): Locator {
  return sheet(page).getByRole('toolbar', { name: 'Design actions' }).getByRole('button', { name: label, exact: true });
}

/**
 * The title must be the card's whole accessible name and must fit a single card, because a click
 * on a locator that matches two elements throws. On return the sheet is visible, so a caller can
 * act on it at once.
 */
async function openDesign(page: Page, appUrl: string, title: string): Promise<void> {
  await signIn(page, appUrl);
  await openTab(page, 'My designs');
  await grid(page).getByRole('button', { name: title, exact: true }).click();
  await sheet(page).waitFor({ state: 'visible' });
}

function titlesOf(standinDesigns: { title: string }[]): string[] {
  return standinDesigns.map((design) => design.title);
}

export const tests = [
  e2eTest('a two-sided design: a page per side with dots, the cut title, the price; a one-sided design has no dots', async ({ page, appUrl, standin, screenshot }) => {
    // Seeded before the sign-in, so that the list the page loads already holds the gallery.
    seedDesignGallery(standin.state, DEMO);
    await openDesign(page, appUrl, GALLERY_TITLES.twentyFive);
    // The heading keeps the first 20 characters, "Twenty five chars ho", and adds three dots. The
    // card in the grid was found by the full title, so the cut belongs to the sheet.
    await sheet(page).getByRole('heading', { name: 'Twenty five chars ho...' }).waitFor({ state: 'visible' });
    // Charcoal hoodie, front and back: 799 + 0 + 50.
    await sheet(page).getByLabel('Price').filter({ hasText: '₹ 849.0' }).waitFor({ state: 'visible' });
    // The selector asks for the attribute whatever its value, so the dot of the hidden side counts
    // too. count() reads the page at once without waiting, which is why the waits for heading and
    // price come first.
    if ((await sheet(page).getByTestId('side-dots').locator('[data-current]').count()) !== 2) fail('a two-sided design shows no two dots');
    for (const label of ['Edit', 'Duplicate', 'Download', 'Delete']) await tile(page, label).waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await screenshot('design-detail-front');
    await sheet(page).getByRole('group', { name: /2 of 2/ }).evaluate((slide) => {
      slide.scrollIntoView();
    });
    // The drag goes 240 px to the left in 8 moves of 30 px, so the page sees a run of pointer
    // moves and not a single jump. The slide named "2 of 2" is already in view, so the drag has no
    // further side to turn to.
    await page.mouse.move(300, 300);
    await page.mouse.down();
    await page.mouse.move(60, 300, { steps: 8 });
    await page.mouse.up();
    await sheet(page).getByTestId('side-dots').locator('[data-current="true"]').nth(0).waitFor({ state: 'visible' });
    // The wait above is met by a current dot in either place. This one goes from the current dot
    // to its parent and asks that the parent's last child be current: dots reading false, true
    // pass, and true, false keep it polling. A missing element gives undefined, which also means
    // polling on.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="side-dots"] [data-current="true"]')[0]?.parentElement?.lastElementChild?.getAttribute('data-current') === 'true');
    await screenshot('design-detail-back');

    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await grid(page).getByRole('button', { name: GALLERY_TITLES.eighteen, exact: true }).click();
    await sheet(page).getByRole('heading', { name: GALLERY_TITLES.eighteen }).waitFor({ state: 'visible' });
    await sheet(page).getByLabel('Price').filter({ hasText: '₹ 349.0' }).waitFor({ state: 'visible' });
    // Absence can be checked here because the heading and the price of this design are already
    // drawn; earlier, a count of 0 might just mean that the sheet was still empty.
    if ((await sheet(page).getByTestId('side-dots').count()) !== 0) fail('a one-sided design shows dots');
  }),

  e2eTest('the title: unchanged sends nothing, changed sends one rename, another design’s title is refused with its message', async ({ page, appUrl, standin, screenshot }) => {
    await openDesign(page, appUrl, 'Summer tee');
    const renames = (): number => standin.log.for('PUT', 'custom_designs/101').length;
    await sheet(page).getByRole('button', { name: 'Edit title' }).click();
    await sheet(page).getByRole('button', { name: 'save' }).click();
    await sheet(page).getByRole('heading', { name: 'Summer tee' }).waitFor({ state: 'visible' });
    if (renames() !== 0) fail('an unchanged title was sent');

    await sheet(page).getByRole('button', { name: 'Edit title' }).click();
    // This is the title of another design of the same account, the one with id 102. The count
    // staying at 0 shows that the page refuses the title itself, without asking the server.
    await sheet(page).getByLabel('Design name').fill('Team Zoë ₹');
    await sheet(page).getByLabel('Design name').press('Enter');
    await page.getByText('Design with the same name already exists').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-detail-title-taken');
    if (renames() !== 0) fail("another design's title was sent");

    await sheet(page).getByRole('button', { name: 'Edit title' }).click();
    await sheet(page).getByLabel('Design name').fill('Summer tee 2');
    await screenshot('design-detail-title-editing');
    await sheet(page).getByLabel('Design name').press('Enter');
    await sheet(page).getByRole('heading', { name: 'Summer tee 2' }).waitFor({ state: 'visible' });
    // The new heading may be drawn before the PUT is logged, and a needless second PUT would come
    // later still. The pause gives both time to be counted, so that 0 and 2 fail alike.
    await page.waitForTimeout(300);
    if (renames() !== 1) fail(`the rename was sent ${renames()} times`);
    // A design that has gone missing gives undefined, which differs from the new title and fails
    // as well.
    if (accountDesignArea(standin.state).designs.design(DEMO, 101)?.title !== 'Summer tee 2') fail('the stand-in kept the old title');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await grid(page).getByRole('button', { name: 'Summer tee 2', exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('Duplicate adds a card; Download gives the PDF while its tile spins', async ({ page, appUrl, standin, screenshot }) => {
    await openDesign(page, appUrl, 'Summer tee');
    await tile(page, 'Duplicate').click();
    await page.getByText('Duplicated successfully').waitFor({ state: 'visible' });
    // The sheet moves on from the original to the copy, so the download further down is of the
    // copy.
    await sheet(page).getByRole('heading', { name: 'Design Name 3' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-detail-duplicated');
    if (!titlesOf(accountDesignArea(standin.state).designs.designsOf(DEMO)).includes('Design Name 3')) fail('the copy was not created');

    // The wait starts before the click, because an event that fires with no listener is lost. It
    // is awaited further down, which leaves room to check the notice while the PDF is being made.
    const download = page.waitForEvent('download');
    // The tile may spin for less time than a check can take to look: its every change is written down instead.
    await tile(page, 'Download').evaluate((element) => {
      // The observer and window hold the same array, so values pushed after this call has returned
      // can still be read by the later evaluate.
      const seen: string[] = [];
      Reflect.set(window, 'downloadBusy', seen);
      // The observer is tied to this one element, so it has to be attached before the click and
      // the tile must not be replaced while it spins. A usual run leaves "true" and then "false"
      // in the list; a removed attribute would be noted as an empty string.
      new MutationObserver(() => {
        seen.push(element.getAttribute('aria-busy') ?? '');
      }).observe(element, { attributes: true, attributeFilter: ['aria-busy'] });
    });
    await tile(page, 'Download').click();
    // The notice reads on two lines: what happens, then the plea to wait.
    const notice = page.getByRole('status').filter({ hasText: 'Creating PDF...' });
    await notice.waitFor({ state: 'visible' });
    // innerText follows the rendered line breaks, so the two lines come out as two entries, and
    // joining them with a bar checks wording, order and number of lines in one comparison.
    const lines = (await notice.evaluate((element) => (element instanceof HTMLElement ? element.innerText : ''))).split('\n').map((line) => line.trim());
    if (lines.join('|') !== 'Creating PDF...|Please wait for a while') fail(`the PDF notice reads ${JSON.stringify(lines)}`);
    await screenshot('design-detail-creating-pdf');
    const file = await download;
    if (file.suggestedFilename() !== `preview-${accountDesignArea(standin.state).designs.designsOf(DEMO)[0]?.id ?? ''}.pdf`) fail(`the PDF is named ${file.suggestedFilename()}`);
    // and() asks that one element meet both conditions. Waiting for the idle tile before the list
    // is read means that the spin has run its course and been noted.
    await tile(page, 'Download').and(page.locator('[aria-busy="false"]')).waitFor({ state: 'visible' });
    const busy = await page.evaluate((): unknown => Reflect.get(window, 'downloadBusy'));
    if (!Array.isArray(busy) || !busy.includes('true')) fail(`the Download tile never showed it was busy: ${JSON.stringify(busy)}`);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await grid(page).getByRole('button', { name: 'Design Name 3', exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('Delete: "Cancel" keeps the design, a refused delete keeps it and says so, "Confirm" removes it', async ({ page, appUrl, standin, screenshot }) => {
    await openDesign(page, appUrl, 'Team Zoë ₹');
    await tile(page, 'Delete').click();
    // A locator holds no element, so this one constant serves for the three times the question is
    // opened.
    const dialog = page.getByRole('alertdialog', { name: 'Delete design' });
    await dialog.waitFor({ state: 'visible' });
    await screenshot('design-detail-delete-question');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await sheet(page).waitFor({ state: 'visible' });

    // This fault has to be used up by the one refused delete, because the later "Confirm" sends
    // the same kind of request and must succeed.
    await injectFault(standin, { method: 'DELETE', path: 'custom_designs', status: 422, body: '{"message":"refused"}' });
    await tile(page, 'Delete').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The sheet closes on a refused delete too, so the outcome is told by a notice and the card
    // has to be found in the grid again.
    await sheet(page).waitFor({ state: 'hidden' });
    await page.getByText("Couldn't delete the design. It is still in your designs.").waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-detail-delete-refused');
    await grid(page).getByRole('button', { name: 'Team Zoë ₹', exact: true }).waitFor({ state: 'visible' });

    await page.waitForTimeout(3500);
    await grid(page).getByRole('button', { name: 'Team Zoë ₹', exact: true }).click();
    await tile(page, 'Delete').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Design was deleted.').waitFor({ state: 'visible' });
    // Detached is stricter than hidden: the card must have left the document, not just be out of
    // view.
    await grid(page).getByRole('button', { name: 'Team Zoë ₹', exact: true }).waitFor({ state: 'detached' });
    if (accountDesignArea(standin.state).designs.design(DEMO, 102) !== undefined) fail('the stand-in still has the design');
  }),

  e2eTest('two quick taps on Share make one link and one share', async ({ page, appUrl }) => {
    await openDesign(page, appUrl, 'Summer tee');
    await recordShares(page);
    // The pattern fits "1 of 1" as well as "1 of 2", so the first slide is found whatever the
    // number of sides.
    const share = sheet(page).getByRole('group', { name: /1 of/ }).getByRole('button', { name: 'Share' });
    await share.click();
    await share.click();
    // Gives a second share time to arrive; without the pause the check could pass on the first one
    // alone.
    await page.waitForTimeout(1200);
    const shared = await sharedTexts(page);
    // Asks for a JSON list of exactly one text that contains 101. Two shares would read
    // ["...101...","...101..."], and they fail because the pattern cannot cross the inner quotes.
    if (!/^\["[^"]*101[^"]*"\]$/.test(shared)) fail(`shared: ${shared}`);
  }),

  e2eTest('without Web Share the link goes to the clipboard and a notice says so', async ({ page, context, appUrl }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    // An init script runs ahead of the page's own scripts at each load, so it has to be added
    // before openDesign loads the page. The property set on navigator hides the inherited share
    // method.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openDesign(page, appUrl, 'Summer tee');
    await sheet(page).getByRole('group', { name: /1 of/ }).getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (!copied.includes('101')) fail(`the clipboard holds ${copied}`);
  }),

  e2eTest('Edit opens the product screen; a colour changed there and dropped with "Cancel" leaves the old colour and sends nothing', async ({ page, appUrl, standin, screenshot }) => {
    await openDesign(page, appUrl, 'Summer tee');
    const carousel = sheet(page).locator('[data-item-colour]');
    if ((await carousel.getAttribute('data-item-colour')) !== 'white') fail('the design does not start white');
    await tile(page, 'Edit').click();
    const colour = page.getByRole('button', { name: 'Colour', exact: true });
    await colour.waitFor({ state: 'visible' });
    await colour.click();
    await page.getByRole('radio', { name: 'Black' }).click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // The black has to be in place before "Back" is pressed, since an unsaved change is what the
    // prompt asks about.
    await page.locator('[data-colour="Black"]').waitFor({ state: 'visible' });
    await screenshot('design-detail-edit-black');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const prompt = page.getByRole('dialog', { name: 'Would you like to save your design before leaving the editor?' });
    // "Cancel" in this prompt drops the change and still leaves the editor, which is why the sheet
    // is awaited next.
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('[data-item-colour]')?.getAttribute('data-item-colour') === 'white');
    await screenshot('design-detail-after-edit');
    if (standin.log.for('PUT', 'custom_designs/101').length !== 0) fail('a dropped change was sent');
  }),

  e2eTest('the product screen opened from Edit and left alone runs no animation out of sight', async ({ page, appUrl, screenshot }) => {
    await openDesign(page, appUrl, 'Summer tee');
    await tile(page, 'Edit').click();
    await productScreen(page).getByTestId('product-canvas').waitFor({ state: 'visible' });
    // getAnimations lists what is still in effect when it is called. Four idle seconds let short
    // opening movements end, so that what remains is what keeps running.
    await page.waitForTimeout(4000);
    await screenshot('design-detail-edit-idle');
    const hidden = await page.evaluate(() =>
      document.getAnimations().flatMap((animation) => {
        // An animation may have no effect or no target element; such a one has no place on the
        // page to judge and is passed over.
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (!target) return [];
        // Out of sight: on a page or sheet that another page covers, or not drawn at all.
        const outOfSight = target.closest('[aria-hidden="true"]') !== null || !target.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        if (!outOfSight) return [];
        // A CSS animation is reported by its keyframes name, another kind by its class, for
        // instance CSSTransition; together with the tag and class that tells where to look.
        const name = animation instanceof CSSAnimation ? animation.animationName : animation.constructor.name;
        return [`${name} on ${target.tagName.toLowerCase()}.${target.getAttribute('class') ?? ''}`];
      }),
    );
    if (hidden.length > 0) fail(`animations run out of sight: ${hidden.join('; ')}`);
  }),
];
