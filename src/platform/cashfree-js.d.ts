// The gateway's loader ships without types; its answer is read as unknown.
declare module '@cashfreepayments/cashfree-js' {
  export function load(options: { readonly mode: 'sandbox' | 'production' }): Promise<unknown>;
}
