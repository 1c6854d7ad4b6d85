// Signatures of event reports: HMAC-SHA1 through Web Crypto, written in URL-safe base64.

const utf8 = new TextEncoder();

/** HMAC-SHA1 (RFC 2104); a key longer than the 64-byte block is hashed first, as the standard says. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    key,
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, message));
}

/** URL-safe base64 (RFC 4648, "-" and "_") without any "=". */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The "_s" value of an event report: 27 characters of the URL-safe alphabet. */
export async function eventSignature(message: string, appKey: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(appKey), utf8.encode(message));
  // Percent-encoding changes none of these characters; it keeps the value a safe URI component.
  return encodeURIComponent(base64Url(digest));
}
