import type { Continuation, Ev } from './events';

/** One row of a timeline: the time from the chain's start, and what runs then. */
export type TimelineRow = [seconds: number, action: (e: Ev) => void];

/**
 * A timed chain written as the table it is: rows at times counted from the chain's start.
 * Rows with the same time run in one frame, in table order. Each later time becomes a
 * wait with the stable identifier `${id}@${k}`, so a pending step survives a snapshot,
 * and every wait counts from the previous step's due time, so a step's time is exactly
 * the sum of the delays before it.
 */
export class Timeline {
  private readonly steps: { time: number; actions: ((e: Ev) => void)[] }[] = [];

  constructor(
    readonly id: string,
    rows: TimelineRow[],
  ) {
    for (const [time, action] of rows) {
      const last = this.steps[this.steps.length - 1];
      if (last && Math.abs(last.time - time) < 1e-9) last.actions.push(action);
      else {
        if (last && time < last.time) throw new Error(`Timeline "${id}" goes back in time at ${time}s`);
        this.steps.push({ time, actions: [action] });
      }
    }
  }

  /** Starts the chain from this event: rows at 0 s run now, with the event's picks. */
  start(e: Ev): void {
    const first = this.steps[0];
    if (!first) return;
    if (first.time <= 0) this.runStep(e, 0);
    else e.wait(this.waitId(0), first.time);
  }

  private waitId(k: number): string {
    return `${this.id}@${k}`;
  }

  private runStep(e: Ev, k: number): void {
    for (const action of this.steps[k].actions) action(e);
    const next = this.steps[k + 1];
    if (next) e.wait(this.waitId(k + 1), next.time - this.steps[k].time);
  }

  /** The continuations to register in the scene's table. */
  get continuations(): Record<string, Continuation> {
    const table: Record<string, Continuation> = {};
    this.steps.forEach((_, k) => {
      table[this.waitId(k)] = (e) => this.runStep(e, k);
    });
    return table;
  }

  /** Total length in seconds (the last row's time). */
  get length(): number {
    return this.steps.length ? this.steps[this.steps.length - 1].time : 0;
  }
}

export function timeline(id: string, rows: TimelineRow[]): Timeline {
  return new Timeline(id, rows);
}

/** Gathers the continuation tables of several timelines and loose continuations. */
export function continuations(
  ...parts: (Timeline | Record<string, Continuation>)[]
): Record<string, Continuation> {
  const table: Record<string, Continuation> = {};
  for (const p of parts) {
    const entries = p instanceof Timeline ? p.continuations : p;
    for (const [id, c] of Object.entries(entries)) {
      if (Object.hasOwn(table, id)) throw new Error(`Duplicate wait identifier "${id}"`);
      table[id] = c;
    }
  }
  return table;
}
