// A simulated Android shell for browser tests: the page gets what Capacitor's Android WebView
// gives it before any script runs (the `androidBridge` message channel, the plug-in headers and
// Capacitor's own native-bridge script), every plug-in call that crosses the bridge is recorded
// here and answered by the test, and the bundle is served at the shell's own origin,
// https://localhost, from its build folder, as the shell's local server serves it from its
// assets. Listener events are sent back the way native sends them. Nothing else of Android is
// simulated.
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { Page } from "@playwright/test";
import { androidBundles, type AndroidBundle } from "./androidBundles";
import { servedFile } from "./staticServer";

/** One plug-in call as the page posts it to native. */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
  readonly callbackId: string;
}

/** How native answers a call: with data, with an error, or not yet (kept open). */
export type NativeAnswer =
  | { readonly data: unknown }
  | { readonly error: { readonly message: string; readonly code?: string } }
  | "pending";

export type NativeHandler = (call: NativeCall) => NativeAnswer | Promise<NativeAnswer>;

/** A plug-in's header, as the real shell hands it to the page (Capacitor's `JSExport`). */
interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: string }[];
}

const capacitorSources = path.dirname(
  createRequire(import.meta.url).resolve(
    "@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java",
  ),
);
const shellSources = "android-template/app/src/main/java/org/contentapps/shell";

/**
 * The header of the plug-in class in `file`, from its source: its registered name, and every
 * method it or Capacitor's base class marks `@PluginMethod`, with its return type.
 */
function headerOf(file: string, inherited: PluginHeader["methods"]): PluginHeader {
  const source = readFileSync(file, "utf8");
  const annotation = /@CapacitorPlugin(?:\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(source);
  if (!annotation) throw new Error(`${file} holds no @CapacitorPlugin class`);
  const name = /(?:^|[\s,(])name\s*=\s*"([^"]+)"/.exec(annotation[1] ?? "")?.[1] ?? annotation[2]!;
  return { name, methods: [...inherited, ...pluginMethods(source)] };
}

function pluginMethods(source: string): PluginHeader["methods"] {
  return [
    ...source.matchAll(/@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+\s*)*public\s+void\s+(\w+)/g),
  ].map(([, args, name]) => {
    const rtype =
      /RETURN_(PROMISE|CALLBACK|NONE)/.exec(args ?? "")?.[1]?.toLowerCase() ?? "promise";
    // Capacitor leaves out the return type of a method that returns nothing.
    return rtype === "none" ? { name: name! } : { name: name!, rtype };
  });
}

/** The source file of every `@CapacitorPlugin` class under `dir`. */
function pluginFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.(java|kt)$/.test(file))
    .map((file) => path.join(dir, file))
    .filter((file) => readFileSync(file, "utf8").includes("@CapacitorPlugin"));
}

/**
 * The Android folders of the plug-ins the sync registers from npm: as Capacitor's tool finds them,
 * every dependency whose package.json names an Android source folder under "capacitor".
 */
function installedPluginFolders(): string[] {
  const read = (file: string) => JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  const dependencies = Object.keys(read("package.json").dependencies as Record<string, string>);
  return dependencies.flatMap((name) => {
    const manifest = read(path.join("node_modules", name, "package.json")) as {
      capacitor?: { android?: { src?: string } };
    };
    const src = manifest.capacitor?.android?.src;
    return src ? [path.join("node_modules", name, src)] : [];
  });
}

/**
 * The plug-ins the real shell registers, read from the sources it is built from: Capacitor's
 * own (the bridge registers them), those the sync finds installed from npm, and the shell's own
 * (`MainActivity`).
 */
function shellPluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(readFileSync(path.join(capacitorSources, "Plugin.java"), "utf8"));
  const bridge = readFileSync(path.join(capacitorSources, "Bridge.java"), "utf8");
  const core = [
    ...bridge.matchAll(/registerPlugin\(com\.getcapacitor\.plugin\.(\w+)\.class\)/g),
  ].map(([, name]) => path.join(capacitorSources, "plugin", `${name}.java`));
  const installed = installedPluginFolders().flatMap((dir) =>
    pluginFiles(path.join(dir, "src", "main")),
  );
  const activity = readFileSync(path.join(shellSources, "MainActivity.java"), "utf8");
  const own = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map(([, name]) =>
    path.join(shellSources, `${name}.java`),
  );
  return [...core, ...installed, ...own].map((file) => headerOf(file, inherited));
}

