import { describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, FormatFailure, OwnFailure } from '../../api/http/api-failure';
import { generationMessages } from '../../designs/generate/generation-failure-message';
import { BackgroundRemovalViewModel, type BackgroundRemovalServices } from './background-removal-view-model';

/**
 * Differs from the cut-out below, so a model that offered the original as its result would fail
 * the check.
 */
const ORIGINAL = new Uint8Array([1, 2, 3]);
const CUT = new Uint8Array([9]);

/**
 * The service under test is given by each case; the drawable check answers yes unless a case says
 * otherwise.
 */
function services(remove: BackgroundRemovalServices['remove'], decodes = true): BackgroundRemovalServices {
  return { remove, decodes: () => Promise.resolve(decodes) };
}

describe('BackgroundRemovalViewModel', () => {
  it('offers the cut-out only once it has come back as a picture', async () => {
    const model = new BackgroundRemovalViewModel(ORIGINAL, services(() => Promise.resolve(CUT)));
    expect(model.state.kind).toBe('running');
    await model.start();
    expect(model.state).toEqual({ kind: 'done', picture: CUT });
  });

  // Four failures, two messages. The first two share a fixed text, and "offline" shows that the
  // error's own message is not passed on. The last two arrive by different routes, a FormatFailure
  // thrown by the service and bytes that do not decode, yet read the same.
  it.each<[string, BackgroundRemovalServices, string]>([
    ['a refusal', services(() => Promise.reject(new OwnFailure('Something went wrong'))), 'Error: Something went wrong'],
    ['no connection', services(() => Promise.reject(new ConnectionFailure('offline'))), 'Error: Something went wrong'],
    ['an answer the client found to be no picture', services(() => Promise.reject(new FormatFailure('not a picture'))), generationMessages.notAPicture],
    ['an answer that does not draw', services(() => Promise.resolve(CUT), false), generationMessages.notAPicture],
  ])('shows the failure for %s', async (_case, failing, message) => {
    const model = new BackgroundRemovalViewModel(ORIGINAL, failing);
    await model.start();
    expect(model.state).toEqual({ kind: 'failed', message });
  });

  it('closing aborts the request and drops its late answer', async () => {
    // A placeholder until the service is called and puts the promise's own resolve here, which
    // lets the test choose when the answer comes.
    let finish: (picture: Uint8Array) => void = () => undefined;
    const seen: { signal?: AbortSignal } = {};
    const model = new BackgroundRemovalViewModel(
      ORIGINAL,
      services((_picture, given) => {
        seen.signal = given;
        return new Promise((resolve) => (finish = resolve));
      }),
    );
    const listener = vi.fn();
    model.addListener(listener);
    // start calls the service before its first await, so the signal and finish are both set by the
    // time this line is done.
    const started = model.start();
    model.close();
    // The answer comes after the close: start still receives it, finds the signal aborted and
    // returns before touching the state.
    finish(CUT);
    await started;
    expect(seen.signal?.aborted).toBe(true);
    expect(model.state.kind).toBe('running');
    expect(listener).not.toHaveBeenCalled();
  });
});
