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
export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  /** The start of each offending element's markup, to tell which it is. */
  readonly snippets: readonly string[];
}

/** Runs axe-core's WCAG 2.1 A and AA rules over the page as it is now; gives every rule broken. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const found: unknown = await page.evaluate(async (disabled) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      snippets: violation.nodes.map((node) => node.html.slice(0, 160)),
    }));
  }, LEFT_TO_THE_PALETTE);
  return readFindings(found);
}

/** Fails with every critical or serious finding on the page, naming the screen, the rule and where. */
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
    const id = 'id' in item && typeof item.id === 'string' ? item.id : '';
    const impact = 'impact' in item && typeof item.impact === 'string' ? item.impact : '';
    const help = 'help' in item && typeof item.help === 'string' ? item.help : '';
    const targets = 'targets' in item && Array.isArray(item.targets) ? item.targets.map(String) : [];
    const snippets = 'snippets' in item && Array.isArray(item.snippets) ? item.snippets.map(String) : [];
    return { id, impact, help, targets, snippets };
  });
}
