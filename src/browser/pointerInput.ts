import type { PointerEvent as GamePointerEvent } from '../engine/input';
import { clientToGameArea, type Box, type Size } from './gameArea';

/** Where the pointer is when it is nowhere over the game (as the engine starts it). */
const OFF_SCREEN = -1e6;

export interface InputSink {
  push(ev: GamePointerEvent): void;
}

/**
 * Pointer and touch input on the canvas, turned into the engine's events in game-area
 * coordinates. Every finger is its own pointer (multi-touch); the mouse counts with its left
 * button only. Events wait in a small buffer until the next game frame takes them, with the
 * moves of one pointer between two frames merged into the last.
 *
 * The page itself never scrolls, zooms, selects text or opens a context menu on a long
 * press: the canvas takes every gesture.
 */
export class PointerInput {
  private buffer: GamePointerEvent[] = [];
  private readonly held = new Set<number>();
  private mouseSeen = false;
  private readonly detach: () => void;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly area: () => Size,
  ) {
    const opts = { passive: false } as const;
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      canvas.addEventListener(type, fn, opts);
      return () => canvas.removeEventListener(type, fn);
    };
    const offs = [
      on('pointerdown', (e) => this.down(e)),
      on('pointermove', (e) => this.move(e)),
      on('pointerup', (e) => this.up(e)),
      on('pointercancel', (e) => this.up(e)),
      on('lostpointercapture', (e) => this.up(e)),
      on('pointerleave', (e) => this.leave(e)),
      on('contextmenu', (e) => e.preventDefault()),
      on('selectstart', (e) => e.preventDefault()),
      on('dblclick', (e) => e.preventDefault()),
      // Safari's pinch gestures come as their own events.
      on('gesturestart' as keyof HTMLElementEventMap, (e) => e.preventDefault()),
      on('touchstart', (e) => e.preventDefault()),
      on('touchmove', (e) => e.preventDefault()),
    ];
    canvas.style.touchAction = 'none';
    this.detach = () => offs.forEach((off) => off());
  }

  /** Whether the pointer position stands for hovering: a mouse, or a finger held down. */
  get pointerHovers(): boolean {
    return this.mouseSeen || this.held.size > 0;
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const box: Box = { left: r.left, top: r.top, width: r.width, height: r.height };
    return clientToGameArea(e.clientX, e.clientY, box, this.area());
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    this.mouseSeen = e.pointerType === 'mouse';
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: without it a drag that leaves the canvas ends at its edge.
    }
    this.held.add(e.pointerId);
    this.buffer.push({ type: 'down', id: e.pointerId, ...this.point(e) });
  }

  private move(e: PointerEvent): void {
    if (e.pointerType === 'mouse') this.mouseSeen = true;
    else if (!this.held.has(e.pointerId)) return;
    const ev: GamePointerEvent = { type: 'move', id: e.pointerId, ...this.point(e) };
    const last = this.buffer[this.buffer.length - 1];
    if (last && last.type === 'move' && last.id === ev.id) this.buffer[this.buffer.length - 1] = ev;
    else this.buffer.push(ev);
  }

  /** A mouse that leaves the game hovers over nothing any more. */
  private leave(e: PointerEvent): void {
    if (e.pointerType !== 'mouse' || this.held.has(e.pointerId)) return;
    this.buffer.push({ type: 'move', id: e.pointerId, x: OFF_SCREEN, y: OFF_SCREEN });
  }

  private up(e: PointerEvent): void {
    if (!this.held.delete(e.pointerId)) return;
    this.buffer.push({ type: 'up', id: e.pointerId, ...this.point(e) });
  }

  /**
   * Hands the buffered events to the game. While a scene waits for its pictures, new presses
   * are dropped (they would land on a screen the player cannot see yet); moves and releases
   * still pass, so no press stays held for ever.
   */
  flush(sink: InputSink, acceptPresses = true): void {
    const events = this.buffer;
    this.buffer = [];
    // A release or move of a press the game never saw only moves its pointer.
    for (const ev of events) if (acceptPresses || ev.type !== 'down') sink.push(ev);
  }

  dispose(): void {
    this.detach();
  }
}
