import type { TemplatePage } from '../../api/designs/design-endpoints';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import type { CustomDesign } from '../../model/design';

export interface SelectedTemplateDependencies {
  readonly getAllTemplateDesign: (token: string, page: number) => Promise<TemplatePage>;
  /** The signed-in session's auth token, null when nobody is signed in. */
  readonly token: () => string | null;
}

/**
 * The name-and-number templates loaded so far, page after page, for the
 * whole session. One page loads at a time: a second ask while one is under
 * way would append the same page twice.
 */
export class SelectedTemplateViewModel extends ViewModel {
  readonly templates: CustomDesign[] = [];
  nextPage: number | null = null;
  isLoading = false;
  /** The last load failed; the list keeps what it had. */
  loadFailed = false;

  constructor(private readonly deps: SelectedTemplateDependencies) {
    super();
  }

  async getTemplates(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const token = this.deps.token();
      if (token === null) throw new Error('nobody is signed in');
      const page = await this.deps.getAllTemplateDesign(token, this.nextPage ?? 1);
      this.templates.push(...page.designs);
      this.nextPage = page.next;
      this.loadFailed = false;
    } catch (error) {
      logger.warn('Could not load the templates', error);
      this.loadFailed = true;
    } finally {
      this.setIsLoading();
    }
  }

  /** The first page, when nothing is held yet: the design screen asks for it as it opens, so the add sheet's "Name & No." finds the list there. */
  async loadFirstPage(): Promise<void> {
    if (this.templates.length === 0) await this.getTemplates();
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
