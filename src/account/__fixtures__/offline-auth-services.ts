import { vi } from 'vitest';
import type { AuthServices } from '../auth-services';

/** Services for a view model whose test never reaches the backend or Google; pages and effects are spies. */
export function offlineAuthServices(): AuthServices {
  return {
    api: () => {
      throw new Error('no backend in this test');
    },
    google: () => {
      throw new Error('no Google in this test');
    },
    pages: {
      openMainScreen: vi.fn(),
      openConfirmation: vi.fn(),
      openPasswordReset: vi.fn(),
      openResetCode: vi.fn(),
      openNewPassword: vi.fn(),
      openLoginAlone: vi.fn(),
      replaceWithLogin: vi.fn(),
    },
    endSession: vi.fn(() => Promise.resolve()),
    loadDesigns: vi.fn(),
    analytics: { trackEvent: vi.fn() },
  };
}
