import { BEHAVIOURS } from './behaviours';
import type { InstanceState } from './instanceState';
import { buildLayerOrder } from './scene';
import type { Snapshot } from './snapshot';
import type { ObjectDef, ProjectData, VarValue } from './types';

/**
 * Whether a schema-valid snapshot fits this program, so that applying it can never leave a
 * scene with a variable it does not know, of a kind it does not expect, or a state its
 * behaviours cannot run: a save of another build, an edited one, or one cut short by the
 * storage. Anything that does not fit refuses the whole save.
 */
export function snapshotFitsProgram(
  snap: Snapshot,
  project: ProjectData,
  hasContinuation: (scene: string, id: string) => boolean,
): boolean {
  const record = project.scenes.find((s) => s.name === snap.scene);
  if (!record) return false;
  if (!hasShapeOf(project.globals, snap.globals)) return false;
  const st = snap.sceneState;
  if (!hasShapeOf(record.variables ?? {}, st.vars)) return false;

  const layerNames = buildLayerOrder(record).map((l) => l.name);
  if (st.layers.length !== layerNames.length || st.layers.some((l, k) => l.name !== layerNames[k])) return false;

  const objects = new Map<string, ObjectDef>();
  for (const o of [...project.objects, ...(record.objects ?? [])]) objects.set(o.name, o);
  const ids = new Set<number>();
  for (const s of st.instances) {
    const def = objects.get(s.object);
    if (!def || ids.has(s.id) || s.id >= st.nextId) return false;
    ids.add(s.id);
    if (!layerNames.includes(s.layer)) return false;
    if (!hasShapeOf(def.variables ?? {}, s.vars)) return false;
    if (!behaviourStatesFit(def, s)) return false;
  }
  if (!st.links.every(([a, b]) => ids.has(a) && ids.has(b))) return false;

  // Carried instances may have been deleted since their wait started; their objects may not.
  return st.waits.every(
    (w) => w.seq < st.nextWaitSeq && hasContinuation(snap.scene, w.id) && Object.keys(w.picks).every((o) => objects.has(o)),
  );
}

/**
 * Each behaviour's state is there exactly when the object has that behaviour or kind, and
 * within what the behaviour can run (see each behaviour's `fits`); a text style exactly on
 * objects that have one.
 */
function behaviourStatesFit(def: ObjectDef, s: InstanceState): boolean {
  return (s.style !== null) === (def.style !== undefined) && BEHAVIOURS.every((b) => b.fits(def, s));
}

/**
 * Whether a value has the kind of its starting value: a finite number, a text, a boolean;
 * a structure with exactly the same named children, each of its own kind; an array whose
 * every element has the kind of one of the starting elements (any plain value when the
 * array starts empty, as it says nothing of its kind).
 */
export function hasShapeOf(template: VarValue, value: unknown): boolean {
  if (typeof template === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (typeof template !== 'object') return typeof value === typeof template;
  if (Array.isArray(template)) {
    if (!Array.isArray(value)) return false;
    if (!template.length) return value.every(isPlainScalar);
    return value.every((v) => template.some((t) => hasShapeOf(t, v)));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(template);
  const own = Object.keys(value);
  if (own.length !== keys.length) return false;
  const children = value as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(children, k) && hasShapeOf(template[k], children[k]));
}

function isPlainScalar(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}
