/*
 * Pins down which addresses isValidEmail accepts, with one table for each verdict. Surrounding
 * spaces and capitals are allowed.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email-rule';

describe('isValidEmail', () => {
  it.each([
    'demo@quiltora.test',
    '  demo@quiltora.test  ',
    'first.last@mail.quiltora.in',
    'a-b_c+tag@x-y.co',
    'user@[192.168.0.1]',
    '"quoted local"@quiltora.in',
    'UPPER@Quiltora.IN',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Several rows differ from an accepted address in one detail: a final label of one letter or
  // with a digit, an underscore in the domain, a bracketed address with three numbers or a
  // four-digit one.
  it.each([
    '',
    'demo',
    'demo@',
    '@quiltora.in',
    'demo@quiltora',
    'demo@quiltora.i',
    'demo@quiltora.in1',
    'de mo@quiltora.in',
    'demo..x@quiltora.in',
    '.demo@quiltora.in',
    'demo.@quiltora.in',
    'de(mo@quiltora.in',
    'demo@@quiltora.in',
    'demo@quilt_ora.in',
    'demo@[192.168.0]',
    'demo@[1923.168.0.1]',
    '""@quiltora.in',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
