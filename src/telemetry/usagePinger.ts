// The usage pinger: reports the app's use to the builder's ping service (at start, every 30
// minutes in the foreground, on each return from the background), applies the remote settings
// of the replies, and sends a signed event for each interstitial impression.
import type { PingSettings } from "../model/appConfig";
import type { InterstitialIntervalSetter } from "./contracts";
import { EventClient } from "./eventClient";
import { platformGet, type HttpGet } from "./http";
import { appLifecycle, type AppLifecycle } from "./lifecycle";
import { applyPingReply, type PingReplyEffects } from "./pingReply";
import { decodeReplyBody } from "./replyBody";
import { serviceAddress } from "./serviceAddress";
import { eventSignature } from "./signature";
import { SingleSubscriberStream, type ValueStream } from "./singleSubscriberStream";

/** Time from the end of one ping to the next one while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping or an event report may take, reply included. A request that never answers
 * would otherwise hold the cycle: the next ping is armed only when this one ends.
 */
export const REQUEST_TIMEOUT_MS = 60 * 1000;

/**
 * The most of a reply's text the console log is given. What is logged is kept for the app's life
 * (the error reporter keeps the last lines as its trail, and sends them with each report): a
 * reply of megabytes must not be.
 */
export const LOGGED_REPLY_CHARACTERS = 2_000;

const PING_PATH = "/v3/ping/";
const EVENT_PATH = "/v3/event/";

type TimerHandle = ReturnType<typeof setTimeout>;

/** Where the pinger's lines go; there are no levels, every line is a plain log line. */
export interface PingerConsole {
  log(...data: unknown[]): void;
}

/** The pinger's outside world, replaceable in tests. */
export interface PingerDeps {
  /** A plain GET: no headers of its own, no body; the platform's transport by default. */
  readonly fetch: HttpGet;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly console: PingerConsole;
  readonly lifecycle: AppLifecycle;
  readonly setTimer: (callback: () => void, milliseconds: number) => TimerHandle;
  readonly cancelTimer: (timer: TimerHandle) => void;
}

export class UsagePinger {
  static #instance: UsagePinger | undefined;

