// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigation } from '../app/navigation/navigation';
import { NavigationHost } from '../app/navigation/navigation-host';
import { authPageHostForEachTest } from './__fixtures__/auth-page-host';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { ForgetOtpView } from './forget-otp-view';
import { ForgetView } from './forget-view';
import { LoginView } from './login-view';
import { RegisterView } from './register-view';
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

describe('the signed-out pages as forms', () => {
  it.each<[string, () => ReactNode, string, readonly string[]]>([
    ['the sign-in', () => <LoginView />, 'Log in', ['email', 'current-password']],
    ['the registration', () => <RegisterView />, 'Get Started', ['name', 'email', 'new-password', 'new-password']],
    ['the e-mail confirmation', () => <EmailVerificationOtpView />, 'Send', ['one-time-code']],
    ['the reset request', () => <ForgetView />, 'Send', ['email']],
    ['the reset code', () => <ForgetOtpView />, 'Send', ['one-time-code']],
    ['the new password', () => <SetNewPasswordView />, 'Confirm', ['new-password', 'new-password']],
  ])('%s page holds its fields in one form whose only submit button is "%s", each field saying what autofill may fill', (_, page, label, autocomplete) => {
    act(() => {
      mounted.root.render(page());
    });
    const fields = [...mounted.host.querySelectorAll('input')];
    const form = fields[0]?.closest('form');
    expect(form).toBeInstanceOf(HTMLFormElement);
    expect(fields.every((field) => field.form === form)).toBe(true);
    expect(fields.map((field) => field.autocomplete)).toEqual(autocomplete);
    const submits = [...mounted.host.querySelectorAll('button')].filter((button) => button.type === 'submit');
    expect(submits).toEqual([mainButton(label)]);
    expect(submits[0]?.form).toBe(form);
  });
});
