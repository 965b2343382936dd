// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../app/locator';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { offlineAuthServices } from './__fixtures__/offline-auth-services';
import { AuthViewModel } from './auth-view-model';
import { LoginView } from './login-view';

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

function input(label: string): HTMLInputElement {
  const field = host.querySelector(`input[aria-label="${label}"]`);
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
    auth.emailController.setText('left@over.in');
    auth.pinController.setText('1234');
    act(() => {
      root.render(<LoginView />);
    });
    expect(input('Email').value).toBe('');
    expect(auth.pinController.text).toBe('');
    expect(host.textContent).toContain('Log into your Account');
  });

  it('drops spaces typed into the e-mail but keeps them in the password', () => {
    act(() => {
      root.render(<LoginView />);
    });
    type(input('Email'), ' asha rao@quiltora.in ');
    type(input('Password'), ' pass word ');
    expect(auth.emailController.text).toBe('asharao@quiltora.in');
    expect(input('Email').value).toBe('asharao@quiltora.in');
    expect(auth.passwordController.text).toBe(' pass word ');
    expect(input('Password').type).toBe('password');
  });

  it('ignores every touch while a sign-in runs', () => {
    act(() => {
      root.render(<LoginView />);
    });
    act(() => {
      auth.setProcessing(true);
    });
    expect(host.querySelector('[inert]')?.textContent).toContain('Log into your Account');
    const button = host.querySelector('button[aria-label="Log in"]');
    expect(button?.textContent).toBe('');
    expect(button?.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
