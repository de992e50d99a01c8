/**
 * Saved games and stored numbers: the snapshot of a running game, writing it (a write counts
 * only once it reads back whole), reading it back checked, and restoring a scene from it.
 */
import { BEHAVIOURS } from './behaviours';
import { makeInstanceState } from './instance';
import type { InstanceState } from './instanceState';
import type { Random } from './random';
import { snapshotFitsProgram } from './saveCheck';
import { layerState, type SceneRuntime } from './scene';
import { parseSnapshot, type Snapshot, SNAPSHOT_VERSION } from './snapshot';
import type { KeyValueStore } from './storage';
import type { ObjectDef, ProjectData, VarStruct } from './types';

/** Storage key of the saved game; the progress flag lives under its own key. */
export const SAVE_KEY = 'save';
export function storageKey(storage: string, element: string): string {
  return `${storage}/${element}`;
}

/**
 * A storage may take a write and keep nothing, or only part of it (a full or failing
 * device storage, a private mode): a write counts only once it reads back whole.
 */
function writeChecked(store: KeyValueStore, key: string, text: string): boolean {
  return store.set(key, text) && store.get(key) === text;
}

/** Reads a stored number; undefined when nothing (or no number) is stored. */
export function readNumber(store: KeyValueStore, storage: string, element: string): number | undefined {
  const raw = store.get(storageKey(storage, element));
  if (raw === null) return undefined;
  const n = Number(raw);
  return raw.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

/** Writes a number; reports success only when it reads back as written. */
export function writeNumber(store: KeyValueStore, storage: string, element: string, value: number): boolean {
  return writeChecked(store, storageKey(storage, element), String(value));
}

/** What a snapshot holds of a running game. */
export interface RunningGame {
  readonly scene: SceneRuntime;
  /** Frames run since the app started. */
  readonly frame: number;
  readonly random: Random;
  readonly globals: VarStruct;
}

export function takeSnapshot(game: RunningGame): Snapshot {
  const s = game.scene;
  return structuredClone({
    version: SNAPSHOT_VERSION,
    scene: s.record.name,
    frame: game.frame,
    random: game.random.state,
    globals: game.globals,
    sceneState: {
      frame: s.frame,
      time: s.time,
      nextId: s.nextId,
      nextWaitSeq: s.nextWaitSeq,
      cursor: s.cursor,
      layers: s.layers,
      vars: s.vars,
      timers: s.timers,
      waits: s.waits,
      once: s.once,
      links: s.links,
      instances: s.instances.map((i) => i.s),
    },
  });
}

/** Saves a snapshot under "save"; reports whether it was stored and reads back whole. */
export function writeSave(store: KeyValueStore, snapshot: () => Snapshot): boolean {
  let text: string;
  try {
    text = JSON.stringify(snapshot());
  } catch {
    return false;
  }
  return writeChecked(store, SAVE_KEY, text);
}

/**
 * Reads and validates the saved game; undefined when absent or unusable. Whatever text
 * the storage holds, this refuses cleanly and never throws.
 */
export function readSave(
  store: KeyValueStore,
  project: ProjectData,
  hasContinuation: (scene: string, id: string) => boolean,
): Snapshot | undefined {
  const raw = store.get(SAVE_KEY);
  if (raw === null) return undefined;
  const snap = parseSnapshot(raw);
  return snap && snapshotFitsProgram(snap, project, hasContinuation) ? snap : undefined;
}

/** Fills a new run of the snapshot's scene with the snapshot's scene state, whole. */
export function restoreScene(scene: SceneRuntime, snap: Snapshot): void {
  const st = structuredClone(snap.sceneState);
  scene.layers = st.layers.map((l) => layerState(l.name, l.visible, l.camera));
  scene.vars = st.vars;
  scene.timers = st.timers;
  scene.waits = st.waits;
  scene.once = st.once;
  scene.links = st.links;
  scene.frame = st.frame;
  scene.time = st.time;
  scene.nextId = st.nextId;
  scene.nextWaitSeq = st.nextWaitSeq;
  scene.cursor = st.cursor;
  for (const s of st.instances) {
    const def = scene.objects.get(s.object)!;
    scene.adopt(def, restoredState(def, s));
  }
  // A save is taken during a frame's events; finish that frame's end as it would have.
  for (const b of BEHAVIOURS) b.settle?.(scene);
}

/**
 * A restored instance's state in the shape the engine gives a new one: the same object layout
 * and lists made the way the engine makes them, holding the saved values. Code that has run
 * on the scene's own instances so far then runs on restored ones at full speed (objects of
 * another layout make the browser set its compiled code aside and start again).
 */
function restoredState(def: ObjectDef, saved: InstanceState): InstanceState {
  return Object.assign(makeInstanceState(def, saved.id, saved.layer), saved, {
    off: saved.off.slice(),
    tweens: saved.tweens.slice(),
    tweensDone: saved.tweensDone.slice(),
  });
}
