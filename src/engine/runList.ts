/**
 * The instances a behaviour runs on, kept in instance order as they start and stop, so a
 * frame's step visits those alone and not every instance of the scene.
 */

/** What a run list needs of its members: their place in instance order, a bit for each list they are on. */
export interface RunMember {
  readonly order: number;
  runs: number;
}

/** The lists a scene keeps: one for each behaviour that steps or notes presses (the drag keeps two). */
export const RUN_NAMES = ['tween', 'typewriter', 'animation', 'shake', 'drag', 'draggable', 'anchor', 'video', 'panelButton'] as const;
export type RunName = (typeof RUN_NAMES)[number];

export class RunList<T extends RunMember> {
  private items: readonly T[] = [];

  constructor(private readonly bit: number) {}

  /**
   * The members in instance order. A change makes a new list, so a step that starts or stops
   * instances while it walks this one walks it to its end as it was.
   */
  get all(): readonly T[] {
    return this.items;
  }

  has(inst: T): boolean {
    return (inst.runs & this.bit) !== 0;
  }

  add(inst: T): void {
    if (this.has(inst)) return;
    inst.runs |= this.bit;
    const items = this.items.slice();
    let k = items.length;
    while (k > 0 && items[k - 1].order > inst.order) k--;
    items.splice(k, 0, inst);
    this.items = items;
  }

  remove(inst: T): void {
    if (!this.has(inst)) return;
    inst.runs &= ~this.bit;
    this.items = this.items.filter((i) => i !== inst);
  }
}

export type Runs<T extends RunMember> = { readonly [name in RunName]: RunList<T> };

export function newRuns<T extends RunMember>(): Runs<T> {
  const runs = {} as Record<RunName, RunList<T>>;
  RUN_NAMES.forEach((name, k) => (runs[name] = new RunList<T>(1 << k)));
  return runs;
}
