/**
 * Reads and actions the engine lets pass quietly, as the event model asks, but which are
 * almost always a slip in the scene's code or data: a named point the image does not have
 * (the read gives the instance's origin), a tween or shake on an object without that
 * behaviour (the action does nothing), and a change to a scene the project does not have
 * (the running scene goes on). The engine notes each kind once per scene, object and name,
 * so tests can fail on them while the game plays on.
 */
export interface Miss {
  kind: 'point' | 'tween' | 'shake' | 'scene';
  /** The scene running when it happened. */
  scene: string;
  /** Empty for a scene change. */
  object: string;
  /** The point's name, the tween's identifier or the scene asked for; empty for a shake. */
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
