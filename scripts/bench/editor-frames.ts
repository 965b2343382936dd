/*
 * Plays the same three actions on the app and on a plain Konva page drawing the same scene, and
 * reports how many times longer the app takes: dragging a text, moving the size slider and
 * exporting. One shared run of rounds feeds the four exported figures, which differ only in the
 * pair of numbers they pick from each round. Gestures are costed from browser traces as
 * main-thread time per pointer move, exports from the time each page reports. The Konva page can
 * only be opened after the app's editor, because its address carries the product picture and print
 * area read there.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { buildApp } from '../../e2e/harness/build-app';
import { openTab, signIn } from '../../e2e/harness/sign-in';
import { startStaticServer } from '../../e2e/harness/static-server';
import { SCENE_DRAGGED_TEXT, sceneTextPositions } from './editor-scene';
import { SCENE_TITLE, seedSceneDesign } from './editor-scene-design';
import { percentile95 } from './frame-times';
import { type BenchContext, type Figure, median, type Measurement, oncePerBench } from './measurement';
import { busyPerInput, traceEventsOf } from './trace-busy';

const DEMO = 1;
/** Moves per gesture, one a frame as a finger's would come. */
const STEPS = 40;
/**
 * About 16.7 ms, slept after each move on top of the move's own time, so moves come no faster than
 * one a frame.
 */
const FRAME_MS = 1000 / 60;
/**
 * These decide which events the trace holds, so busyPerInput can count only work recorded under
 * them.
 */
const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const konvaRoot = fileURLToPath(new URL('./konva-page/', import.meta.url));

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One round: the app's figures and the plain Konva page's, taken one after the other. */
interface Round {
  /**
   * One busy time in milliseconds per move found in the trace; the app's list and Konva's may
   * differ in length.
   */
  readonly drag: { readonly app: number[]; readonly konva: number[] };
  readonly size: { readonly app: number[]; readonly konva: number[] };
  /**
   * The first two are the captures alone; asCalled is the app's whole wait from tap to file, which
   * has no Konva counterpart.
   */
  readonly export: { readonly app: number; readonly konva: number; readonly asCalled: number };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function browserOf(page: Page): Browser {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser');
  return browser;
}

/** Main-thread busy time of each pointer move of a press at `from` moved along `path`, from a trace of the gesture. */
async function tracedGesture(page: Page, from: Point, path: (step: number) => Point): Promise<number[]> {
  const browser = browserOf(page);
  // The pointer is in place before tracing starts, so the way to the press point is not counted as
  // a move.
  await page.mouse.move(from.x, from.y);
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace: Buffer;
  try {
    await page.mouse.down();
    for (let step = 1; step <= STEPS; step++) {
      const at = path(step);
      await page.mouse.move(at.x, at.y);
      await sleep(FRAME_MS);
    }
    await page.mouse.up();
  } finally {
    // Stopped even when the gesture fails, so the browser is not left tracing when another gesture
    // wants to start.
    trace = await browser.stopTracing();
  }
  const json: unknown = JSON.parse(trace.toString('utf8'));
  const busy = busyPerInput(traceEventsOf(json), 'pointermove');
  // Fewer busy times than moves are accepted down to half: 20 of 40 pass, 19 throw, since a median
  // of so few would say little.
  if (busy.length < STEPS / 2) throw new Error(`the trace shows ${busy.length} of ${STEPS} moves`);
  return busy;
}

/** There and back, so the layer ends where it began. */
const wiggle = (from: Point) => (step: number) => ({ x: from.x + 24 * Math.sin((step / STEPS) * 2 * Math.PI), y: from.y + 8 * Math.sin((step / STEPS) * 4 * Math.PI) });
/**
 * A path along a slider's track from 30 % of its width to 60 % and back. On a track at x = 10 and
 * 200 wide, step 0 is at 70, step 20 at 130 and step 40 at 70 again. Shares of the width let
 * tracks of different lengths get the same gesture.
 */
const along = (box: { x: number; y: number; width: number; height: number }) => (step: number) => ({
  x: box.x + box.width * (0.3 + 0.3 * Math.abs(Math.sin((step / STEPS) * Math.PI))),
  y: box.y + box.height / 2,
});

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press on');
  return box;
}

