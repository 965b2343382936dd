const MASK = '[redacted]';

const SENSITIVE_WORDS = new Set(['token', 'password', 'passwd', 'secret', 'authorization', 'key', 'apikey', 'pan', 'pancard']);

function keyWords(name: string): string[] {
  return name
    .replace(/%5[bd]/gi, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** A key whose value must never reach the console: tokens, passwords, keys, account and PAN numbers. */
export function isSensitiveKey(name: string): boolean {
  const words = keyWords(name);
  return words.some(
    (word, at) =>
      SENSITIVE_WORDS.has(word) ||
      word === 'accountnumber' ||
      (word === 'account' && (words[at + 1] === 'number' || words[at + 1] === 'no')),
  );
}

// JSON Web Tokens are recognisable on their own, whatever they are labelled.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(bearer)\s+[^\s"',;&]+/gi;
// Quoted texts are matched as "unrolled loops" (a run of plain characters, then escape + run):
// an alternation under a star recurses once per character and overflows the stack on a long value.
// JSON carried inside a JSON text, one level of escaping deep.
const ESCAPED_MEMBER = /(\\"([\w\-[\]]+)\\"\s*:\s*)(\\"[^"\\]*(?:\\[^"][^"\\]*)*\\"|[^\s,}\]\\]+)/g;
const JSON_MEMBER = /("([^"\\]*(?:\\.[^"\\]*)*)"\s*:\s*)("[^"\\]*(?:\\.[^"\\]*)*"|[^\s,{}[\]"]+)/g;
// key=value and key: value (forms, queries, headers, map texts).
const PAIR = /(?<![\w\-[\]%"\\])([A-Za-z][\w\-[\]%]*)(\s*[=:]\s*)("[^"\\]*(?:\\.[^"\\]*)*"|'[^']*'|[^\s&,;'"{}[\]()]+)/g;

// Shorter values would mask ordinary words; real session tokens are far longer.
const MIN_SECRET_LENGTH = 12;
const REMEMBERED = 4;
let secrets: string[] = [];

/**
 * Masks this exact text wherever it appears from now on, whatever its shape
 * (the current session token). The last few are kept.
 */
export function rememberSecret(secret: string): void {
  if (secret.length < MIN_SECRET_LENGTH || secrets.includes(secret)) return;
  secrets = [secret, ...secrets].slice(0, REMEMBERED);
}

/** Masks secrets in a diagnostic text; everything else is left as it was. */
export function redact(text: string): string {
  const masked = secrets
    .reduce((out, secret) => out.split(secret).join(MASK), text)
    .replace(JWT, MASK)
    .replace(BEARER, `$1 ${MASK}`)
    .replace(ESCAPED_MEMBER, (match, head: string, key: string) => (isSensitiveKey(key) ? `${head}\\"${MASK}\\"` : match))
    .replace(JSON_MEMBER, (match, head: string, key: string) => (isSensitiveKey(key) ? `${head}"${MASK}"` : match));
  return maskPairs(masked);
}

// A harmless pair's value is scanned again, as it may hold pairs of its own (an address with a query).
function maskPairs(text: string): string {
  const pattern = new RegExp(PAIR.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const [whole, key = '', separator = '', value = ''] = match;
    const valueAt = match.index + whole.length - value.length;
    if (isSensitiveKey(key)) {
      out += `${text.slice(copied, match.index)}${key}${separator}${MASK}`;
      copied = match.index + whole.length;
    } else {
      pattern.lastIndex = valueAt;
    }
  }
  return out + text.slice(copied);
}
