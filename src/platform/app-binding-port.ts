import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface AppBindingPort {
  /** Prepares the page to host the app; throws when it cannot. */
  ensureInitialized(): void;
  showRoot(): void;
}

export class DomAppBinding implements AppBindingPort {
  private root: Root | null = null;

  constructor(
    private readonly document: Document,
    private readonly renderRoot: () => ReactNode,
  ) {}

  ensureInitialized(): void {
    if (this.root) return;
    const container = this.document.getElementById('root');
    if (!container) throw new Error('the page has no #root element');
    this.root = createRoot(container);
  }

  showRoot(): void {
    this.ensureInitialized();
    this.root?.render(this.renderRoot());
  }
}

export function createAppBinding(renderRoot: () => ReactNode): AppBindingPort {
  return new DomAppBinding(document, renderRoot);
}
