import { randomBytes } from 'node:crypto';
import { GOOGLE_TEST_ISSUER_BASE } from './routes/google-chooser-routes';
import type { Standin } from './start-standin';

/** The seeded account that the tests' builds and stand-ins take as the app's test account. */
export const STANDIN_TEST_ACCOUNT_EMAIL = 'tester@quiltora.test';

/** The app's build settings that point it at a running stand-in instead of the real services. */
export function standinAppSettings(standin: Pick<Standin, 'host'>): Record<string, string> {
  return {
    QUILTORA_BACKEND_SCHEME: 'http',
    QUILTORA_BACKEND_HOST: standin.host,
    // Google sign-in goes through the stand-in's test issuer and its account chooser.
    QUILTORA_GOOGLE_TEST_ISSUER: `http://${standin.host}${GOOGLE_TEST_ISSUER_BASE}`,
    // The picture services' stand-ins share its host; they check that a key comes, not which, so each run makes its own.
    QUILTORA_OPENAI_BASE_URL: `http://${standin.host}/`,
    QUILTORA_OPENAI_KEY: randomBytes(12).toString('hex'),
    QUILTORA_REMOVE_BG_BASE_URL: `http://${standin.host}/`,
    QUILTORA_REMOVE_BG_KEY: randomBytes(12).toString('hex'),
    QUILTORA_SUPPORT_EMAIL: 'help@quiltora.test',
    // Share links only need well-formed addresses: nothing is fetched from them.
    QUILTORA_WEB_SHOP_URL: 'https://shop.quiltora.test/',
    QUILTORA_DYNAMIC_LINK_DOMAIN: 'https://links.quiltora.test',
    QUILTORA_STORE_LISTING_URL: 'https://store.quiltora.test/app',
    // The gateway's stand-in, its hosted checkout and its copy of the browser script.
    QUILTORA_CASHFREE_REST_ROOT: `http://${standin.host}/`,
    QUILTORA_CASHFREE_CLIENT_ID: randomBytes(16).toString('hex'),
    QUILTORA_CASHFREE_CLIENT_SECRET: randomBytes(27).toString('hex'),
    QUILTORA_CASHFREE_SDK_URL: `http://${standin.host}/pg/sdk.js`,
    QUILTORA_CASHFREE_RETURN_URL: `http://${standin.host}/pg/returned?order_id=order_123`,
    // Its checkouts skip the gateway; the stand-in takes its orders unpaid.
    QUILTORA_TEST_ACCOUNT_EMAIL: STANDIN_TEST_ACCOUNT_EMAIL,
  };
}
