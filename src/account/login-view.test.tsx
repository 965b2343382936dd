// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { authPageHostForEachTest } from './__fixtures__/auth-page-host';
import { LoginView } from './login-view';

const page = authPageHostForEachTest();

function input(label: string): HTMLInputElement {
  const field = page.host.querySelector(`input[aria-label="${label}"]`);
  if (!(field instanceof HTMLInputElement)) throw new Error(`no field ${label}`);
  return field;
}

// React tracks the value it last set, so a test types through the native setter.
function type(field: HTMLInputElement, text: string): void {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('LoginView', () => {
  it('opens with every field of the signed-out pages empty, the pin included', () => {
    page.auth.emailController.setText('left@over.in');
    page.auth.pinController.setText('1234');
    act(() => {
      page.root.render(<LoginView />);
    });
    expect(input('Email').value).toBe('');
    expect(page.auth.pinController.text).toBe('');
    expect(page.host.textContent).toContain('Log into your Account');
  });

  it('drops spaces typed into the e-mail but keeps them in the password', () => {
    act(() => {
      page.root.render(<LoginView />);
    });
    type(input('Email'), ' asha rao@quiltora.in ');
    type(input('Password'), ' pass word ');
    expect(page.auth.emailController.text).toBe('asharao@quiltora.in');
    expect(input('Email').value).toBe('asharao@quiltora.in');
    expect(page.auth.passwordController.text).toBe(' pass word ');
    expect(input('Password').type).toBe('password');
  });

  it('ignores every touch while a sign-in runs', () => {
    act(() => {
      page.root.render(<LoginView />);
    });
    act(() => {
      page.auth.setProcessing(true);
    });
    expect(page.host.querySelector('[inert]')?.textContent).toContain('Log into your Account');
    const button = page.host.querySelector('button[aria-label="Log in"]');
    expect(button?.textContent).toBe('');
    expect(button?.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
