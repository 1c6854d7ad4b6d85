// Addresses of the builder's ping service: the host of the configured base address, a fixed
// path and a query written as query components.

/** A query as ordered key/value pairs; the order is part of the request form. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

/**
 * Percent-encodes everything outside the unreserved set (letters, digits, "-", ".", "_", "~")
 * and writes a space as "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, "+");
}

export function queryString(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) => encodeQueryComponent(key) + "=" + encodeQueryComponent(value))
    .join("&");
}

/** "https://" + host of `baseAddress` + path + "?" + query; any port, path or query of the base is dropped. */
export function serviceAddress(baseAddress: string, path: string, query: QueryPairs): string {
  const host = new URL(baseAddress).hostname;
  return "https://" + host + path + "?" + queryString(query);
}
