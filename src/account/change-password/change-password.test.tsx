// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/locator';
import { Navigation } from '../../app/navigation/navigation';
import { NavigationHost } from '../../app/navigation/navigation-host';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import { ApiService } from '../../api/api-service';
import { configureBackend } from '../../api/backend-setup';
import { MessageResponse } from '../../model/envelopes/index';
import { offlineAuthServices } from '../__fixtures__/offline-auth-services';
import { session } from '../__fixtures__/sessions';
import { AuthViewModel } from '../auth-view-model';
import { ChangePassword } from './change-password';

let root: Root;
let host: HTMLElement;
let auth: AuthViewModel;

beforeEach(() => {
  // React reads this global flag to know that the environment supports act; without it, updates
  // wrapped in act log warnings.
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  // The request itself is stubbed below; the client only needs a root to be made.
  configureBackend('http://backend.test/api/v1/', { sessionExpiry: { sessionExpired: () => undefined }, showErrorSnackBar: () => undefined });
  locator.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  auth = new AuthViewModel(offlineAuthServices());
  // The dialog builds its view model without passing services, so the default token lookup finds
  // this AuthViewModel through the locator and sends the token of this session.
  auth.user = session();
  locator.registerSingleton(AuthViewModel, auth);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act lets React finish its effect cleanups while the host and the locator's
  // instances still exist; both are torn down right after.
  act(() => {
    root.unmount();
  });
  host.remove();
  locator.reset();
  // The spies sit on ApiService.prototype, which the tests share, so a stub left in place would
  // answer the next test's request.
  vi.restoreAllMocks();
});

/**
 * Finds a field by its accessible name, which PasswordLine takes from the hint. The instanceof
 * check covers a missing element as well, so a wrong label fails with its name and not with a null
 * error later on.
 */
function field(label: string): HTMLInputElement {
  const input = host.querySelector(`input[aria-label="${label}"]`);
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${label}`);
  return input;
}

// React tracks the value it last set, so a test types through the native setter.
function type(label: string, text: string): void {
  // React handles events at the root container, so the input event has to bubble to reach the
  // onChange handler, which then writes the text to the field's controller.
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field(label), text);
    field(label).dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function button(name: string): HTMLButtonElement {
  // Matching either the label or the text is needed because the main button loses its text while
  // loading and is then found by its label alone, as are the icon buttons, which have no text.
  const found = [...host.querySelectorAll('button')].find((candidate) => candidate.getAttribute('aria-label') === name || candidate.textContent === name);
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
}

describe('ChangePassword', () => {
  it('sends the three texts trimmed and, while the change runs, spins and takes no touch, its close icon included', async () => {
    // The placeholder is replaced once the stub is called and its promise executor runs. The test
    // then holds the request open and decides itself when the backend answers.
    let answer: (response: MessageResponse) => void = () => undefined;
    const updatePassword = vi
      .spyOn(ApiService.prototype, 'updatePassword')
      .mockImplementation(() => new Promise<MessageResponse>((resolve) => (answer = resolve)));
    act(() => {
      root.render(<ChangePassword />);
    });
    // The spaces differ in each field on purpose. Untrimmed, 'new-secret ' and ' new-secret' would
    // not match, and the change would stop at the comparison before any request.
    type('Enter Previous Password', ' old-secret ');
    type('Enter New Password', 'new-secret ');
    type('Re-enter new Password', ' new-secret');
    expect(button('Close').closest('[inert]')).toBeNull();

    act(() => {
      // changePassword runs synchronously up to its first await, so the request is already made
      // and processing is already true when this act returns.
      button('Change Password').click();
    });

    expect(updatePassword).toHaveBeenCalledWith('old-secret', 'new-secret', auth.user?.data.authToken);
    const dialog = host.querySelector('[role="dialog"]');
    expect(dialog?.hasAttribute('inert')).toBe(true);
    // The closest inert ancestor of the close icon is the dialog itself, so one attribute on the
    // outer box covers the icon along with the fields.
    expect(button('Close').closest('[inert]')).toBe(dialog);
    expect(button('Change Password').textContent).toBe('');
    expect(button('Change Password').querySelector('[role="progressbar"]')).not.toBeNull();

    // The async act and the extra awaited promise give the code after the await in changePassword
    // time to run, so the reset flag and the red message are rendered before the checks.
    await act(async () => {
      answer(new MessageResponse('Current password is incorrect'));
      await Promise.resolve();
    });
    expect(dialog?.hasAttribute('inert')).toBe(false);
    expect(host.querySelector('[role="alert"]')?.textContent).toBe('Current password is incorrect');
  });

  it('the eye shows and hides the re-entered password only', () => {
    act(() => {
      root.render(<ChangePassword />);
    });
    // A function and not a stored array, because the input types have to be read again after each
    // click.
    const types = () => ['Enter Previous Password', 'Enter New Password', 'Re-enter new Password'].map((label) => field(label).type);
    expect(types()).toEqual(['password', 'password', 'password']);
    act(() => {
      // The toggle's label follows the state: after this click the same button is called "Hide
      // password", so the second lookup needs the other name.
      button('Show password').click();
    });
    expect(types()).toEqual(['password', 'password', 'text']);
    act(() => {
      button('Hide password').click();
    });
    expect(types()).toEqual(['password', 'password', 'password']);
  });
});

describe("ChangePassword and the device's back button", () => {
  it('stays open while the change runs, and closes once it is over', async () => {
    let answer: (response: MessageResponse) => void = () => undefined;
    vi.spyOn(ApiService.prototype, 'updatePassword').mockImplementation(() => new Promise<MessageResponse>((resolve) => (answer = resolve)));
    // A Navigation of its own gives this test a stack with just the profile page and the dialog.
    // The dialog's own close goes through the shared navigation instead, but a refusal never calls
    // it, so only the system back is at work here.
    const nav = new Navigation();
    act(() => {
      root.render(<NavigationHost navigation={nav} initialPage={<p>profile</p>} />);
    });
    act(() => {
      void nav.dialog(<ChangePassword />, { dismissible: false });
    });
    type('Enter Previous Password', 'old-secret');
    type('Enter New Password', 'new-secret');
    type('Re-enter new Password', 'new-secret');
    act(() => {
      button('Change Password').click();
    });

    act(() => {
      // With the change still pending, the dialog has a do-nothing back handler in place, so this
      // press must leave it on the stack.
      nav.handleSystemBack();
    });
    expect(host.querySelector('[role="dialog"][aria-label="Password Settings"]')).not.toBeNull();

    await act(async () => {
      answer(new MessageResponse('Current password is incorrect'));
      await Promise.resolve();
    });
    act(() => {
      // The refusal has set processing back to false, which withdraws the handler. The refusal
      // alone does not close the dialog, so its absence below is the work of this second press.
      nav.handleSystemBack();
    });
    expect(host.querySelector('[role="dialog"][aria-label="Password Settings"]')).toBeNull();
  });
});