const shellPlugins = shellPluginHeaders();

/** The plug-ins these tests talk to (all of them the real shell's; `answer` checks it). */
export type ShellPlugin =
  | "AdMob"
  | "App"
  | "AppLauncher"
  | "Device"
  | "Preferences"
  | "CapacitorHttp"
  | "flurry"
  | "SentryCapacitor";

/** The origin the shell serves its bundle at (Capacitor's default for Android). */
export const shellBaseURL = "https://localhost";

const nativeBridgeScript = readFileSync(
  path.join(capacitorSources, "../../../assets/native-bridge.js"),
  "utf8",
);

/** Answers the page's requests to the shell's origin from the bundle's build folder. */
export async function serveShellBundle(page: Page, bundle: AndroidBundle = "app"): Promise<void> {
  const folder = androidBundles[bundle];
  await page.route(`${shellBaseURL}/**`, (route) => {
    const served = servedFile(folder, new URL(route.request().url()).pathname);
    return served
      ? route.fulfill({ path: served.file, contentType: served.contentType })
      : route.fulfill({ status: 404 });
  });
}

export interface ShellOptions {
  /** The device's Android SDK level. */
  readonly sdkLevel?: number;
  /** Plug-ins the shell does not ship (it has no handler for them). */
  readonly without?: readonly ShellPlugin[];
  /** The bundle the shell carries: the tested app's unless a test names another. */
  readonly bundle?: AndroidBundle;
}

export class AndroidShell {
  /** Every call, in the order the page made them. */
  readonly calls: NativeCall[] = [];
  readonly #listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  readonly #handlers = new Map<string, NativeHandler>();
  readonly #page: Page;
  readonly #options: ShellOptions;

  constructor(page: Page, options: ShellOptions = {}) {
    this.#page = page;
    this.#options = options;
  }

  /** Answers calls of `pluginId.methodName` (or every method of the plug-in with "*"). */
  answer(pluginId: ShellPlugin, methodName: string, handler: NativeHandler): void {
    const plugin = shellPlugins.find((p) => p.name === pluginId);
    if (!plugin?.methods.some((m) => m.name === methodName || methodName === "*")) {
      throw new Error(`The shell has no ${pluginId}.${methodName}`);
    }
    this.#handlers.set(`${pluginId}.${methodName}`, handler);
  }

  /** The calls of one plug-in method, options only. */
  optionsOf(pluginId: ShellPlugin, methodName: string): Record<string, unknown>[] {
    return this.calls
      .filter((c) => c.pluginId === pluginId && c.methodName === methodName)
      .map((c) => c.options);
  }

  /** `plugin.method` of every call, leaving out the listener registrations and the error client. */
  trail(...pluginIds: ShellPlugin[]): string[] {
    return this.calls
      .filter((c) => pluginIds.includes(c.pluginId as ShellPlugin))
      .filter((c) => c.methodName !== "addListener" && c.methodName !== "removeListener")
      .map((c) => `${c.pluginId}.${c.methodName}`);
  }

