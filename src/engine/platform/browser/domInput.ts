/*
 * Turns browser pointer, touch or mouse events into the input manager's start, move, end and
 * cancel calls, each with a finger id and a canvas position. One family of events is chosen when
 * binding, and its handlers are collected in a list. That list is used both to attach them and, in
 * the returned function, to detach the very same ones.
 */
import type { InputManager } from '../input.js';

/**
 * Feeds pointer events (or, without them, touch and mouse events) on the canvas to the
 * input manager, in CSS pixels from the canvas's top-left corner. Returns an unbinding.
 */
export function bindDomInput(canvas: HTMLCanvasElement, input: InputManager): () => void {
  const at = (e: { clientX: number; clientY: number }): [number, number] => {
    // Measured anew for each event, so a moved or resized canvas stays right: clientX 130 with the
    // canvas at left 100 gives 30.
    const r = canvas.getBoundingClientRect();
    return [e.clientX - r.left, e.clientY - r.top];
  };
  const listeners: Array<[string, (e: Event) => void]> = [];
  const on = <E extends Event>(type: string, fn: (e: E) => void): void => {
    listeners.push([type, fn as (e: Event) => void]);
  };

  if (typeof PointerEvent !== 'undefined') {
    on<PointerEvent>('pointerdown', (e) => {
      // Only the main mouse button counts; touch and pen pass whatever their button.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Capture keeps moves and the release coming to the canvas after the pointer has left it, so
      // a drag gets its end.
      canvas.setPointerCapture?.(e.pointerId);
      input.touchStart(e.pointerId, ...at(e));
      e.preventDefault();
    });
    on<PointerEvent>('pointermove', (e) => input.touchMove(e.pointerId, ...at(e)));
    on<PointerEvent>('pointerup', (e) => input.touchEnd(e.pointerId, ...at(e)));
    on<PointerEvent>('pointercancel', (e) => input.touchCancel(e.pointerId, ...at(e)));
  } else {
    const each = (e: TouchEvent, fn: (id: number, x: number, y: number) => void): void => {
      // The methods arrive unbound, so `call` restores `input` as their `this`.
      for (const t of Array.from(e.changedTouches)) fn.call(input, t.identifier + 1, ...at(t));
      // Stops the browser from following a touch with emulated mouse events, which would report
      // the same tap again as finger 0.
      e.preventDefault();
    };
    on<TouchEvent>('touchstart', (e) => each(e, input.touchStart));
    on<TouchEvent>('touchmove', (e) => each(e, input.touchMove));
    on<TouchEvent>('touchend', (e) => each(e, input.touchEnd));
    on<TouchEvent>('touchcancel', (e) => each(e, input.touchCancel));
    // Mouse is finger 0; touches count from 1.
    let down = false;
    on<MouseEvent>('mousedown', (e) => {
      if (e.button !== 0) return;
      down = true;
      input.touchStart(0, ...at(e));
    });
    // Moves without a press that began on the canvas are dropped.
    on<MouseEvent>('mousemove', (e) => down && input.touchMove(0, ...at(e)));
    on<MouseEvent>('mouseup', (e) => {
      if (!down) return;
      down = false;
      input.touchEnd(0, ...at(e));
    });
  }
  // `preventDefault` has no effect in a passive listener, so passive is turned off explicitly.
  for (const [type, fn] of listeners) canvas.addEventListener(type, fn, { passive: false });
  return () => {
    for (const [type, fn] of listeners) canvas.removeEventListener(type, fn);
  };
}
