// What the soak's ping service and error service answer: replies of every shape, drawn from a
// seeded stream. Each reply says what the route does with the request and names its kind for
// the soak's table.

/**
 * @typedef {object} Reply
 * @property {string} kind  the kind the table counts
 * @property {"fulfill" | "abort" | "hang"} action  "hang" never answers
 * @property {number} [status]
 * @property {Record<string, string>} [headers]
 * @property {Buffer} [body]
 * @property {string} [abortReason]  Playwright's error code for an aborted request
 * @property {number} [delayMs]  real time before the answer
 */

const replyKeys = ["isEnabled", "interstitialDelay", "splashDelayMin", "splashDelayMax"];
const acceptedCharsets = ["utf-8", "UTF-8", "utf-16le", "utf-16be", "iso-8859-1", "windows-1252"];
const refusedCharsets = ["utf-7", "x-no-such-charset", "ebcdic", "utf-32"];
const droppedReasons = ["connectionreset", "connectionclosed", "connectionaborted", "failed"];

/** Values of every JSON type but the one a key takes. @type {Record<string, unknown[]>} */
const wrongValues = {
  isEnabled: [1, 0, "true", "false", [], {}, 1.5, "", [true]],
  interstitialDelay: [1.5, "60000", true, false, [60000], { ms: 60000 }, ""],
  splashDelayMin: [0.5, "2", true, [], {}, -0.1],
  splashDelayMax: [2.5, "5", false, [5], { max: 5 }],
};

/**
 * @param {import("./random.mjs").Random} random
 * @returns {Record<string, unknown>}
 */
function validFields(random) {
  /** @type {Record<string, unknown>} */
  const fields = {};
  if (random.chance(0.7)) fields.isEnabled = random.chance(0.85);
  if (random.chance(0.6)) {
    fields.interstitialDelay = random.pick([0, -5, 1000, 60_000, 180_000, random.int(0, 600_000)]);
  }
  if (random.chance(0.3)) {
    const min = random.int(0, 5);
    fields.splashDelayMin = min;
    fields.splashDelayMax = random.chance(0.8) ? min + random.int(0, 5) : min - random.int(1, 3);
  }
  if (random.chance(0.15)) fields[random.pick(replyKeys)] = null;
  return fields;
}

/** @param {string} text @param {string} charset */
function encode(text, charset) {
  const name = charset.toLowerCase();
  if (name === "utf-16le") return Buffer.from(`\ufeff${text}`, "utf16le");
  if (name === "utf-16be") return Buffer.from(`\ufeff${text}`, "utf16le").swap16();
  if (name === "iso-8859-1" || name === "windows-1252") return Buffer.from(text, "latin1");
  return Buffer.from(text, "utf8");
}

/**
 * A JSON reply that any origin may read.
 * @param {string | Buffer} body
 * @param {{ status?: number, contentType?: string | null, allowOrigin?: string | null, extra?: Record<string, string> }} [options]
 */
function fulfilled(
  body,
  { status = 200, contentType = "application/json", allowOrigin = "*", extra = {} } = {},
) {
  /** @type {Record<string, string>} */
  const headers = { ...extra };
  if (contentType !== null) headers["content-type"] = contentType;
  // Without an allowing header of its own a fulfilled reply gets Playwright's: a reply the page
  // may not read allows another origin.
  headers["access-control-allow-origin"] = allowOrigin ?? "https://elsewhere.example.org";
  return { status, headers, body: Buffer.isBuffer(body) ? body : Buffer.from(body, "utf8") };
}

/**
 * The generators of ping replies, by kind, with the weight each is drawn with.
 * @type {Record<string, { weight: number, make: (random: import("./random.mjs").Random) => Omit<Reply, "kind"> }>}
 */
