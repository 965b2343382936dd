import type { TransportLimits } from '../api/http/transport-limits';
import type { CloudOptions } from '../platform/cloud-platform-port';

export type CashfreeEnvironment = 'sandbox' | 'production';

/**
 * Values of the build (QUILTORA_* variables). They are configuration only:
 * never hard-code or log them. A text that is not set is "".
 */
export interface Settings {
  /** scheme + "://" + host + "/api/v1/" */
  readonly backendRoot: string;
  /** Request time-outs and answer sizes; an unset value keeps the client's default. */
  readonly transport: Partial<TransportLimits>;
  readonly cloud: CloudOptions;
  readonly cashfreeClientId: string;
  readonly cashfreeClientSecret: string;
  readonly cashfreeEnvironment: CashfreeEnvironment;
  /** The gateway's REST root, ending in "/"; by default the host of the chosen environment. */
  readonly cashfreeRestRoot: string;
  /** Where the gateway sends the payer back; it ends in the query "?order_id=order_123". */
  readonly cashfreeReturnUrl: string;
  /** Dev and e2e builds load this copy of the gateway's browser script instead of the gateway's own; "" in release. */
  readonly cashfreeSdkUrl: string;
  readonly openAiKey: string;
  /** The image-generation service's root, ending in "/"; "" when not set. */
  readonly openAiBaseUrl: string;
  readonly removeBgKey: string;
  /** The background-removal service's root, ending in "/"; "" when not set. */
  readonly removeBgBaseUrl: string;
  /** The one account whose checkout skips the gateway; null when none is configured. */
  readonly testAccountEmail: string | null;
  readonly supportEmail: string;
  /** The app's page in the store, named in invitations. */
  readonly storeListingUrl: string;
  readonly webShopUrl: string;
  readonly dynamicLinkDomain: string;
  readonly packageName: string;
  readonly appStoreId: string;
  /** The OAuth client id of the web build's Google sign-in. */
  readonly googleWebClientId: string;
  /** A test Google issuer (the stand-in's, ending with "/"); "" signs in with Google itself. */
  readonly googleTestIssuer: string;
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string {
  const value = env[`QUILTORA_${name}`];
  return typeof value === 'string' ? value.trim() : '';
}

function scheme(env: Env): 'http' | 'https' {
  return text(env, 'BACKEND_SCHEME').toLowerCase() === 'http' ? 'http' : 'https';
}

function backendRoot(env: Env): string {
  const host = text(env, 'BACKEND_HOST').replace(/\/+$/, '');
  return `${scheme(env)}://${host}/api/v1/`;
}

/** A positive whole number, or undefined when unset or not one. */
export function positiveNumber(env: Env, name: string): number | undefined {
  const value = text(env, name);
  return /^[1-9]\d{0,12}$/.test(value) ? Number(value) : undefined;
}

function transport(env: Env): Partial<TransportLimits> {
  const limits = {
    requestTimeoutMs: positiveNumber(env, 'REQUEST_TIMEOUT_MS'),
    bodyTimeoutMs: positiveNumber(env, 'BODY_TIMEOUT_MS'),
    maxAnswerBytes: positiveNumber(env, 'MAX_ANSWER_BYTES'),
    maxPictureBytes: positiveNumber(env, 'MAX_PICTURE_BYTES'),
  };
  return Object.fromEntries(Object.entries(limits).filter(([, value]) => value !== undefined));
}

const gatewayHosts: Record<CashfreeEnvironment, string> = {
  sandbox: 'https://sandbox.cashfree.com/',
  production: 'https://api.cashfree.com/',
};

function cashfreeEnvironment(env: Env): CashfreeEnvironment {
  return text(env, 'CASHFREE_ENV').toLowerCase() === 'production' ? 'production' : 'sandbox';
}

function serviceRoot(env: Env, name: string): string {
  const root = text(env, name);
  return root === '' || root.endsWith('/') ? root : `${root}/`;
}

export function readSettings(env: Env): Settings {
  const testAccount = text(env, 'TEST_ACCOUNT_EMAIL');
  return {
    backendRoot: backendRoot(env),
    transport: transport(env),
    cloud: {
      apiKey: text(env, 'FIREBASE_API_KEY'),
      appId: text(env, 'FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'FIREBASE_SENDER_ID'),
      projectId: text(env, 'FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'FIREBASE_STORAGE_BUCKET'),
    },
    cashfreeClientId: text(env, 'CASHFREE_CLIENT_ID'),
    cashfreeClientSecret: text(env, 'CASHFREE_CLIENT_SECRET'),
    cashfreeEnvironment: cashfreeEnvironment(env),
    cashfreeRestRoot: serviceRoot(env, 'CASHFREE_REST_ROOT') || gatewayHosts[cashfreeEnvironment(env)],
    cashfreeReturnUrl: text(env, 'CASHFREE_RETURN_URL'),
    cashfreeSdkUrl: text(env, 'CASHFREE_SDK_URL'),
    openAiKey: text(env, 'OPENAI_KEY'),
    openAiBaseUrl: serviceRoot(env, 'OPENAI_BASE_URL'),
    removeBgKey: text(env, 'REMOVE_BG_KEY'),
    removeBgBaseUrl: serviceRoot(env, 'REMOVE_BG_BASE_URL'),
    testAccountEmail: testAccount === '' ? null : testAccount,
    supportEmail: text(env, 'SUPPORT_EMAIL'),
    storeListingUrl: text(env, 'STORE_LISTING_URL'),
    webShopUrl: text(env, 'WEB_SHOP_URL'),
    dynamicLinkDomain: text(env, 'DYNAMIC_LINK_DOMAIN'),
    packageName: text(env, 'PACKAGE_NAME'),
    appStoreId: text(env, 'APP_STORE_ID'),
    googleWebClientId: text(env, 'GOOGLE_WEB_CLIENT_ID'),
    googleTestIssuer: text(env, 'GOOGLE_TEST_ISSUER'),
  };
}

export const settings: Settings = readSettings(import.meta.env);
