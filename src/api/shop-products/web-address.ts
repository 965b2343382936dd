const WITH_SCHEME = /^(?:https?|ftp):\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
// A host name with a dot, ending in two to six letters; an optional port and path.
const BARE_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,6}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * Whether a photo's address is one the backend stores (a web or file-transfer
 * address, or a bare host name such as "cdn.example.in/a.png"). Local file
 * paths, which begin with "/", never pass. Loopback and IP hosts with a
 * scheme pass too: the stand-in serves its photos from them.
 */
export function isWebAddress(text: string): boolean {
  if (WITH_SCHEME.test(text)) return URL.canParse(text);
  return BARE_HOST.test(text);
}
