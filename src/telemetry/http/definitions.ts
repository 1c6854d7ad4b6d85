// The plain GET that pings and event reports go out with: no headers of its own, no body.

/**
 * Sends a GET for the address and gives the reply with its headers and raw body bytes.
 * `signal` is aborted when the caller stops waiting; a transport that cannot cancel ignores it.
 */
export type HttpGet = (address: string, signal: AbortSignal) => Promise<Response>;
