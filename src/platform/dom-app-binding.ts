/*
 * Mounts the React tree in the page's #root element. The React root is made once and kept;
 * showRoot makes it when needed, so calling ensureInitialized first is optional. Each showRoot
 * renders a newly built node into that same root.
 */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppBindingPort } from './app-binding-port';

export class DomAppBinding implements AppBindingPort {
  private root: Root | null = null;

  constructor(
    private readonly document: Document,
    private readonly renderRoot: () => ReactNode,
  ) {}

  ensureInitialized(): void {
    // React wants a single createRoot per container, so later calls stop here.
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

/** The web view and the browser both host the app in the page's #root. */
export function createAppBinding(renderRoot: () => ReactNode): AppBindingPort {
  return new DomAppBinding(document, renderRoot);
}
