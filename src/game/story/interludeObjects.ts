/**
 * Builders for the own objects of the story interludes: still pictures and video clips.
 * Pictures have one frame with the origin at the top-left corner, so a layout's position is
 * the picture's corner and its size the shown size.
 */
import type { BehaviourKind, ObjectDef } from '../../engine/types';

/**
 * A sprite of one still image (one frame, not looping). `frameSize` fixes the size at scale 1
 * in design pixels, whatever the image file's own resolution.
 */
export function picture(
  name: string,
  image: string,
  behaviours: BehaviourKind[] = [],
  frameSize?: { width: number; height: number },
): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours,
    animations: [{ name: 'Animation', frameSeconds: 0.08, loop: false, frames: [{ image, ...frameSize }] }],
  };
}

/** A video object playing the clip of a video resource, in a box of the given size. */
export function videoClip(name: string, resource: string, size: { width: number; height: number }): ObjectDef {
  return { name, kind: 'video', behaviours: ['tween'], video: resource, ...size };
}

/** The resource names a scene's own objects use, each once, in character-code order. */
export function usedResources(objects: readonly ObjectDef[]): string[] {
  const names = new Set<string>();
  for (const o of objects) {
    if (o.video) names.add(o.video);
    for (const a of o.animations ?? []) for (const f of a.frames) names.add(f.image);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
