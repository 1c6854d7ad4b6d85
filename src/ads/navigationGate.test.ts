import { describe, expect, it, vi } from "vitest";
import type { Activity } from "../model/activity";
import type { NavigationParticipant } from "../model/navigation";
import { NavigationGate } from "./navigationGate";
import { listingActivity } from "../test/fixtures";

const target = listingActivity();

/** Records its calls into a shared log; `interrupt` decides its answer. */
class Participant implements NavigationParticipant {
  held: (() => void) | null = null;
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly interrupt: (() => boolean) | boolean = false,
  ) {}
  tryInterrupt(activity: Activity, resume: () => void): boolean {
    this.log.push(`${this.name}.tryInterrupt ${activity.title}`);
    const answer = typeof this.interrupt === "function" ? this.interrupt() : this.interrupt;
    if (answer) this.held = resume;
    return answer;
  }
  willNavigate(activity: Activity): void {
    this.log.push(`${this.name}.willNavigate ${activity.title}`);
  }
}

function gateWith(...answers: ((() => boolean) | boolean)[]) {
  const log: string[] = [];
  const gate = new NavigationGate();
  const participants = answers.map((answer, i) => new Participant(`p${i + 1}`, log, answer));
  for (const p of participants) gate.register(p);
  const navigate = () => gate.navigate(target, () => log.push("continuation"));
  return { log, gate, participants, navigate };
}

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("NavigationGate.navigate", () => {
  it("asks every participant in order, tells each, then runs the continuation", async () => {
    const { log, navigate } = gateWith(false, false);
    navigate();
    await microtasks();
    expect(log).toEqual([
      "p1.tryInterrupt Listing",
      "p2.tryInterrupt Listing",
      "p1.willNavigate Listing",
      "p2.willNavigate Listing",
      "continuation",
    ]);
  });

  it("asks the later participants too once one has taken the navigation over", async () => {
    const { log, navigate } = gateWith(true, false);
    navigate();
    await microtasks();
    expect(log).toEqual(["p1.tryInterrupt Listing", "p2.tryInterrupt Listing"]);
  });

  it("tells the participants when the interrupting one resumes, not at the tap", async () => {
    const { log, navigate, participants } = gateWith(false, true);
    navigate();
    await microtasks();
    log.length = 0;
    participants[1]?.held?.();
    expect(log).toEqual(["p1.willNavigate Listing", "p2.willNavigate Listing", "continuation"]);
  });

  it("runs the continuation at once with no participants", async () => {
    const { log, navigate } = gateWith();
    navigate();
    await microtasks();
    expect(log).toEqual(["continuation"]);
  });

  it("returns before any participant is asked", () => {
    const { log, navigate } = gateWith(false);
    navigate();
    expect(log).toEqual([]);
  });

  it("ends the navigation at a participant's error, without the continuation", () => {
    const queued: (() => void)[] = [];
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => queued.push(task));
    const { log, navigate } = gateWith(() => {
      throw new Error("participant failed");
    }, false);
    navigate();
    expect(() => queued[0]?.()).toThrow("participant failed");
    expect(log).toEqual(["p1.tryInterrupt Listing"]);
  });
});

describe("a navigation that may not be interrupted", () => {
  it("tells every participant, in order, asks none to interrupt, and goes on", async () => {
    const { log, gate } = gateWith(true, false);
    gate.navigate(target, () => log.push("continued"), { interruptible: false });
    await microtasks();
    expect(log).toEqual([
      `p1.willNavigate ${target.title}`,
      `p2.willNavigate ${target.title}`,
      "continued",
    ]);
  });
});

describe("NavigationGate.register", () => {
  it("the function it returns takes that participant out, once, and no other", async () => {
    const { log, gate, navigate } = gateWith(false);
    const extra = new Participant("extra", log);
    const unregister = gate.register(extra);
    unregister();
    unregister();
    navigate();
    await microtasks();
    expect(gate.participants.map((p) => (p as Participant).name)).toEqual(["p1"]);
    expect(log).toEqual(["p1.tryInterrupt Listing", "p1.willNavigate Listing", "continuation"]);
  });

  it("refuses to change the participants while a navigation asks them", async () => {
    const log: string[] = [];
    const gate = new NavigationGate();
    const unregisterFirst = gate.register(new Participant("p1", log));
    const errors: unknown[] = [];
    gate.register({
      tryInterrupt: () => {
        for (const change of [() => gate.register(new Participant("late", log)), unregisterFirst]) {
          try {
            change();
          } catch (error) {
            errors.push(error);
          }
        }
        return false;
      },
      willNavigate: () => {},
    });
    gate.navigate(target, () => {});
    await microtasks();
    expect(errors).toHaveLength(2);
    expect(gate.participants).toHaveLength(2);
  });
});
