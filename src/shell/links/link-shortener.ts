/** Everything a link service is given to make the short form of a share link. */
export interface ShortLinkRequest {
  readonly deepLink: string;
  readonly uriPrefix: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number; readonly fallbackUrl: string };
  readonly ios: { readonly bundleId: string; readonly appStoreId: string; readonly minimumVersion: string; readonly fallbackUrl: string };
  readonly navigation: { readonly forcedRedirectEnabled: boolean };
  readonly social: { readonly title: string; readonly description: string; readonly imageUrl: string };
}

export interface LinkShortener {
  /** The address to share; rejects when no link can be made. */
  shorten(request: ShortLinkRequest): Promise<string>;
}

/**
 * The link service the app was made for has been shut down, so the storefront
 * address is shared as it is: the web shop opens it, and on Android the App
 * Link opens the app.
 */
export class LongLinkShortener implements LinkShortener {
  shorten(request: ShortLinkRequest): Promise<string> {
    return Promise.resolve(request.deepLink);
  }
}