  /** The process-wide pinger; fails with "No initialized" before one is constructed. */
  static instance(): UsagePinger {
    if (UsagePinger.#instance === undefined) throw new Error("No initialized");
    return UsagePinger.#instance;
  }

  readonly #eventClient: EventClient;
  readonly #splashDelays = new SingleSubscriberStream<number>();
  #launchPending = true;
  #returnedFromBackground = false;
  /** Between a pause and the resume after it. */
  #inBackground = false;
  #pingTimer: TimerHandle | undefined;
  #enabled = true;
  /** Per-network switches; no reply key fills them, so the enabled flag decides alone. */
  readonly #networkSwitches = new Map<string, boolean>();
  readonly #settings: PingSettings;
  readonly #deps: PingerDeps;
  readonly #replyEffects: PingReplyEffects;

  /** Becomes the process-wide instance, follows the app's lifecycle and pings at once. */
  constructor(
    manager: InterstitialIntervalSetter | null,
    settings: PingSettings,
    deps: Partial<PingerDeps> = {},
  ) {
    this.#deps = {
      fetch: deps.fetch ?? platformGet(),
      now: deps.now ?? (() => Date.now()),
      random: deps.random ?? Math.random,
      console: deps.console ?? console,
      lifecycle: deps.lifecycle ?? appLifecycle(),
      setTimer: deps.setTimer ?? ((callback, ms) => setTimeout(callback, ms)),
      cancelTimer: deps.cancelTimer ?? ((timer) => clearTimeout(timer)),
    };
    this.#eventClient = new EventClient(this.#deps.fetch);
    this.#settings = settings;
    this.#replyEffects = {
      setEnabled: (enabled) => {
        this.#enabled = enabled;
      },
      // The interstitial manager is reached only to change its interval.
      interstitialInterval: manager,
      addSplashDelay: (milliseconds) => this.#splashDelays.add(milliseconds),
      random: this.#deps.random,
    };
    UsagePinger.#instance = this;
    this.#deps.lifecycle.observe({
      paused: () => this.#paused(),
      resumed: () => {
        this.#inBackground = false;
        void this.ping();
      },
    });
    void this.ping();
  }

  /** One splash delay for each reply that carries both bounds; kept until someone listens. */
  get splashDelays(): ValueStream<number> {
    return this.#splashDelays;
  }

  /** Whether the named ad network may be used: false while the service has switched ads off. */
  networkAllowed(network: string): boolean {
    if (!this.#enabled) return false;
    return this.#networkSwitches.get(network) ?? true;
  }

  /** Sends one ping, applies its reply and arms the next one. Never fails. */
  async ping(): Promise<void> {
    try {
      const address = this.#nextPingAddress();
      this.#deps.console.log("Ping url -> " + address);
      const body = await this.#within(async (signal) =>
        decodeReplyBody(await this.#deps.fetch(address, signal)),
      );
      // The status is not examined: any body that holds a JSON object is a reply.
      const reply: unknown = JSON.parse(body);
      this.#deps.console.log(loggedReply(reply));
      applyPingReply(reply, this.#replyEffects);
    } catch (error) {
      this.#deps.console.log(error);
    }
    // A ping that ends in the background arms nothing: the return pings, and arms the next.
    if (!this.#inBackground) this.#armTimer();
  }

  /** Sends the signed "admob"/"i" event. Never fails. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const { appUuid, appKey, baseAddress } = this.#settings;
      const t = String(Math.floor(this.#deps.now()));
      const signature = await eventSignature(`${appUuid}:${t}:admob:i`, appKey);
      const address = serviceAddress(baseAddress, EVENT_PATH, [
        ["_v", "3"],
        ["a", appUuid],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      this.#deps.console.log("Report url -> " + address);
      await this.#within((signal) => this.#eventClient.send(address, signal));
    } catch (error) {
      this.#deps.console.log(error);
    }
  }

  /** The request's work, failed with a time-out error once it has taken too long. */
  #within<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = this.#deps.setTimer(() => {
        const error = new Error(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
        reject(error);
        abort.abort(error);
      }, REQUEST_TIMEOUT_MS);
    });
    return Promise.race([work(abort.signal), timedOut]).finally(() => {
      if (timer !== undefined) this.#deps.cancelTimer(timer);
    });
  }

  /** The flags are cleared as they are read, so they stay cleared when the ping then fails. */
  #nextPingAddress(): string {
    const launch = this.#launchPending;
    this.#launchPending = false;
    const returned = this.#returnedFromBackground;
    this.#returnedFromBackground = false;
    return serviceAddress(this.#settings.baseAddress, PING_PATH, [
      ["_v", "3"],
      ["a", this.#settings.appUuid],
      ["l", launch ? "1" : "0"],
      ["f", returned ? "1" : "0"],
      ["_cb", String(Math.floor(this.#deps.now()))],
    ]);
  }

  /**
   * Arms the next ping. The timer stored before is cancelled first, so that pings which
   * overlap (a resume while one is in flight) leave one timer and not two.
   */
  #armTimer(): void {
    if (this.#pingTimer !== undefined) this.#deps.cancelTimer(this.#pingTimer);
    const timer = this.#deps.setTimer(() => {
      if (this.#pingTimer === timer) this.#pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.#pingTimer = timer;
  }

  #paused(): void {
    this.#inBackground = true;
    this.#returnedFromBackground = true;
    if (this.#pingTimer !== undefined) {
      this.#deps.cancelTimer(this.#pingTimer);
      this.#pingTimer = undefined;
    }
  }
}

/** A parsed reply as the console log gets it: its JSON text, cut short past the limit. */
function loggedReply(reply: unknown): string {
  const text = JSON.stringify(reply);
  if (text.length <= LOGGED_REPLY_CHARACTERS) return text;
  // Copied character by character: the engine's slice of a string keeps the whole text alive.
  const start = Array.from(text.slice(0, LOGGED_REPLY_CHARACTERS)).join("");
  return `${start}… (${text.length} characters in all)`;
}
