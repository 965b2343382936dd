import { beforeAll } from 'vitest';
import { failOnUnexpectedErrors } from './src/testing/unexpected-errors';

failOnUnexpectedErrors();

// Dialogs and sheets fetch their code once per page load, as the app does after its first paint;
// fetched here, a test's first dialog opens at once.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { preloadOverlays } = await import('./src/app/navigation/navigation-host');
  await preloadOverlays();
});
