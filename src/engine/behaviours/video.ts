/** Video objects: a clip's clock, which runs at its speed while it plays; its volume. */
import type { Body } from '../body';
import type { VideoState } from '../instanceState';
import type { ObjectDef } from '../types';
import type { Behaviour } from './behaviour';

/** A new video instance's clip: stopped at its start, at full speed and volume. */
export function videoStart(def: ObjectDef): VideoState | null {
  return def.kind === 'video' ? { playing: false, speed: 1, volume: 100, time: 0 } : null;
}

export function playVideo(inst: Body, playing: boolean): void {
  if (inst.s.video) inst.s.video.playing = playing;
  inst.markChanged();
}

export function setPlaybackSpeed(inst: Body, speed: number): void {
  if (inst.s.video) inst.s.video.speed = speed;
  inst.markChanged();
}

export function setVolume(inst: Body, volume: number): void {
  if (inst.s.video) inst.s.video.volume = Math.max(0, Math.min(100, volume));
  inst.markChanged();
}

export const video: Behaviour = {
  name: 'video',
  joined(inst) {
    if (inst.def.kind === 'video') inst.owner.runs.video.add(inst);
  },
  step({ dt, scene }) {
    for (const inst of scene.runs.video.all) {
      const v = inst.s.video;
      if (v?.playing) v.time += dt * v.speed;
    }
  },
  fits: (def, s) => (s.video !== null) === (def.kind === 'video'),
};
