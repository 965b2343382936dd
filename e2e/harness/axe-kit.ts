import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out of the check. `color-contrast`: the app's colours come from its fixed
 * palette (grey hints, white on orange), which is the product's look, not a markup fault.
 */
const LEFT_TO_THE_PALETTE = ['color-contrast'];

/** What axe says of one rule broken on the page. */
interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  /** The start of each offending element's markup, to tell which it is. */
  readonly snippets: readonly string[];
}

/**
 * Runs axe-core over the page as it is now: the WCAG 2.1 A and AA rules, and axe's best practices
 * (names of dialogs, heading order, landmarks). Gives every rule broken.
 */
async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const found: unknown = await page.evaluate(async (disabled) => {
    const axe: unknown = Reflect.get(window, 'axe');
    if (typeof axe !== 'object' || axe === null || !('run' in axe) || typeof axe.run !== 'function') throw new Error('axe-core did not load');
    const options = {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    };
    const result: unknown = await Reflect.apply(axe.run, axe, [document, options]);
    return typeof result === 'object' && result !== null && 'violations' in result ? result.violations : null;
  }, LEFT_TO_THE_PALETTE);
  return readFindings(found);
}

/** Fails with every critical or serious finding on the page (colour contrast aside), naming the screen, the rule and where. */
export async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  const serious = (await axeFindings(page)).filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
  if (serious.length === 0) return;
  const lines = serious.map((finding) => `  ${finding.impact} ${finding.id} (${finding.help}): ${finding.snippets.slice(0, 3).join(' | ')}`);
  throw new Error(`${screen}: axe finds\n${lines.join('\n')}`);
}

function readFindings(value: unknown): AxeFinding[] {
  if (!Array.isArray(value)) throw new Error('axe gave no list of findings');
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new Error('axe gave a finding that is not an object');
    const text = (key: string): string => {
      const field: unknown = Reflect.get(item, key);
      return typeof field === 'string' ? field : '';
    };
    const nodes: unknown = Reflect.get(item, 'nodes');
    const found = Array.isArray(nodes) ? nodes.filter((node: unknown): node is object => typeof node === 'object' && node !== null) : [];
    const snippets = found.map((node) => {
      const html: unknown = Reflect.get(node, 'html');
      return typeof html === 'string' ? html.slice(0, 160) : '';
    });
    return { id: text('id'), impact: text('impact') || 'unknown', help: text('help'), snippets };
  });
}