/** The app, signed in, on My designs → the scene → Edit → a double tap on the dragged text: the editing screen on it. */
async function openEditor(page: Page, appUrl: string): Promise<{ editing: Locator; text: Point; area: string; mockup: string }> {
  await signIn(page, appUrl);
  await openDesignSheet(page);
  await page.getByRole('dialog', { name: 'Design details' }).getByRole('button', { name: 'Edit', exact: true }).click();
  const product = page.locator('[data-page-key="product-design"]');
  const canvas = product.getByTestId('product-canvas');
  await canvas.waitFor({ state: 'visible', timeout: 30_000 });
  // The dragged text's offset from the print area's centre: index 10 sits in the third column and
  // the middle row, so 25 right and 0 down.
  const at = sceneTextPositions()[SCENE_DRAGGED_TEXT] ?? { x: 0, y: 0 };
  // The attribute holds the print area as left, top, width and height within the canvas. A canvas
  // at (0, 100) with "50 60 200 300" has its centre at (150, 310). Without the attribute all four
  // are 0 and the centre falls on the canvas's top left corner.
  const centreOf = async (target: Locator): Promise<{ centre: Point; area: string }> => {
    const box = await boxOf(target);
    const area = (await target.getAttribute('data-print-area')) ?? '';
    const [left = 0, top = 0, width = 0, height = 0] = area.split(' ').map(Number);
    return { centre: { x: box.x + left + width / 2, y: box.y + top + height / 2 }, area };
  };
  const onProduct = await centreOf(canvas);
  await page.waitForTimeout(1000);
  // Two clicks at one point make the double tap that opens the editing screen on this text.
  await page.mouse.click(onProduct.centre.x + at.x, onProduct.centre.y + at.y);
  await page.mouse.click(onProduct.centre.x + at.x, onProduct.centre.y + at.y);
  const editing = page.locator('[data-page-key="edit-layers"]');
  await editing.getByRole('button', { name: 'Save' }).waitFor({ timeout: 30_000 });
  // Measured afresh, as the editing canvas has its own place and print area; the drag presses at
  // this centre plus the same offset.
  const onEditor = await centreOf(editing.getByTestId('editing-canvas'));
  await editing.getByRole('tab', { name: 'Size' }).click();
  await editing.getByRole('region', { name: 'TextSizeBox' }).waitFor();
  // The picture's address is taken from what the page really fetched, so the Konva page can draw
  // the same one.
  const mockup = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).find((name) => /\/front_side\/ffffff\.png/.test(name)) ?? '');
  if (mockup === '') throw new Error('the product picture was never fetched');
  return { editing, text: { x: onEditor.centre.x + at.x, y: onEditor.centre.y + at.y }, area: onEditor.area, mockup };
}

async function openDesignSheet(page: Page): Promise<void> {
  await openTab(page, 'My designs');
  await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: SCENE_TITLE, exact: true }).click();
  await page.getByRole('dialog', { name: 'Design details' }).waitFor({ state: 'visible' });
}

/** The design sheet's Download: the capture's own time as the app marks it, and the tap to the file. */
async function appExport(page: Page): Promise<{ capture: number; asCalled: number }> {
  const tile = page.getByRole('dialog', { name: 'Design details' }).getByRole('toolbar', { name: 'Design actions' }).getByRole('button', { name: 'Download', exact: true });
  // Marks pile up over the rounds, so the count before the tap is the index of the new one: after
  // three exports it is entry 3.
  const before = await page.evaluate(() => performance.getEntriesByName('side capture').length);
  // Listening starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download', { timeout: 60_000 });
  const started = Date.now();
  await tile.click();
  await download;
  const asCalled = Date.now() - started;
  const capture = await page.evaluate((seen) => performance.getEntriesByName('side capture')[seen]?.duration ?? -1, before);
  if (capture < 0) throw new Error('the app marked no side capture');
  // The next round taps the same tile, so the sheet has to be done with this export first.
  await page.getByRole('dialog', { name: 'Design details' }).locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  return { capture, asCalled };
}

async function konvaExport(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const run = window.benchExport;
    if (!run) throw new Error('the page has no benchExport');
    return run();
  });
}

