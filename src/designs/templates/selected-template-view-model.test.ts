/*
 * Runs the template list's view model against a scripted endpoint that answers from a queue and
 * records each page number asked for. The tests compare those numbers with the ids held and the
 * flags left behind, covering paging, overlapping asks, failures and a missing token.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemplatePage } from '../../api/designs/design-endpoints';
import { designWith, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import { SelectedTemplateViewModel } from './selected-template-view-model';

/**
 * Each id names both the design and its single text layer; the design's own id is overwritten so
 * the tests can recognise it in the list.
 */
function page(ids: string[], next: number | null): TemplatePage {
  return { designs: ids.map((id) => Object.assign(designWith(textLayer(id)), { id })), next };
}

/**
 * Answers are used up in order, an Error standing for a rejected request. Passing null means
 * signed out, since the default token applies only when the argument is left out.
 */
function setUp(answers: (TemplatePage | Error)[], token: string | null = 'token-1') {
  const asked: number[] = [];
  const getAllTemplateDesign = vi.fn((_token: string, pageNumber: number) => {
    // Recorded before the answer is picked, so failed requests appear in the list too.
    asked.push(pageNumber);
    const answer = answers.shift();
    // This throws inside getTemplates' own try block, so a surplus request does not fail the test
    // by itself; it shows as an extra page number and as loadFailed.
    if (answer === undefined) throw new Error('no answer left');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const vm = new SelectedTemplateViewModel({ getAllTemplateDesign, token: () => token });
  return { vm, asked, getAllTemplateDesign };
}

const ids = (vm: SelectedTemplateViewModel): string[] => vm.templates.map((template) => template.id);

describe('loading templates', () => {
  it('asks page 1 first, then the page each answer names, appending in order until the last', async () => {
    const { vm, asked } = setUp([page(['a', 'b'], 2), page(['c'], null)]);
    await vm.getTemplates();
    await vm.getTemplates();
    expect([asked, ids(vm), vm.nextPage, vm.isLoading]).toEqual([[1, 2], ['a', 'b', 'c'], null, false]);
  });

  it('loads one page at a time: an ask while a page is under way is dropped', async () => {
    const { vm, asked } = setUp([page(['a'], 2)]);
    // The first call runs as far as its await before returning, so isLoading is already true when
    // the second call starts.
    const first = vm.getTemplates();
    const second = vm.getTemplates();
    await Promise.all([first, second]);
    expect([asked, ids(vm)]).toEqual([[1], ['a']]);
  });

  it('keeps the list and its next page after a failed request, and says so until a load succeeds', async () => {
    // The failure comes before nextPage is reassigned, so it stays 2 and the retry asks for page 2
    // again: 1, 2, 2.
    const { vm, asked } = setUp([page(['a'], 2), new Error('offline'), page(['b'], null)]);
    await vm.getTemplates();
    await vm.getTemplates();
    expect([ids(vm), vm.nextPage, vm.loadFailed, vm.isLoading]).toEqual([['a'], 2, true, false]);

    await vm.getTemplates();
    expect([asked, ids(vm), vm.loadFailed]).toEqual([[1, 2, 2], ['a', 'b'], false]);
  });

  it('loads the first page only while nothing is held, as the design screen asks each time it opens', async () => {
    // The first call fails and leaves the list empty, so the second asks for page 1 again; the
    // third finds one template and asks nothing.
    const { vm, asked } = setUp([new Error('offline'), page(['a'], 2)]);
    await vm.loadFirstPage();
    await vm.loadFirstPage();
    await vm.loadFirstPage();
    expect([asked, ids(vm), vm.nextPage]).toEqual([[1, 1], ['a'], 2]);
  });

  it('asks nothing without a signed-in user, and counts it as a failed load', async () => {
    // The null token throws before the endpoint is reached, and the finally block still clears
    // isLoading.
    const { vm, getAllTemplateDesign } = setUp([], null);
    await vm.getTemplates();
    expect([getAllTemplateDesign.mock.calls.length, vm.loadFailed, vm.isLoading]).toEqual([0, true, false]);
  });
});
