/**
 * The address a guide page is actually requested from. Without an origin it is the
 * catalogue's address as is; with one, the same path and query on that origin, and the
 * empty origin gives a relative address that the web build resolves against its own page.
 */
export function guideRequestUrl(plus: string, origin: string | undefined): string {
  if (origin === undefined) return plus;
  const scheme = plus.indexOf('://');
  const hostStart = scheme === -1 ? 0 : scheme + 3;
  const rest = plus.slice(hostStart);
  const pathStart = rest.search(/[/?#]/);
  const path = pathStart === -1 ? '/' : rest.slice(pathStart);
  return origin.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
