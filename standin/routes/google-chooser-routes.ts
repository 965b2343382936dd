import { CHOOSER_MESSAGE_KIND } from '../../src/platform/google/test-issuer-google-sign-in-port';
import { badRequest, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { accountDesignArea } from './area/area-state';
import type { GoogleIdentity } from './area/google-issuer';

/** Where the test issuer's pages hang; the app's QUILTORA_GOOGLE_TEST_ISSUER points here. */
export const GOOGLE_TEST_ISSUER_BASE = '/google-test/';

/** The Google accounts the chooser offers: one with the demo user's address, one new to the backend. */
export const chooserAccounts: readonly GoogleIdentity[] = [
  { sub: '104200000000000000001', email: 'demo@quiltora.test', name: 'Demo User' },
  { sub: '104200000000000000002', email: 'nia.google@quiltora.test', name: 'Nia Google' },
];

// The chooser hands ID tokens to the page that opened it, so only the app on this machine may ask.
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON for an inline script: no "<" can close the script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function chooserPage(origin: string, accounts: readonly { identity: GoogleIdentity; idToken: string }[]): string {
  const rows = accounts
    .map(
      ({ identity, idToken }) =>
        `<button class="account" data-id-token="${escapeHtml(idToken)}"><b>${escapeHtml(identity.name)}</b><span>${escapeHtml(identity.email)}</span></button>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#1f1f1f}
h1{font-size:20px;font-weight:500;margin:0 0 4px}p{margin:0 0 20px;color:#444}
.account{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 8px;border:0;border-bottom:1px solid #ddd;background:none;font:inherit;text-align:left;cursor:pointer}
.account span{color:#555;font-size:14px}#cancel{margin-top:24px;border:1px solid #747775;border-radius:4px;background:#fff;padding:8px 16px;font:inherit}
</style></head>
<body><h1>Choose an account</h1><p>to continue to Quiltora (test issuer)</p>
${rows}
<button id="cancel">Cancel</button>
<script>
const origin = ${scriptJson(origin)};
const kind = ${scriptJson(CHOOSER_MESSAGE_KIND)};
function answer(idToken) {
  if (window.opener) window.opener.postMessage({ kind, idToken }, origin);
  window.close();
}
for (const button of document.querySelectorAll('.account')) button.addEventListener('click', () => answer(button.dataset.idToken));
document.getElementById('cancel').addEventListener('click', () => answer(null));
</script></body></html>`;
}

function chooser({ query, state }: RouteContext): Reply {
  const origin = query.get('origin') ?? '';
  if (!LOCAL_ORIGIN.test(origin)) return badRequest('origin must be an app on this machine');
  const issuer = accountDesignArea(state).google;
  const accounts = chooserAccounts.map((identity) => ({ identity, idToken: issuer.issue(identity) }));
  return { status: 200, body: Buffer.from(chooserPage(origin, accounts), 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** The test issuer's account chooser: the stand-in's counterpart of Google's sign-in popup. */
export const googleChooserRoutes: readonly Route[] = [{ method: 'GET', path: 'chooser', base: GOOGLE_TEST_ISSUER_BASE, auth: 'none', handle: chooser }];
