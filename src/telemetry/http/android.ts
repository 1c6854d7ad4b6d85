// Pings on Android: the native HTTP layer, called explicitly. The WebView's origin is not one the
// ping service allows, so `fetch` could not read its replies there. The body is asked for as raw
// bytes, so that the charset the reply declares is applied here as in the browser.
import { CapacitorHttp, type HttpResponse } from "@capacitor/core";
import type { HttpGet } from "./definitions";

const headerName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** The native layer's own limits; the caller's time-out is the one that counts. */
const nativeTimeoutMs = 60_000;

export const nativeGet: HttpGet = async (address) => {
  const reply = await CapacitorHttp.get({
    url: address,
    responseType: "arraybuffer",
    connectTimeout: nativeTimeoutMs,
    readTimeout: nativeTimeoutMs,
  });
  return asResponse(reply);
};

/**
 * The native reply as a fetch `Response`. The native layer gives raw bytes in base64, except
 * for a JSON content type, whose body it parses itself, and for an error status, whose body it
 * gives as text; those two come back as UTF-8 JSON or text.
 */
export function asResponse(reply: HttpResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    // The native layer also lists the status line, under a name that is no header name.
    if (headerName.test(name)) headers.append(name, String(value));
  }
  const contentType = headers.get("content-type");
  const data: unknown = reply.data;
  // The status is not examined, so it is not carried over (a 204 could not have a body).
  const init = { headers };
  if (reply.status < 400 && !contentType?.includes("application/json")) {
    return new Response(typeof data === "string" ? fromBase64(data) : new Uint8Array(), init);
  }
  const text = typeof data === "string" ? data : JSON.stringify(data);
  headers.set("content-type", `${contentType?.split(";")[0] ?? "text/plain"}; charset=utf-8`);
  return new Response(new TextEncoder().encode(text), init);
}

function fromBase64(encoded: string): Uint8Array<ArrayBuffer> {
  const binary = atob(encoded.replace(/\s/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