const pingReplyKinds = {
  "valid settings": {
    weight: 14,
    make: (random) => ({ action: "fulfill", ...fulfilled(JSON.stringify(validFields(random))) }),
  },
  "empty object": { weight: 4, make: () => ({ action: "fulfill", ...fulfilled("{}") }) },
  "malformed JSON": {
    weight: 6,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(
        random.pick([
          "{isEnabled: true}",
          "{'isEnabled': false}",
          '{"isEnabled": tru}',
          '{"interstitialDelay": 60000,}',
          "<html><body>Service unavailable</body></html>",
          "",
          "   ",
          "\u0000\u0001\u0002",
          '{"isEnabled": true} trailing',
          "NaN",
          '{"a":"\\ud800"}',
        ]),
      ),
    }),
  },
  "truncated JSON": {
    weight: 6,
    make: (random) => {
      const whole = JSON.stringify({
        ...validFields(random),
        isEnabled: true,
        extra: "x".repeat(40),
      });
      return { action: "fulfill", ...fulfilled(whole.slice(0, random.int(1, whole.length - 1))) };
    },
  },
  "wrong type": {
    weight: 10,
    make: (random) => {
      const key = random.pick(replyKeys);
      const fields = { ...validFields(random), [key]: random.pick(wrongValues[key] ?? [null]) };
      if (key.startsWith("splash")) {
        fields.splashDelayMin ??= 1;
        fields.splashDelayMax ??= 3;
      }
      return { action: "fulfill", ...fulfilled(JSON.stringify(fields)) };
    },
  },
  "not an object": {
    weight: 4,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(random.pick(["[]", "[{}]", "0", "-1", '"isEnabled"', "null", "true", "false"])),
    }),
  },
  "unknown fields": {
    weight: 5,
    make: (random) => {
      const fields = validFields(random);
      for (let i = random.int(1, 8); i > 0; i--) {
        fields[
          random.pick(["ads", "__proto__", "constructor", "IsEnabled", "isenabled", `k${i}`])
        ] = random.pick([1, "x", null, [1, 2], { nested: { deep: true } }, false]);
      }
      return { action: "fulfill", ...fulfilled(JSON.stringify(fields)) };
    },
  },
  "huge body": {
    weight: 1,
    make: (random) => {
      const size = random.int(256 * 1024, 3 * 1024 * 1024);
      const body = random.chance(0.5)
        ? JSON.stringify({ ...validFields(random), padding: "x".repeat(size) })
        : `{"isEnabled":true,"list":[${"0,".repeat(size / 2)}0]`;
      return { action: "fulfill", ...fulfilled(body) };
    },
  },
  "charset accepted": {
    weight: 6,
    make: (random) => {
      const charset = random.pick(acceptedCharsets);
      const text = JSON.stringify({ ...validFields(random), note: "Certificación añadida" });
      return {
        action: "fulfill",
        ...fulfilled(encode(text, charset), {
          contentType: `application/json; charset=${random.chance(0.3) ? `"${charset}"` : charset}`,
        }),
      };
    },
  },
  "charset refused": {
    weight: 3,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(JSON.stringify(validFields(random)), {
        contentType: `application/json; charset=${random.pick(refusedCharsets)}`,
      }),
    }),
  },
  "no content type": {
    weight: 2,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(encode(JSON.stringify({ ...validFields(random), n: "é" }), "utf-8"), {
        contentType: null,
      }),
    }),
  },
  "status 3xx": {
    weight: 4,
    make: (random) => {
      const status = random.pick([301, 302, 303, 307, 308, 304, 300]);
      const location = random.pick([
        "https://ping.example.org/v3/moved/",
        "https://elsewhere.invalid/v3/ping/",
        "/v3/ping/?again=1",
      ]);
      return {
        action: "fulfill",
        ...fulfilled(status === 304 ? "" : "{}", {
          status,
          extra: status === 304 || status === 300 ? {} : { location },
        }),
      };
    },
  },
  "status 4xx": {
    weight: 4,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(random.pick(["{}", '{"error":"bad request"}', "Not found", ""]), {
        status: random.pick([400, 401, 403, 404, 410, 418, 429]),
        contentType: random.pick(["application/json", "text/plain", "text/html"]),
      }),
    }),
  },
  "status 5xx": {
    weight: 5,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(random.pick(['{"isEnabled":false}', "Bad gateway", "", "{"]), {
        status: random.pick([500, 502, 503, 504]),
      }),
    }),
  },
  "reply withheld from the page": {
    weight: 2,
    make: (random) => ({
      action: "fulfill",
      ...fulfilled(JSON.stringify(validFields(random)), { allowOrigin: null }),
    }),
  },
  slow: {
    weight: 6,
    make: (random) => ({
      action: "fulfill",
      delayMs: random.int(100, 2500),
      ...fulfilled(JSON.stringify(validFields(random))),
    }),
  },
  hung: { weight: 3, make: () => ({ action: "hang" }) },
  "dropped connection": {
    weight: 5,
    make: (random) => ({ action: "abort", abortReason: random.pick(droppedReasons) }),
  },
  refused: { weight: 2, make: () => ({ action: "abort", abortReason: "connectionrefused" }) },
};

/** The kinds of ping reply the soak draws, for its table. */
export const pingReplyKindNames = Object.keys(pingReplyKinds);

/**
 * The next ping reply.
 * @param {import("./random.mjs").Random} random
 * @returns {Reply}
 */
export function drawPingReply(random) {
  const kind = random.weighted(
    Object.fromEntries(Object.entries(pingReplyKinds).map(([name, { weight }]) => [name, weight])),
  );
  return { kind, ...(pingReplyKinds[kind]?.make(random) ?? { action: "hang" }) };
}

/**
 * What the error service answers to one request.
 * @param {import("./random.mjs").Random} random
 * @returns {Reply}
 */
export function drawErrorServiceReply(random) {
  const kind = random.weighted({ accepted: 10, "5xx": 3, "rate limited": 1, hung: 2, refused: 2 });
  switch (kind) {
    case "5xx":
      return {
        kind,
        action: "fulfill",
        ...fulfilled("", { status: random.pick([500, 502, 503]) }),
      };
    case "rate limited":
      return {
        kind,
        action: "fulfill",
        ...fulfilled("", { status: 429, extra: { "retry-after": String(random.int(1, 120)) } }),
      };
    case "hung":
      return { kind, action: "hang" };
    case "refused":
      return { kind, action: "abort", abortReason: "connectionrefused" };
    default:
      return { kind, action: "fulfill", ...fulfilled('{"id":"0"}') };
  }
}
