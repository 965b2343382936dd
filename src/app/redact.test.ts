/*
 * Checks the masking of secrets in diagnostic texts and the key test it relies on. The first table
 * passes whole texts through redact and compares the full result, so text that should survive is
 * checked along with what is masked. The second table gives key names straight to isSensitiveKey.
 */
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, redact } from './redact';

describe('redact', () => {
  // The replacements run in sequence, which shows in the Bearer header row: the bearer rule masks
  // the credential first, then the pair rule takes the word Bearer as the value of Authorization
  // and masks it too, hence two masks. A masked JSON number becomes a quoted string, so the JSON
  // still parses.
  it.each([
    ['JSON token', '{"auth_token":"abc123","name":"Asha"}', '{"auth_token":"[redacted]","name":"Asha"}'],
    ['nested JSON token', '{"data":{"user":{"id":1},"auth_token":"abc123"}}', '{"data":{"user":{"id":1},"auth_token":"[redacted]"}}'],
    ['JSON number account', '{"account_number": 123456789012, "ifsc":"SBIN0001"}', '{"account_number": "[redacted]", "ifsc":"SBIN0001"}'],
    ['camel-case keys', '{"clientSecret":"s3","accountNumber":"999","apiKey":"k"}', '{"clientSecret":"[redacted]","accountNumber":"[redacted]","apiKey":"[redacted]"}'],
    ['header names', '{"x-client-secret":"s3","x-client-id":"id1","X-Api-Key":"k9"}', '{"x-client-secret":"[redacted]","x-client-id":"id1","X-Api-Key":"[redacted]"}'],
    ['escaped JSON in a text', '{"body":"{\\"password\\":\\"hunter2\\",\\"email\\":\\"a@b.in\\"}"}', '{"body":"{\\"password\\":\\"[redacted]\\",\\"email\\":\\"a@b.in\\"}"}'],
    ['form body', 'email=a%40b.in&password=hunter2&pan=ABCDE1234F', 'email=a%40b.in&password=[redacted]&pan=[redacted]'],
    ['Rails-style form keys', 'user[password]=x1&user%5Bcurrent_password%5D=x2&user[name]=Asha', 'user[password]=[redacted]&user%5Bcurrent_password%5D=[redacted]&user[name]=Asha'],
    ['query string', 'GET https://host/api/v1/designs?token=t0k&page=2', 'GET https://host/api/v1/designs?token=[redacted]&page=2'],
    ['bare Authorization header', 'headers {Authorization: abc123, Accept: json}', 'headers {Authorization: [redacted], Accept: json}'],
    ['Bearer header', 'Authorization: Bearer abc.def', 'Authorization: [redacted] [redacted]'],
    ['Bearer in JSON', '{"Authorization":"Bearer abc"}', '{"Authorization":"[redacted]"}'],
    ['Bearer in prose', 'sent with bearer xyz', 'sent with bearer [redacted]'],
    ['a JWT anywhere', 'restored eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig-_1 ok', 'restored [redacted] ok'],
    ['nothing secret', 'user saved: true (status 200) {"message":"ok"}', 'user saved: true (status 200) {"message":"ok"}'],
  ])('%s', (_name, input, expected) => {
    // No secret is remembered in these tests, so the patterns alone do the masking.
    expect(redact(input)).toBe(expected);
  });
});

describe('isSensitiveKey', () => {
  // Names are split into whole words, so monkey and keyword don't match key. The word account
  // counts only when number or no follows it, which lets account_holder through.
  it.each([
    ['auth_token', true],
    ['token', true],
    ['password_confirmation', true],
    ['secret', true],
    ['key', true],
    ['account_no', true],
    ['pan_number', true],
    ['pancard_number', true],
    ['pancardNumber', true],
    ['monkey', false],
    ['company', false],
    ['account_holder', false],
    ['keyword', false],
  ])('%s -> %s', (name, expected) => {
    expect(isSensitiveKey(name)).toBe(expected);
  });
});