  /** Sends a plug-in event to the page's listeners of it, as native does. */
  async emit(pluginId: ShellPlugin, eventName: string, data: unknown = {}): Promise<void> {
    const targets = this.#listeners.filter(
      (l) => l.pluginId === pluginId && l.eventName === eventName,
    );
    if (targets.length === 0) throw new Error(`No listener for ${pluginId} ${eventName}`);
    for (const { callbackId } of targets) {
      await this.#page.evaluate(
        (result) => (window as unknown as ShellWindow).Capacitor.fromNative(result),
        { callbackId, pluginId, methodName: "addListener", success: true, data },
      );
    }
  }

  /** Whether the page listens to the event. */
  listens(pluginId: ShellPlugin, eventName: string): boolean {
    return this.#listeners.some((l) => l.pluginId === pluginId && l.eventName === eventName);
  }

  /** Installs the shell; call before the page is opened. */
  async install(): Promise<void> {
    await serveShellBundle(this.#page, this.#options.bundle);
    await this.#page.exposeFunction("__shellNativeCall", (message: string) =>
      this.#onCall(JSON.parse(message) as NativeCall),
    );
    const without = new Set<string>(this.#options.without ?? []);
    const headers = shellPlugins.filter(({ name }) => !without.has(name));
    // In the WebView's order: the message channel, Capacitor's bridge script, the headers.
    await this.#page.addInitScript(() => {
      const shell = window as unknown as ShellWindow & { androidBridge: unknown };
      shell.androidBridge = {
        postMessage(message: string) {
          void shell.__shellNativeCall(message).then((result) => {
            if (result) shell.Capacitor.fromNative(result);
          });
        },
      };
    });
    await this.#page.addInitScript({ content: nativeBridgeScript });
    await this.#page.addInitScript((pluginHeaders) => {
      (window as unknown as ShellWindow).Capacitor.PluginHeaders = pluginHeaders;
    }, headers);
  }

  async #onCall(call: NativeCall): Promise<NativeResult | null> {
    this.calls.push(call);
    if (call.methodName === "addListener") {
      const eventName = String(call.options.eventName);
      this.#listeners.push({ pluginId: call.pluginId, eventName, callbackId: call.callbackId });
      return null;
    }
    const handler =
      this.#handlers.get(`${call.pluginId}.${call.methodName}`) ??
      this.#handlers.get(`${call.pluginId}.*`) ??
      ((c: NativeCall) => this.#defaultAnswer(c));
    const answer = await handler(call);
    if (answer === "pending") return null;
    const base = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
    };
    return "error" in answer
      ? { ...base, success: false, error: answer.error }
      : { ...base, success: true, data: answer.data };
  }

  #defaultAnswer(call: NativeCall): NativeAnswer {
    switch (`${call.pluginId}.${call.methodName}`) {
      case "Device.getInfo":
        return {
          data: {
            platform: "android",
            operatingSystem: "android",
            androidSDKVersion: this.#options.sdkLevel ?? 30,
            isVirtual: true,
          },
        };
      case "Preferences.get":
        return { data: { value: null } };
      case "AppLauncher.canOpenUrl":
        return { data: { value: true } };
      case "AdMob.prepareInterstitial":
        return { data: { adUnitId: call.options.adId } };
      case "CapacitorHttp.get":
        // A JSON reply, which the native layer parses itself.
        return {
          data: {
            status: 200,
            headers: { "Content-Type": "application/json" },
            data: {},
            url: call.options.url,
          },
        };
      default:
        return { data: {} };
    }
  }
}

interface NativeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: unknown;
}

interface ShellWindow {
  __shellNativeCall(message: string): Promise<NativeResult | null>;
  Capacitor: { fromNative(result: NativeResult): void; PluginHeaders: unknown };
}

/** The system bars' insets the WebView reports to the page, in CSS pixels. */
export interface BarInsets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The insets as Capacitor's SystemBars hands them to the WebView: on a WebView of 140 or later
 * edge to edge, the page drawn under the bars, its `env(safe-area-inset-*)` the bars' sizes; on
 * an older one padded clear of them, all 0.
 */
export async function reportInsets(page: Page, { top, bottom }: BarInsets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { top, bottom, left: 0, right: 0 },
  });
}

/**
 * The keyboard coming up as SystemBars handles it: the WebView ends at the keyboard's top, and
 * the navigation bar, under the keyboard, leaves no bottom inset.
 */
export async function showKeyboard(page: Page, height: number, insets: BarInsets): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: viewport.width, height: viewport.height - height });
  await reportInsets(page, { top: insets.top, bottom: 0 });
}

/** A native HTTP reply with a body of raw bytes, as the native layer gives it (base64). */
export function nativeHttpReply(
  url: unknown,
  body: string,
  contentType = "text/plain; charset=utf-8",
): NativeAnswer {
  return {
    data: {
      status: 200,
      headers: { "Content-Type": contentType },
      data: Buffer.from(body, "utf8").toString("base64"),
      url,
    },
  };
}

/** The events of the envelopes the error client handed to its native side. */
export function reportedEvents(shell: AndroidShell): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  for (const { envelope } of shell.optionsOf("SentryCapacitor", "captureEnvelope")) {
    const lines = Buffer.from(String(envelope), "base64").toString("utf8").split("\n");
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? "{}") as { type?: string };
      if (header.type === "event") events.push(JSON.parse(lines[i + 1] ?? "{}"));
    }
  }
  return events;
}
