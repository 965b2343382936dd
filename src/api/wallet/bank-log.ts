import { logger } from '../../app/logger';
import { maskAllButLastFour } from '../../model/wallet/index';

// The account and PAN numbers: the shared redaction knows the first by name, not the second.
const SECRET_FIELDS: ReadonlySet<string> = new Set(['account_number', 'pancard_number']);
const SECRET_MEMBER = /("(account_number|pancard_number)"\s*:\s*")((?:[^"\\]|\\.)*)(")/g;

/** A bank answer's text with the account and PAN numbers masked but their last four characters. */
export function maskedBankText(text: string): string {
  return text.replace(SECRET_MEMBER, (_, head: string, _name: string, value: string, tail: string) => `${head}${maskAllButLastFour(value)}${tail}`);
}

/** The fields a bank request sends, as a diagnostic line shows them. */
export function maskedBankFields(fields: ReadonlyMap<string, string>): string {
  return [...fields].map(([name, value]) => `${name}: ${SECRET_FIELDS.has(name) ? maskAllButLastFour(value) : value}`).join(', ');
}

export function logBankText(label: string, text: string): void {
  logger.log(label, maskedBankText(text));
}