async function measureRounds(bench: BenchContext): Promise<Round[]> {
  seedSceneDesign(bench.standin.state, DEMO);
  const outDir = mkdtempSync(join(tmpdir(), 'quiltora-bench-konva-'));
  const server = await startStaticServer(await buildApp({ settings: {}, root: konvaRoot, outDir }));
  // Filled as each page opens, so the cleanup closes those already open even when a later step
  // throws.
  const opened: (() => Promise<void>)[] = [];
  const open = async (): Promise<Page> => {
    const { page, close } = await bench.openPhonePage();
    opened.push(close);
    return page;
  };
  try {
    const app = await open();
    const editor = await openEditor(app, bench.appUrl);
    const konva = await open();
    await konva.goto(`${server.url}?mockup=${encodeURIComponent(editor.mockup)}&area=${encodeURIComponent(editor.area)}`);
    await konva.locator('body[data-drawn="true"]').waitFor({ state: 'attached', timeout: 60_000 });
    const konvaCanvas = await boxOf(konva.locator('#canvas'));
    const konvaText = sceneTextPositions()[SCENE_DRAGGED_TEXT] ?? { x: 0, y: 0 };
    const [left = 0, top = 0, width = 0, height = 0] = editor.area.split(' ').map(Number);
    const konvaAt = { x: konvaCanvas.x + left + width / 2 + konvaText.x, y: konvaCanvas.y + top + height / 2 + konvaText.y };
    // Exports get a page of their own, so the editor's page stays on the editing screen through
    // all rounds.
    const exporter = await open();
    await signIn(exporter, bench.appUrl);
    await openDesignSheet(exporter);
    const appSlider = await boxOf(editor.editing.getByRole('region', { name: 'TextSizeBox' }).locator('.panel-slider'));
    const konvaSlider = await boxOf(konva.locator('#size-slider'));

    const rounds: Round[] = [];
    // The first round warms both pages up and is not counted.
    for (let round = 0; round <= bench.runs; round++) {
      // Each takes the first turn every other round, so a machine getting busier slows both alike.
      const appFirst = round % 2 === 0;
      // Runs the two strictly one after the other and files each result under its owner, whichever
      // went first.
      const pair = async <T>(ofApp: () => Promise<T>, ofKonva: () => Promise<T>): Promise<{ app: T; konva: T }> => {
        if (appFirst) {
          const a = await ofApp();
          return { app: a, konva: await ofKonva() };
        }
        const k = await ofKonva();
        return { app: await ofApp(), konva: k };
      };
      const drag = await pair(
        () => tracedGesture(app, editor.text, wiggle(editor.text)),
        () => tracedGesture(konva, konvaAt, wiggle(konvaAt)),
      );
      await sleep(500);
      const size = await pair(
        () => tracedGesture(app, along(appSlider)(0), along(appSlider)),
        () => tracedGesture(konva, along(konvaSlider)(0), along(konvaSlider)),
      );
      await sleep(500);
      // Konva's asCalled of 0 only gives both results the same shape; nothing reads it.
      const exported = await pair(
        async () => appExport(exporter),
        async () => ({ capture: await konvaExport(konva), asCalled: 0 }),
      );
      // With 5 runs, six rounds are played and rounds 1 to 5 kept.
      if (round > 0) rounds.push({ drag, size, export: { app: exported.app.capture, konva: exported.konva.capture, asCalled: exported.app.asCalled } });
    }
    return rounds;
  } finally {
    for (const close of opened) await close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The rounds of this bench run, measured once for all the figures that share them. */
const roundsOf = oncePerBench(measureRounds);

const ms = (value: number): string => value.toFixed(1);

/** The median of the rounds' ratios, with their spread and the medians of what they divide. */
function ratioFigure(rounds: readonly Round[], pick: (round: Round) => { app: number; konva: number }, extra = ''): Figure {
  const pairs = rounds.map(pick);
  // Dividing within a round compares times taken close together. The median ratio need not equal
  // the ratio of the medians in the detail: app 10, 20, 30 against Konva 5, 20, 20 gives ratios 2,
  // 1 and 1.5, so 1.5, while the medians are 20 and 20.
  const ratios = pairs.map((pair) => pair.app / pair.konva);
  return {
    value: median(ratios),
    detail:
      `rounds: ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')} (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); ` +
      `app ${ms(median(pairs.map((pair) => pair.app)))} ms against ${ms(median(pairs.map((pair) => pair.konva)))} ms${extra}`,
  };
}

function editorFigure(name: string, pick: (round: Round) => { app: number; konva: number }, extra?: (rounds: readonly Round[]) => string): Measurement {
  return {
    name,
    unit: '×',
    goal: 1,
    digits: 2,
    // Whichever figure is measured first waits for all the rounds; the others reuse them.
    measure: async (bench) => {
      const rounds = await roundsOf(bench);
      return ratioFigure(rounds, pick, extra?.(rounds));
    },
  };
}

export const editorDragP50 = editorFigure('editor drag p50 vs plain Konva (4× CPU)', (round) => ({ app: median(round.drag.app), konva: median(round.drag.konva) }));
/**
 * Shows the slowest moves of a gesture, which the median of the same lists hides.
 */
export const editorDragP95 = editorFigure('editor drag p95 vs plain Konva (4× CPU)', (round) => ({ app: percentile95(round.drag.app), konva: percentile95(round.drag.konva) }));
export const editorSizeStep = editorFigure('editor size step vs plain Konva (4× CPU)', (round) => ({ app: median(round.size.app), konva: median(round.size.konva) }));
/**
 * Only the capture times enter the ratio; the tap-to-file time is added to the detail for reading.
 */
export const editorExport = editorFigure(
  'export at ratio 3 vs Konva toBlob (4× CPU)',
  (round) => ({ app: round.export.app, konva: round.export.konva }),
  (rounds) => `; as the app calls it (tap to file, PDF included) ${ms(median(rounds.map((round) => round.export.asCalled)))} ms`,
);
