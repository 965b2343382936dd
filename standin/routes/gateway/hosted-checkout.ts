/**
 * The browser script the app loads instead of the gateway's own in dev and
 * e2e runs: `Cashfree({mode}).checkout({paymentSessionId, redirectTarget})`
 * opens the hosted page over the app and resolves once, as the gateway's
 * modal checkout does: `{paymentDetails}` when paid, `{error}` otherwise.
 */
export const STANDIN_SDK_SCRIPT = `(function () {
  var script = document.currentScript;
  var base = script && script.src ? new URL('.', script.src).href : '/pg/';
  window.Cashfree = function () {
    return {
      checkout: function (options) {
        return new Promise(function (resolve) {
          var session = options && options.paymentSessionId;
          if (!session) {
            resolve({ error: { message: 'paymentSessionId is missing', code: 'invalid_request', type: 'invalid_request' } });
            return;
          }
          var frame = document.createElement('iframe');
          frame.src = base + 'view/' + encodeURIComponent(session);
          frame.title = 'Payment gateway';
          frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483647;background:#fff';
          function onMessage(event) {
            if (event.source !== frame.contentWindow) return;
            var data = event.data || {};
            if (data.kind !== 'standin-gateway') return;
            window.removeEventListener('message', onMessage);
            frame.remove();
            if (data.outcome === 'paid') resolve({ paymentDetails: { paymentMessage: 'Payment finished. Check status.' } });
            else resolve({ error: data.error });
          }
          window.addEventListener('message', onMessage);
          document.body.appendChild(frame);
        });
      },
    };
  };
})();
`;

/**
 * hostedPage prints the order's id and amount; the status has no effect on the markup it returns.
 */
export interface HostedOrder {
  readonly orderId: string;
  readonly amount: number;
  readonly status: string;
}

/**
 * Takes the amount in whole rupees, not paise, and prints it with Indian digit grouping and two
 * decimals: 1234.5 becomes ₹1,234.50 and 123456 becomes ₹1,23,456.00.
 */
function rupees(amount: number): string {
  return `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, so a less-than sign becomes &#60; and an ampersand &#38;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PAGE_SCRIPT = `
function tell(outcome, error) { parent.postMessage({ kind: 'standin-gateway', outcome: outcome, error: error }, '*'); }
function post(what) { return fetch(location.pathname + '/' + what, { method: 'POST' }); }
document.getElementById('pay').onclick = function () { post('pay').then(function () { tell('paid'); }); };
document.getElementById('fail').onclick = function () {
  post('fail').then(function () { tell('failed', { message: 'Payment declined by the bank', code: 'payment_failed', type: 'api_error' }); });
};
document.getElementById('close').onclick = function () { tell('closed', { message: 'Payment cancelled by the user', code: 'payment_cancelled', type: 'invalid_request' }); };
`;

/** The hosted payment page: the amount, and Pay, Fail and Close. */
export function hostedPage(order: HostedOrder | null): string {
  // A null order gets the sentence alone, without the script, because the script looks up the
  // three buttons by id and would throw where they do not exist. For a real order the script
  // follows the buttons, so they are already in the document when it runs.
  const content =
    order === null
      ? '<p>This payment link is not valid.</p>'
      : `<p class="label">Amount to pay</p><p class="amount">${escapeHtml(rupees(order.amount))}</p>
<p class="order">Order ${escapeHtml(order.orderId)}</p>
<button id="pay">Pay</button><button id="fail" class="quiet">Fail</button><button id="close" class="quiet">Close</button>
<script>${PAGE_SCRIPT}</script>`;
  // The content goes in as ready markup; its order values have to be escaped before this point.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Payment gateway</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;color:#1d2330}h1{font-size:18px;margin:0 0 32px}
.label{margin:0;color:#667}.amount{font-size:32px;font-weight:700;margin:4px 0 8px}.order{color:#667;font-size:12px;word-break:break-all}
button{display:block;width:100%;margin-top:16px;padding:14px;font-size:16px;border-radius:8px;border:0;background:#3949ab;color:#fff}
button.quiet{background:#eceff7;color:#1d2330}</style></head>
<body><h1>Payment gateway (stand-in)</h1>${content}</body></html>`;
}
