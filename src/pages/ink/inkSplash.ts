// The ink splash of tappable surfaces: a circle that spreads from where the press landed (or
// from the centre) and fades once the press ends. It is drawn with plain elements from one set
// of document listeners, not by component state: a tap that opens a page must not also render
// a ripple component on press and on release.

/** How long a splash takes to spread, and to fade after the press ends (ms). */
const spreadMs = 550;
/**
 * A touch waits this long before it splashes: a finger that starts a scroll is cancelled by
 * then and leaves no flash. A tap released sooner splashes at once.
 */
const touchDelayMs = 80;

/** The class of a surface that splashes, and of the layer inside it that holds the circles. */
export const inkSurfaceClass = "ink-surface";
export const inkLayerClass = "ink-layer";

export interface InkCircle {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * The circle of a splash in a surface of `width` × `height`, relative to the surface: from
 * `point` it reaches the farthest corner; without a point it is centred and covers the
 * surface's middle, as on a round icon button.
 */
export function inkCircle(
  width: number,
  height: number,
  point: { readonly x: number; readonly y: number } | null,
): InkCircle {
  if (point === null) {
    const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    return { left: width / 2 - size / 2, top: height / 2 - size / 2, size };
  }
  const reachX = Math.max(Math.abs(point.x), Math.abs(width - point.x));
  const reachY = Math.max(Math.abs(point.y), Math.abs(height - point.y));
  const radius = Math.sqrt(reachX ** 2 + reachY ** 2) + 1;
  return { left: point.x - radius, top: point.y - radius, size: radius * 2 };
}

interface Press {
  readonly surface: HTMLElement;
  /** The pointer that pressed, or null for a key. */
  readonly pointerId: number | null;
  /** The key that pressed, or null for a pointer. */
  readonly key: string | null;
  /** Where the press landed; null for a key, which splashes from the centre. */
  readonly at: { readonly clientX: number; readonly clientY: number } | null;
  /** The splash, once drawn. */
  ink: HTMLElement | null;
  /** A touch's delay before it splashes. */
  timer?: ReturnType<typeof setTimeout>;
}

/** Listens on `doc` for presses on splashing surfaces. Returns the function that stops it. */
export function listenForInk(doc: Document): () => void {
  let press: Press | null = null;

  const surfaceOf = (target: EventTarget | null): HTMLElement | null => {
    const element = target instanceof Element ? target.closest(`.${inkSurfaceClass}`) : null;
    if (!(element instanceof HTMLElement)) return null;
    return element.matches(":disabled") ? null : element;
  };

  /** Draws the press's splash unless it is drawn already. */
  const show = (current: Press) => {
    if (current.ink) return;
    const { surface, at } = current;
    const layer = surface.querySelector(`:scope > .${inkLayerClass}`);
    if (!(layer instanceof HTMLElement)) return;
    const box = surface.getBoundingClientRect();
    const centred = at === null || surface.dataset.ink === "centred";
    const circle = inkCircle(
      box.width,
      box.height,
      centred ? null : { x: at.clientX - box.left, y: at.clientY - box.top },
    );
    const ink = doc.createElement("span");
    ink.className = "ink";
    ink.style.cssText = `left:${circle.left}px;top:${circle.top}px;width:${circle.size}px;height:${circle.size}px`;
    layer.append(ink);
    current.ink = ink;
  };

  /** Ends any press before it, and makes this one current. */
  const begin = (next: Omit<Press, "ink">): Press => {
    end();
    press = { ...next, ink: null };
    return press;
  };

  /**
   * Ends the current press: its splash fades and goes. A splash still waiting for its touch
   * delay shows now (a quick tap), unless the press was cancelled.
   */
  const end = (cancelled = false) => {
    const current = press;
    if (!current) return;
    press = null;
    clearTimeout(current.timer);
    if (!cancelled) show(current);
    const ink = current.ink;
    if (!ink) return;
    ink.classList.add("ink--fading");
    setTimeout(() => ink.remove(), spreadMs);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const surface = surfaceOf(event.target);
    if (!surface) return;
    const at = { clientX: event.clientX, clientY: event.clientY };
    const current = begin({ surface, pointerId: event.pointerId, key: null, at });
    if (event.pointerType === "touch")
      current.timer = setTimeout(() => show(current), touchDelayMs);
    else show(current);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end(true);
  };
  const onPointerLeave = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId && event.target === press.surface) end();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== " " && event.key !== "Enter")) return;
    const surface = surfaceOf(event.target);
    if (!surface) return;
    show(begin({ surface, pointerId: null, key: event.key, at: null }));
  };
  // Wherever focus went meanwhile (Enter may have opened a page): the key's release ends it.
  const onKeyUp = (event: KeyboardEvent) => {
    if (press?.key === event.key) end();
  };
  const onFocusOut = (event: FocusEvent) => {
    if (press?.key != null && event.target === press.surface) end();
  };

  const listeners: [string, EventListener, boolean][] = [
    ["pointerdown", onPointerDown as EventListener, false],
    ["pointerup", onPointerUp as EventListener, false],
    ["pointercancel", onPointerCancel as EventListener, false],
    // Leave does not bubble: a capturing listener on the document still sees it.
    ["pointerleave", onPointerLeave as EventListener, true],
    ["keydown", onKeyDown as EventListener, false],
    ["keyup", onKeyUp as EventListener, false],
    ["focusout", onFocusOut as EventListener, false],
  ];
  for (const [type, listener, capture] of listeners) {
    doc.addEventListener(type, listener, { capture, passive: true });
  }
  return () => {
    end(true);
    for (const [type, listener, capture] of listeners)
      doc.removeEventListener(type, listener, capture);
  };
}

const listening = new WeakSet<Document>();

/**
 * Starts the document's ink listeners unless they run already; they stay for the page's life.
 * The entry script starts them before the app has taken the built page over, so that a tap made
 * meanwhile shows where it landed.
 */
export function keepInkListening(doc: Document): void {
  if (listening.has(doc)) return;
  listening.add(doc);
  listenForInk(doc);
}
