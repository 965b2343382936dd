// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { MountedScreen } from '../testing/mount-screen';
import { mountSignedOutPage } from './__fixtures__/auth-page-host';
import { EmailVerificationOtpView } from './email-verification-otp-view';
import { ForgetOtpView } from './forget-otp-view';
import { ForgetView } from './forget-view';
import { LoginView } from './login-view';
import { RegisterView } from './register-view';
import { SetNewPasswordView } from './set-new-password-view';

/** The page's main button, found by its label whether it shows the label or its spinner. */
function mainButton(screen: MountedScreen, label: string): Element {
  // The match is exact. While the button spins its text is empty, so only the aria-label can find
  // it. Throwing names the missing label, where an undefined result would fail later and less
  // clearly.
  const button = [...screen.host.querySelectorAll('button')].find((candidate) => candidate.textContent === label || candidate.getAttribute('aria-label') === label);
  if (button === undefined) throw new Error(`no button ${label}`);
  return button;
}

/**
 * Title, page and main button label. The page is a function so that each test makes its own
 * element.
 */
const backArrowPages: [string, () => ReactElement, string][] = [
  ['the e-mail confirmation', () => <EmailVerificationOtpView />, 'Send'],
  ['the reset request', () => <ForgetView />, 'Send'],
  ['the reset code', () => <ForgetOtpView />, 'Send'],
  ['the new password', () => <SetNewPasswordView />, 'Confirm'],
];

describe('the pages with a back arrow while a request runs', () => {
  it.each(backArrowPages)('%s takes no touch, the back arrow included, and its main button spins', (_, page, label) => {
    const { screen, auth } = mountSignedOutPage(page(), 'page');
    // `closest` looks at the button and its ancestors, so null means nothing around it is inert.
    // Checking this first shows that the later change comes from `processing`.
    expect(screen.one('button[aria-label="Back"]').closest('[inert]')).toBeNull();
    expect(mainButton(screen, label).textContent).toBe(label);

    screen.act(() => {
      auth.setProcessing(true);
    });
    // The attribute is checked instead of sending a click, because a dispatched event reaches a
    // button even inside an inert element.
    expect(screen.one('button[aria-label="Back"]').closest('[inert]')).not.toBeNull();
    expect(mainButton(screen, label).closest('[inert]')).not.toBeNull();
    // The label gives way to the spinner, so from here mainButton finds the button by its
    // aria-label.
    expect(mainButton(screen, label).textContent).toBe('');
    expect(mainButton(screen, label).querySelector('[role="progressbar"]')).not.toBeNull();

    screen.act(() => {
      auth.setProcessing(false);
    });
    // The attribute has to be gone altogether: `inert="false"` would still match this selector and
    // still block the page.
    expect(screen.host.querySelector('[inert]')).toBeNull();
  });

  it.each(backArrowPages)('%s: its back arrow empties the shared fields but the pin, and closes the page', (_, page) => {
    const { screen, auth } = mountSignedOutPage(<p>sign-in</p>, 'login');
    // Pushed over a first page, so that going back has somewhere to land and the page keys can
    // show it.
    screen.act(() => {
      void screen.navigation.push(page(), { key: 'page' });
    });
    // The e-mail stands for the fields that are emptied, the pin for the one that is kept.
    screen.act(() => {
      auth.emailController.setText('asha@quiltora.in');
      auth.pinController.setText('1234');
    });
    // The last arrow in the document is taken, as the page on top comes last. If there were none,
    // nothing would be clicked and the page keys below would still hold two entries, failing the
    // test.
    const arrows = screen.host.querySelectorAll('button[aria-label="Back"]');
    screen.act(() => {
      arrows[arrows.length - 1]?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(screen.pageKeys()).toEqual(['login']);
    expect([auth.emailController.text, auth.pinController.text]).toEqual(['', '1234']);
  });
});

describe("the device's back button while a request runs", () => {
  it('leaves the page where it is, and goes back again once the request is over', () => {
    const { screen, auth } = mountSignedOutPage(<p>sign-in</p>, 'login');
    const nav = screen.navigation;
    screen.act(() => {
      void nav.push(<ForgetView />, { key: 'forget-password' });
    });
    const pageKeys = () => screen.pageKeys();
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    screen.act(() => {
      auth.setProcessing(true);
    });
    // While busy, PageTouchGuard gives useSystemBack a handler that does nothing, so this press is
    // swallowed.
    screen.act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login', 'forget-password']);

    screen.act(() => {
      auth.setProcessing(false);
    });
    // The guard now passes undefined, so the same call pops the page again.
    screen.act(() => {
      nav.handleSystemBack();
    });
    expect(pageKeys()).toEqual(['login']);
  });
});

describe('the signed-out pages as forms', () => {
  // The last column lists the autocomplete values in document order, one for each input, so it
  // fixes the number of fields as well.
  it.each<[string, () => ReactElement, string, readonly string[]]>([
    ['the sign-in', () => <LoginView />, 'Log in', ['email', 'current-password']],
    ['the registration', () => <RegisterView />, 'Get Started', ['name', 'email', 'new-password', 'new-password']],
    ['the e-mail confirmation', () => <EmailVerificationOtpView />, 'Send', ['one-time-code']],
    ['the reset request', () => <ForgetView />, 'Send', ['email']],
    ['the reset code', () => <ForgetOtpView />, 'Send', ['one-time-code']],
    ['the new password', () => <SetNewPasswordView />, 'Confirm', ['new-password', 'new-password']],
  ])('%s page holds its fields in one form whose only submit button is "%s", each field saying what autofill may fill', (_, page, label, autocomplete) => {
    const { screen } = mountSignedOutPage(page(), 'page');
    const fields = [...screen.host.querySelectorAll('input')];
    // A page without inputs gives undefined here and fails the next line, so the `every` below
    // cannot pass on an empty list.
    const form = fields[0]?.closest('form');
    expect(form).toBeInstanceOf(HTMLFormElement);
    expect(fields.every((field) => field.form === form)).toBe(true);
    expect(fields.map((field) => field.autocomplete)).toEqual(autocomplete);
    // A button with no type attribute reports "submit", so a back arrow or link that leaves its
    // type out would show up here as a second submit button.
    const submits = [...screen.host.querySelectorAll('button')].filter((button) => button.type === 'submit');
    expect(submits).toEqual([mainButton(screen, label)]);
    // `form` is the form the button belongs to; a submit button outside it would not answer Enter
    // in the fields.
    expect(submits[0]?.form).toBe(form);
  });
});
