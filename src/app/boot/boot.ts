// Everything that happens before the app has taken the first page over. The page the build
// rendered is already in the document, and its own script keeps the taps made on it, and opens
// at once the page the first tap on one of home's buttons opens (tapKeeper.ts, openEarly.ts).
// The entry takes that keeper over, once, shows the ink of taps at once, and hands start-up what
// it needs of the keeper (`BootHandOff`): no module of the app looks the keeper up.
// Start-up's scripts and the text fonts wait until the page, first picture included, has painted
// and the browser is idle (waits.ts), so that they do not compete with that picture; a held tap
// ends those waits. Start-up then gets one record of what happened meanwhile.
import { opensDrawerAttribute } from "../../pages/common/opensPage";
import { keepInkListening } from "../../pages/ink/inkSplash";
import {
  addHeadTemplate,
  addHeadTemplateInSteps,
  drawerScriptsId,
  linksAfterFirstPictureId,
  startUpScriptsId,
} from "./headTemplates";
import { pushedPageClass } from "../pageContract";
import { startPush, type PushPage } from "../pagePush";
import { heldTap, playHeldTaps, type HeldTap } from "./heldTaps";
import type { OpenedEarly } from "./openEarly";
import { takePageKeeper, type KeptTap } from "./tapKeeper";
import { firstIdleMoment, firstPagePainted } from "./waits";

export type { HeldTap } from "./heldTaps";
export type { OpenedEarly } from "./openEarly";

/** What happened before start-up, as start-up takes it over. */
export interface BootRecord {
  /** The taps held meanwhile, oldest first, by the control each was made on. */
  readonly heldTaps: readonly HeldTap[];
  /** The page a tap opened before start-up, if it is still open. */
  readonly openedEarly?: OpenedEarly;
  /** Whether the menu button was tapped: the drawer's code is on its way. */
  readonly drawerAsked: boolean;
}

/** What start-up gets of the boot and of the page's keeper, handed on rather than looked up. */
export interface BootHandOff {
  /** Ends the boot, right before the root takes the page over: what happened before. */
  handOver(): BootRecord;
  /**
   * Start-up's code could not be fetched: the keeper tries again, then says so. Such a failure
   * may come before the error guard exists, so the guard is not asked to report it.
   */
  startFailed(): void;
  /** Plays the taps held before start-up again, once the root has taken the page over. */
  playHeldTaps(taps: readonly HeldTap[]): Promise<void>;
  /** Pushes a page of the navigator's view, with the keeper's guard for the app's whole life. */
  readonly pushPage: PushPage;
}

/** Start-up, as the boot runs it once its scripts are in. */
export interface StartUp {
  /** Starts the app with what the boot hands it. */
  startApp(boot: BootHandOff): Promise<void>;
}

/**
 * Runs the boot: takes the page's taps over, waits for the first page to be up, then loads
 * `startUp` and the text fonts and starts the app.
 */
export function boot(
  doc: Document,
  startUp: () => Promise<StartUp>,
  textFonts: () => Promise<unknown>,
): void {
  const taps = takePageKeeper(doc.defaultView ?? window);
  let drawerAsked = false;
  let startUpScriptsIn = false;
  let someoneWaits: () => void = () => {};
  const tapHeld = new Promise<void>((resolve) => (someoneWaits = resolve));

  const askForDrawer = () => {
    drawerAsked = true;
    if (startUpScriptsIn) addHeadTemplate(doc, drawerScriptsId);
  };
  const onHeld = (tap: KeptTap) => {
    someoneWaits();
    if (tap.target.closest(`[${opensDrawerAttribute}]`)) askForDrawer();
  };
  // Those held before the entry ran count as if made now.
  for (const tap of taps.taps) onHeld(tap);
  taps.onHeld = onHeld;
  keepInkListening(doc);

  const handOff: BootHandOff = {
    handOver: () => {
      taps.onHeld = undefined;
      const heldTaps = taps.taps.flatMap((tap) => heldTap(tap) ?? []);
      const opened = taps.opened;
      taps.run();
      return { heldTaps, ...(opened && { openedEarly: opened }), drawerAsked };
    },
    startFailed: () => taps.fail(),
    playHeldTaps: (held) => playHeldTaps(held, taps, doc),
    pushPage: (page, onEnd) => startPush(page, taps.pushes, pushedPageClass, onEnd),
  };

  void firstPagePainted(doc, tapHeld)
    // The manifest and the tab's icon come after the first picture, not beside it.
    .then(() => addHeadTemplate(doc, linksAfterFirstPictureId))
    .then(() => firstIdleMoment(tapHeld))
    // Start-up's scripts, which the build lists in the page for this moment: all fetched
    // together, their preloads put in place one a task.
    .then(() => addHeadTemplateInSteps(doc, startUpScriptsId))
    .then(() => {
      startUpScriptsIn = true;
      if (drawerAsked) addHeadTemplate(doc, drawerScriptsId);
      // Each step a task of its own: none of them holds a tap up for long.
      setTimeout(() => {
        // Text drawn in the system's stand-ins is text all the same: no font is worth a failure.
        void textFonts().catch(() => {});
        setTimeout(() => {
          startUp().then(
            (code) => code.startApp(handOff),
            () => taps.fail(),
          );
        }, 0);
      }, 0);
    });
}
