import type { Point } from './types';

/** A raw pointer event from the browser layer or a test, in screen (game-area) coordinates. */
export type PointerEvent =
  | { type: 'down'; id: number; x: number; y: number }
  | { type: 'move'; id: number; x: number; y: number }
  | { type: 'up'; id: number; x: number; y: number };

export interface Touch {
  id: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  /** Game frame on which the press began. */
  startFrame: number;
  /** Run number of the scene that was running when the press began. */
  sceneSerial: number;
  /** Panel buttons (instance ids) the press began on. */
  startedOn: number[];
}

/**
 * Input as the engine sees it: sampled once per frame from a queue of raw events.
 * A press and its release that arrive between the same two frames are spread over two
 * frames, so every tap is seen as held for at least one frame.
 */
export class InputState {
  private queue: PointerEvent[] = [];
  readonly touches = new Map<number, Touch>();
  /** Touches released this frame, with their last position. */
  released: Touch[] = [];
  /** Last known pointer position in screen coordinates (mouse hover included). */
  pointer: Point = { x: -1e6, y: -1e6 };

  push(ev: PointerEvent): void {
    this.queue.push(ev);
  }

  /** Forget everything (a new run of the app). */
  clear(): void {
    this.queue = [];
    this.touches.clear();
    this.released = [];
  }

  /**
   * Applies the queued events for this frame. `onPress` is told of each new touch, so
   * the engine can note what the press began on.
   */
  sample(frame: number, sceneSerial: number, onPress: (t: Touch) => void): void {
    this.released = [];
    const downThisFrame = new Set<number>();
    let i = 0;
    for (; i < this.queue.length; i++) {
      const ev = this.queue[i];
      if (ev.type === 'up' && downThisFrame.has(ev.id)) break;
      this.pointer = { x: ev.x, y: ev.y };
      if (ev.type === 'down') {
        const t: Touch = {
          id: ev.id,
          x: ev.x,
          y: ev.y,
          startX: ev.x,
          startY: ev.y,
          startFrame: frame,
          sceneSerial,
          startedOn: [],
        };
        this.touches.set(ev.id, t);
        downThisFrame.add(ev.id);
        onPress(t);
      } else if (ev.type === 'move') {
        const t = this.touches.get(ev.id);
        if (t) {
          t.x = ev.x;
          t.y = ev.y;
        }
      } else {
        const t = this.touches.get(ev.id);
        if (t) {
          t.x = ev.x;
          t.y = ev.y;
          this.touches.delete(ev.id);
          this.released.push(t);
        }
      }
    }
    this.queue = this.queue.slice(i);
  }

  /** Held touches that count in the scene run `serial` (begun while it ran). */
  counting(serial: number): Touch[] {
    return [...this.touches.values()].filter((t) => t.sceneSerial === serial);
  }

  releasedCounting(serial: number): Touch[] {
    return this.released.filter((t) => t.sceneSerial === serial);
  }

  /** A press that began on a frame before a restore or a scene change no longer counts. */
  retire(): void {
    for (const t of this.touches.values()) t.sceneSerial = -1;
  }
}
