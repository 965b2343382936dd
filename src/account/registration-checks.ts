import { isValidEmail } from './email-rule';

export interface RegistrationFields {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export const minPasswordLength = 6;

/**
 * The first check the registration form fails, in the order they are made,
 * or null. The name and the password count as sent, trimmed: a name of
 * spaces is no name, and spaces around a password do not make it long enough.
 */
export function registrationProblem({ name, email, password, confirmPassword }: RegistrationFields): string | null {
  if (name.trim() === '') return 'Please enter a name';
  if (!isValidEmail(email)) return 'Please enter a valid email address';
  const sent = password.trim();
  if (sent === '') return 'Please enter a password';
  if (sent !== confirmPassword.trim()) return 'Your password must match';
  if (sent.length < minPasswordLength) return 'Password is too short (minimum is 6 characters)';
  return null;
}

export type RegistrationFailure = 'password' | 'taken' | 'other';

/**
 * Which message a refused registration gets, from the failure's text. A 422
 * answer arrives as its whole text ("… failed with status 422: {body}"), so
 * a body that mentions a password wins over the status.
 */
export function registrationFailure(text: string | null): RegistrationFailure {
  if (text === null) return 'other';
  if (text.toLowerCase().includes('password')) return 'password';
  return text.includes('422') ? 'taken' : 'other';
}
