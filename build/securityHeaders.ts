// The security policy of the app: the Content Security Policy and the headers that go with
// it. The preview server sends them as headers; the page carries the policy as a meta tag
// too, for hosts (and the Android shell) that send no headers.
import type { Plugin } from "vite";

export interface PolicyHosts {
  /** https address of the ping service. */
  readonly pingBaseAddress: string;
  /** Sentry DSN; empty when reports are off. */
  readonly sentryDsn: string;
}

export function contentSecurityPolicy(hosts: PolicyHosts, forHeader: boolean): string {
  const connect = ["'self'", new URL(hosts.pingBaseAddress).origin];
  if (hosts.sentryDsn !== "") connect.push(new URL(hosts.sentryDsn).origin);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // The styling library writes its rules into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  // Browsers honour frame-ancestors only in a header.
  if (forHeader) directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}

export function securityHeaders(hosts: PolicyHosts): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(hosts, true),
    "Referrer-Policy": "no-referrer",
    "X-Content-Type-Options": "nosniff",
  };
}

/** Puts the policy into the page and the headers on the preview server. */
export function securityPolicy(hosts: PolicyHosts): Plugin {
  return {
    name: "security-policy",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        // The development server injects inline scripts of its own; the policy is for builds.
        context.server
          ? []
          : [
              {
                tag: "meta",
                attrs: {
                  "http-equiv": "Content-Security-Policy",
                  content: contentSecurityPolicy(hosts, false),
                },
                injectTo: "head-prepend",
              },
              {
                tag: "meta",
                attrs: { name: "referrer", content: "no-referrer" },
                injectTo: "head",
              },
            ],
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(hosts);
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
