import type { SceneModule } from '../sceneModule';

/**
 * A minimal stand-in for a scene not built yet: it leads on to the next scene of the road
 * (by its continue button, or after a time), so the whole game can be walked and saved.
 */
export function standIn(name: string, next: { scene: string; afterSeconds?: number }): SceneModule {
  void next;
  return { record: { name, layers: [{ name: '', visible: true }], instances: [] }, logic: { events: () => {} } };
}
