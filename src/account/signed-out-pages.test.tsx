// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../app/locator';
import { Navigation } from '../app/navigation/navigation';
import { NavigationHost } from '../app/navigation/navigation-host';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { offlineAuthServices } from './__fixtures__/offline-auth-services';
import { AuthViewModel } from './auth-view-model';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { ForgetOtpView } from './forget-otp-view';
import { ForgetView } from './forget-view';
import { SetNewPasswordView } from './set-new-password-view';

let root: Root;
let host: HTMLElement;
let auth: AuthViewModel;

beforeEach(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  locator.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  auth = new AuthViewModel(offlineAuthServices());
  locator.registerSingleton(AuthViewModel, auth);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => {
    root.unmount();
  });
  host.remove();
  locator.reset();
});

function element(selector: string): Element {
  const found = host.querySelector(selector);
  if (found === null) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** The page's main button, found by its label whether it shows the label or its spinner. */
function mainButton(label: string): Element {
  const button = [...host.querySelectorAll('button')].find((candidate) => candidate.textContent === label || candidate.getAttribute('aria-label') === label);
  if (button === undefined) throw new Error(`no button ${label}`);
  return button;
}

describe('the pages with a back arrow while a request runs', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the e-mail confirmation', () => <EmailVerificationOtpView />, 'Send'],
    ['the reset request', () => <ForgetView />, 'Send'],
    ['the reset code', () => <ForgetOtpView />, 'Send'],
    ['the new password', () => <SetNewPasswordView />, 'Confirm'],
  ])('%s takes no touch, the back arrow included, and its main button spins', (_, page, label) => {
    act(() => {
      root.render(page());
    });
    expect(element('button[aria-label="Back"]').closest('[inert]')).toBeNull();
    expect(mainButton(label).textContent).toBe(label);

    act(() => {
      auth.setProcessing(true);
    });
    expect(element('button[aria-label="Back"]').closest('[inert]')).not.toBeNull();
    expect(mainButton(label).closest('[inert]')).not.toBeNull();
    expect(mainButton(label).textContent).toBe('');
    expect(mainButton(label).querySelector('[role="progressbar"]')).not.toBeNull();

    act(() => {
      auth.setProcessing(false);
    });
    expect(host.querySelector('[inert]')).toBeNull();
  });
});

describe("the device's back button while a request runs", () => {
  it('leaves the page where it is, and goes back again once the request is over', () => {
    const nav = new Navigation();
    act(() => {
      root.render(<NavigationHost navigation={nav} initialPage={<p>sign-in</p>} initialPageKey="login" />);
    });
    act(() => {
      void nav.push(<ForgetView />, { key: 'forget-password' });
    });
    const pageKeys = () => [...host.querySelectorAll('[data-page-key]')].map((page) => page.getAttribute('data-page-key'));
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    act(() => {
      auth.setProcessing(true);
    });
    act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    act(() => {
      auth.setProcessing(false);
    });
    act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login']);
  });
});
