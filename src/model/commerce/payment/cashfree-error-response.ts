/** A checkout failure as the gateway's checkout reports it, or as a caller builds it. */
export interface CashfreeErrorResponse {
  readonly status: string | null;
  readonly message: string | null;
  readonly code: string | null;
  readonly type: string | null;
}

/** A failure the app raised itself: only its text is known. */
export function ownErrorResponse(message: string): CashfreeErrorResponse {
  return { status: '', message, code: '', type: '' };
}

/** What the user is shown: the message, or the code when the message is empty; the fallback when that is absent or empty too. */
export function paymentErrorText(response: CashfreeErrorResponse, fallback: string): string {
  const chosen = response.message === '' ? response.code : response.message;
  return chosen === null || chosen === '' ? fallback : chosen;
}
