// The remote settings a ping reply carries, checked and applied one key at a time.
import type { InterstitialIntervalSetter } from "./contracts";

/** What a reply may change. */
export interface PingReplyEffects {
  setEnabled(enabled: boolean): void;
  readonly interstitialInterval: InterstitialIntervalSetter | null;
  addSplashDelay(milliseconds: number): void;
  /** A uniformly distributed number in [0, 1). */
  random(): number;
}

/**
 * Applies "isEnabled", "interstitialDelay" and the splash bounds in that order. A reply that is
 * not an object, a value of the wrong type or bounds in the wrong order throw; whatever was
 * applied before the fault stays applied.
 */
export function applyPingReply(reply: unknown, effects: PingReplyEffects): void {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The ping reply is ${describe(reply)}, not a JSON object`);
  }
  const fields = reply as Readonly<Record<string, unknown>>;
  const isEnabled = field(fields, "isEnabled");
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== "boolean") throw wrongType("isEnabled", "a boolean", isEnabled);
    effects.setEnabled(isEnabled);
  }
  const interstitialDelay = field(fields, "interstitialDelay");
  if (interstitialDelay !== undefined && effects.interstitialInterval !== null) {
    effects.interstitialInterval.setInterstitialDelay(
      integer("interstitialDelay", interstitialDelay),
    );
  }
  const splashMin = field(fields, "splashDelayMin");
  const splashMax = field(fields, "splashDelayMax");
  if (splashMin !== undefined && splashMax !== undefined) {
    const min = integer("splashDelayMin", splashMin);
    const max = integer("splashDelayMax", splashMax);
    if (max < min) {
      throw new RangeError(`"splashDelayMax" (${max}) is smaller than "splashDelayMin" (${min})`);
    }
    effects.addSplashDelay(min + Math.floor(effects.random() * (max - min + 1)));
  }
}

/** The key's value; absent and null both count as not given. */
function field(fields: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(fields, key) && fields[key] !== null ? fields[key] : undefined;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw wrongType(key, "an integer", value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "number") return `the number ${value}`;
  return `a value of type ${typeof value}`;
}
