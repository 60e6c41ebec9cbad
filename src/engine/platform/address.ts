/** Parses an address and refuses every scheme but http: and https:. */
export function requireHttpAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error("not a valid http(s) address");
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`only http: and https: addresses are allowed, not ${url.protocol}`);
  }
  return url;
}

/** Origin and path only: queries may carry credentials and never reach a log line or an error. */
export function describeAddress(url: URL): string {
  return `${url.origin}${url.pathname}`;
}
