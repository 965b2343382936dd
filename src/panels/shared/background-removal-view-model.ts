import { FormatFailure } from '../../api/http/api-failure';
import { ViewModel } from '../../app/view-model';
import { generationMessages } from '../../designs/generate/generation-failure-message';

/** What the dialog says when the service refused or could not be reached. */
const removalFailedMessage = 'Error: Something went wrong';

export type BackgroundRemovalState =
  | { readonly kind: 'running' }
  | { readonly kind: 'done'; readonly picture: Uint8Array }
  | { readonly kind: 'failed'; readonly message: string };

export interface BackgroundRemovalServices {
  /** The cut-out of the picture; rejects on any failure of the service. */
  readonly remove: (picture: Uint8Array, signal: AbortSignal) => Promise<Uint8Array>;
  /** Whether the bytes are a picture the app can draw. */
  readonly decodes: (picture: Uint8Array) => Promise<boolean>;
}

const notAPicture: BackgroundRemovalState = { kind: 'failed', message: generationMessages.notAPicture };

/**
 * One background-removal request and what its dialog shows: the original
 * while it runs, the cut-out once it has come back as a drawable picture,
 * else the failure. Closing abandons the request and any late answer.
 */
export class BackgroundRemovalViewModel extends ViewModel {
  state: BackgroundRemovalState = { kind: 'running' };
  private readonly controller = new AbortController();

  constructor(
    readonly original: Uint8Array,
    private readonly services: BackgroundRemovalServices,
  ) {
    super();
  }

  async start(): Promise<void> {
    let next: BackgroundRemovalState;
    try {
      const picture = await this.services.remove(this.original, this.controller.signal);
      // An answer that is no picture must not be offered: "Apply" would put a broken layer on the design.
      next = (await this.services.decodes(picture)) ? { kind: 'done', picture } : notAPicture;
    } catch (error) {
      // An answer that came but is no picture says so as plainly as a drawn picture that is none.
      next = error instanceof FormatFailure ? notAPicture : { kind: 'failed', message: removalFailedMessage };
    }
    if (this.controller.signal.aborted) return;
    this.state = next;
    this.notifyListeners();
  }

  /** The dialog went away: the request is abandoned and its answer, if any comes, dropped. */
  close(): void {
    this.controller.abort();
  }
}
