// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigation } from '../app/navigation/navigation';
import { NavigationHost } from '../app/navigation/navigation-host';
import { authPageHostForEachTest } from './__fixtures__/auth-page-host';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { ForgetOtpView } from './forget-otp-view';
import { ForgetView } from './forget-view';
import { SetNewPasswordView } from './set-new-password-view';

const mounted = authPageHostForEachTest();

function element(selector: string): Element {
  const found = mounted.host.querySelector(selector);
  if (found === null) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** The page's main button, found by its label whether it shows the label or its spinner. */
function mainButton(label: string): Element {
  const button = [...mounted.host.querySelectorAll('button')].find((candidate) => candidate.textContent === label || candidate.getAttribute('aria-label') === label);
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
      mounted.root.render(page());
    });
    expect(element('button[aria-label="Back"]').closest('[inert]')).toBeNull();
    expect(mainButton(label).textContent).toBe(label);

    act(() => {
      mounted.auth.setProcessing(true);
    });
    expect(element('button[aria-label="Back"]').closest('[inert]')).not.toBeNull();
    expect(mainButton(label).closest('[inert]')).not.toBeNull();
    expect(mainButton(label).textContent).toBe('');
    expect(mainButton(label).querySelector('[role="progressbar"]')).not.toBeNull();

    act(() => {
      mounted.auth.setProcessing(false);
    });
    expect(mounted.host.querySelector('[inert]')).toBeNull();
  });
});

describe("the device's back button while a request runs", () => {
  it('leaves the page where it is, and goes back again once the request is over', () => {
    const nav = new Navigation();
    act(() => {
      mounted.root.render(<NavigationHost navigation={nav} initialPage={<p>sign-in</p>} initialPageKey="login" />);
    });
    act(() => {
      void nav.push(<ForgetView />, { key: 'forget-password' });
    });
    const pageKeys = () => [...mounted.host.querySelectorAll('[data-page-key]')].map((page) => page.getAttribute('data-page-key'));
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    act(() => {
      mounted.auth.setProcessing(true);
    });
    act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    act(() => {
      mounted.auth.setProcessing(false);
    });
    act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login']);
  });
});
