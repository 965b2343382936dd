// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import type { MountedScreen } from '../testing/mount-screen';
import { mountSignedOutPage } from './__fixtures__/auth-page-host';
import { LoginView } from './login-view';

function input(screen: MountedScreen, label: string): HTMLInputElement {
  // The fields are found by their accessible name, which the page sets from the hint.
  const field = screen.one(`input[aria-label="${label}"]`);
  // Narrows the type for the callers, which read value and type, and fails with the label instead
  // of an obscure error later.
  if (!(field instanceof HTMLInputElement)) throw new Error(`no field ${label}`);
  return field;
}

// React tracks the value it last set, so a test types through the native setter.
function type(field: HTMLInputElement, text: string): void {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
    // React listens at the root of the tree, so without bubbling the event would not reach the
    // change handler.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const login = (before?: Parameters<typeof mountSignedOutPage>[2]) => mountSignedOutPage(<LoginView />, 'login', before);

describe('LoginView', () => {
  it('opens with every field of the signed-out pages empty, the pin included', () => {
    // Fills the shared controllers as an earlier page might have left them.
    const { screen, auth } = login((leftOver) => {
      leftOver.emailController.setText('left@over.in');
      leftOver.pinController.setText('1234');
    });
    expect(input(screen, 'Email').value).toBe('');
    // The pin has no field on this page, so only its controller can show that it was cleared.
    expect(auth.pinController.text).toBe('');
    expect(screen.host.textContent).toContain('Log into your Account');
  });

  it('drops spaces typed into the e-mail but keeps them in the password', () => {
    const { screen, auth } = login();
    type(input(screen, 'Email'), ' asha rao@quiltora.in ');
    type(input(screen, 'Password'), ' pass word ');
    // All three spaces go: the leading, the inner and the trailing one. The field is compared too,
    // because the cleaned text must also get back to the screen.
    expect(auth.emailController.text).toBe('asharao@quiltora.in');
    expect(input(screen, 'Email').value).toBe('asharao@quiltora.in');
    expect(auth.passwordController.text).toBe(' pass word ');
    expect(input(screen, 'Password').type).toBe('password');
  });

  it('ignores every touch while a sign-in runs', () => {
    const { screen, auth } = login();
    screen.act(() => {
      auth.setProcessing(true);
    });
    // The heading must lie inside the inert part, which shows that the whole page is blocked and
    // not just the form.
    expect(screen.host.querySelector('[inert]')?.textContent).toContain('Log into your Account');
    // The button is looked up by its label because the progress ring replaces its text.
    const button = screen.one('button[aria-label="Log in"]');
    expect(button.textContent).toBe('');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
