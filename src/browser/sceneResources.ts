import type { ObjectDef, SceneRecord } from '../engine/types';
import { isPreloaded, resourceByName, sceneLoadList, type ResourceRecord } from '../game/project/resources';

/** Every resource name an object definition draws with: images, fonts, panels, clips. */
export function objectResources(def: ObjectDef): string[] {
  const out: string[] = [];
  for (const anim of def.animations ?? []) for (const f of anim.frames) out.push(f.image);
  if (def.style) out.push(def.style.font);
  if (def.panel) out.push(def.panel.idle, def.panel.hovered, def.panel.pressed, def.panel.labelFont);
  if (def.video) out.push(def.video);
  return out;
}

/**
 * What must be loaded before a scene starts: the project-wide objects' resources, the scene
 * record's own list and whatever its own objects use (so a record whose list misses a name,
 * or has none yet, still gets its pictures), each once. The sounds its list names come last:
 * the award sound is in before the first scene that can award starts, not fetched at its
 * first play.
 */
export function sceneResources(record: SceneRecord, projectObjects: readonly ObjectDef[] = []): ResourceRecord[] {
  const names = [...(record.resources ?? [])];
  for (const def of [...projectObjects, ...(record.objects ?? [])]) names.push(...objectResources(def));
  const sounds = [...new Set(record.resources ?? [])].map((n) => resourceByName(n)).filter((r) => r?.kind === 'audio');
  return [...sceneLoadList(names), ...(sounds as ResourceRecord[])];
}

/**
 * What a scene draws as it opens: the resources of the objects its record places, each once.
 * The first scene waits only for these behind the loading screen (the title screen shows
 * sooner on a first visit); the rest of its list follows in the background, ahead of the
 * other scenes. An object that the scene creates later, without a picture loaded yet, draws
 * nothing until it arrives.
 */
export function drawnAtStart(record: SceneRecord, projectObjects: readonly ObjectDef[] = []): ResourceRecord[] {
  const defs = new Map([...projectObjects, ...(record.objects ?? [])].map((d) => [d.name, d]));
  const out = new Map<string, ResourceRecord>();
  for (const inst of record.instances) {
    const def = defs.get(inst.object);
    for (const name of def ? objectResources(def) : []) {
      const r = resourceByName(name);
      if (r && isPreloaded(r)) out.set(name, r);
    }
  }
  return [...out.values()];
}
