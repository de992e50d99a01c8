/**
 * The instances whose look changed since the drawing last read them, while a drawing follows
 * a scene (see `SceneRuntime.changes`). Part of the running game only: a save leaves it out.
 */
export class ChangeList<T extends { changed: boolean }> {
  /** Null until a drawing follows the scene. */
  private list: T[] | null = null;

  /**
   * From now on every instance whose look changes (made, deleted, moved, restyled…) is listed,
   * once until `take` reads the list. Without a drawing (headless) no list is kept: an
   * instance's first change sets its flag and the later ones cost nothing.
   */
  watch(instances: readonly T[]): void {
    if (this.list) return;
    this.list = [];
    for (const inst of instances) inst.changed = false;
  }

  note(inst: T): void {
    this.list?.push(inst);
  }

  /** The instances changed since the last call (deleted ones among them), in order of change. */
  take(): T[] {
    const list = this.list;
    if (!list?.length) return NO_CHANGES;
    this.list = [];
    for (const inst of list) inst.changed = false;
    return list;
  }
}

const NO_CHANGES: never[] = [];
