import type { ReactNode } from 'react';
import { locator } from '../app/locator';
import { useViewModel } from '../app/use-view-model';
import { accountPages } from './account-pages';
import { AuthViewModel } from './auth-view-model';
import { SplashLayout, type SplashActions } from './splash-layout';
import { SplashViewModel } from './splash-view-model';

const actions: SplashActions = {
  onGoogle: () => {
    void locator.get(AuthViewModel).googleAuth();
  },
  onSignUp: () => {
    accountPages.openRegistration();
  },
  onLogin: () => {
    accountPages.openLogin();
  },
};

/** The first page, and where every sign-out returns: it decides once whether a stored session goes straight in. */
export function SplashView(): ReactNode {
  useViewModel(() => new SplashViewModel(), { onReady: (viewModel) => viewModel.initialise() });
  return <SplashLayout actions={actions} />;
}
