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
  start: (() => void) | null;
  ink: HTMLElement | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Listens on `doc` for presses on splashing surfaces. Returns the function that stops it. */
export function listenForInk(doc: Document): () => void {
  let press: Press | null = null;

  const surfaceOf = (target: EventTarget | null): HTMLElement | null => {
    const element = target instanceof Element ? target.closest(`.${inkSurfaceClass}`) : null;
    if (!(element instanceof HTMLElement)) return null;
    return element.matches(":disabled") ? null : element;
  };

  const draw = (surface: HTMLElement, at: { clientX: number; clientY: number } | null) => {
    const layer = surface.querySelector(`:scope > .${inkLayerClass}`);
    if (!layer) return null;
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
    return ink;
  };

  const begin = (next: Press) => {
    end();
    press = next;
  };

  /**
   * Ends the current press: its splash fades and goes. A splash still waiting for its touch
   * delay shows now (a quick tap), unless `drawPending` is false (the press was cancelled).
   */
  const end = (drawPending = true) => {
    const current = press;
    if (!current) return;
    press = null;
    clearTimeout(current.timer);
    if (drawPending && current.start) current.start();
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
    const next: Press = {
      surface,
      pointerId: event.pointerId,
      key: null,
      start: null,
      ink: null,
      timer: undefined,
    };
    next.start = () => {
      next.start = null;
      next.ink = draw(surface, at);
    };
    begin(next);
    if (event.pointerType === "touch") next.timer = setTimeout(() => next.start?.(), touchDelayMs);
    else next.start();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end(false);
  };
  const onPointerLeave = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId && event.target === press.surface) end();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== " " && event.key !== "Enter")) return;
    const surface = surfaceOf(event.target);
    if (!surface) return;
    const next: Press = {
      surface,
      pointerId: null,
      key: event.key,
      start: null,
      ink: null,
      timer: undefined,
    };
    begin(next);
    next.ink = draw(surface, null);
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
    end(false);
    for (const [type, listener, capture] of listeners)
      doc.removeEventListener(type, listener, capture);
  };
}
