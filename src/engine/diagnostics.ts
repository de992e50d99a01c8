/**
 * Reads and actions the engine lets pass quietly, as the event model asks, but which are
 * almost always a slip in the scene's code or data: a named point the image does not have
 * (the read gives the instance's origin), and a tween or shake on an object without that
 * behaviour (the action does nothing). The engine notes each kind once per scene, object
 * and name, so tests can fail on them while the game plays on.
 */
export interface Miss {
  kind: 'point' | 'tween' | 'shake';
  scene: string;
  object: string;
  /** The point's name or the tween's identifier; empty for a shake. */
  name: string;
}

export class Diagnostics {
  private readonly seen = new Map<string, Miss>();

  note(miss: Miss): void {
    const key = JSON.stringify([miss.kind, miss.scene, miss.object, miss.name]);
    if (!this.seen.has(key)) this.seen.set(key, miss);
  }

  /** Every distinct miss since the app started, in the order first seen. */
  get misses(): Miss[] {
    return [...this.seen.values()].map((m) => ({ ...m }));
  }
}
