// Pings in the browser: `fetch`. The ping service's reply is readable only when it allows the
// page's origin (Access-Control-Allow-Origin); a reply the browser withholds is a failed one.
import type { HttpGet } from "./definitions";

export const browserGet: HttpGet = async (address, signal) => {
  // A reply without the header makes `fetch` reject; an opaque one would hide its body.
  const response = await fetch(address, { signal });
  if (response.type === "opaque" || response.type === "error") {
    throw new TypeError(`The browser withheld the reply from ${new URL(address).origin}`);
  }
  return response;
};
