/*
 * Checks how the browser port tells a launch link from a plain page visit, using literal location
 * objects in place of a real `window.location`.
 */
import { describe, expect, it } from 'vitest';
import { WebIncomingLinkPort } from './web-incoming-link-port';

describe('WebIncomingLinkPort', () => {
  it('takes a page address with a query for the launch link, and names its own origin', async () => {
    const port = new WebIncomingLinkPort({ href: 'http://127.0.0.1:4173/?id=18+false+false+', origin: 'http://127.0.0.1:4173', search: '?id=18+false+false+' });
    expect(await port.launchLink()).toBe('http://127.0.0.1:4173/?id=18+false+false+');
    expect(port.ownOrigin).toBe('http://127.0.0.1:4173');
  });

  it('has no launch link for a plain page address', async () => {
    // An empty `search` is what makes the answer null, though `href` is still a full address.
    expect(await new WebIncomingLinkPort({ href: 'http://127.0.0.1:4173/', origin: 'http://127.0.0.1:4173', search: '' }).launchLink()).toBeNull();
  });
});
