import { ViewModel } from '../../app/view-model';
import { aiImageCategories } from './ai-image-category';
import { generationFailureMessage, generationMessages } from './generation-failure-message';
import { generationRequestText } from './generation-request';

export interface TextToImageDependencies {
  /** The drawn picture's bytes; rejects with a `DalleException` when the service refuses. */
  readonly generate: (text: string, signal: AbortSignal) => Promise<Uint8Array>;
  /** Whether the bytes are a picture the app can draw. */
  readonly decodes: (picture: Uint8Array) => Promise<boolean>;
  /** The error snackbar with a failure's message. */
  readonly showError: (message: string) => void;
  /** The plain snackbar with a title and a message. */
  readonly showNotice: (title: string, message: string) => void;
  /** The background-removal dialog: the cut-out on "Apply", else null. */
  readonly removeBackground: (picture: Uint8Array) => Promise<Uint8Array | null>;
  /** Puts the picture on the design being edited as a new layer. */
  readonly addToDesign: (picture: Uint8Array) => void;
  readonly close: () => void;
}

/**
 * One opening of the image-generation screen: the prompt, the chosen style
 * and the last picture drawn. One generation runs at a time; "Stop" and
 * leaving the screen abandon it, and whatever it brings later is dropped.
 */
export class TextToImageViewModel extends ViewModel {
  readonly categories = aiImageCategories;
  prompt = '';
  selectedImageCategory: string | null = null;
  generatedImage: Uint8Array | null = null;
  isLoading = false;
  private running: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly deps: TextToImageDependencies,
    readonly isWordArt: boolean,
  ) {
    super();
  }

  setPrompt(text: string): void {
    if (this.isLoading) return;
    this.prompt = text;
    this.notifyListeners();
  }

  selectImageCategory(name: string): void {
    this.selectedImageCategory = name;
    this.notifyListeners();
  }

  /** "Generate Image" and "Retry": checks the form, then draws. The prompt is sent untrimmed. */
  async generate(): Promise<void> {
    if (this.isLoading) return;
    if (this.prompt === '') {
      this.deps.showNotice('Error', 'Please enter a prompt');
      return;
    }
    if (this.selectedImageCategory === null) {
      this.deps.showNotice('Error', 'Please select a category');
      return;
    }
    await this.generateImage(this.prompt, this.isWordArt);
  }

  async generateImage(prompt: string, isWordArt: boolean): Promise<void> {
    const style = this.selectedImageCategory ?? '';
    const running = new AbortController();
    this.running = running;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const picture = await this.deps.generate(generationRequestText(prompt, style, isWordArt), running.signal);
      // Bytes that are no picture must not replace a good one, nor reach the design.
      const drawable = await this.deps.decodes(picture);
      if (running.signal.aborted) return;
      if (drawable) this.generatedImage = picture;
      else this.deps.showError(generationMessages.notAPicture);
    } catch (error) {
      if (!running.signal.aborted) this.deps.showError(generationFailureMessage(error));
    } finally {
      if (this.running === running) this.running = null;
      this.isLoading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** Abandons the generation under way; the form or the earlier picture stays. */
  stop(): void {
    this.running?.abort();
  }

  /** Back to the form with the prompt and the style kept. */
  handleEdit(): void {
    this.generatedImage = null;
    this.notifyListeners();
  }

  async handleRemoveBackground(): Promise<void> {
    const picture = this.generatedImage;
    if (picture === null) return;
    const cut = await this.deps.removeBackground(picture);
    if (cut === null || this.disposed) return;
    this.generatedImage = cut;
    this.notifyListeners();
  }

  addImage(): void {
    const picture = this.generatedImage;
    if (picture === null) return;
    this.deps.addToDesign(picture);
    this.deps.close();
  }

  /** The screen shows (again, after a remount). */
  attach(): void {
    this.disposed = false;
  }

  /** The screen went away: a generation still running is abandoned quietly. */
  dispose(): void {
    this.disposed = true;
    this.running?.abort();
  }
}
