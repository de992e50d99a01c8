/**
 * Shakes: an instance moved about its rest pose with smooth, deterministic offsets (no draw
 * from the game's random source); when the shake ends the rest pose comes back exactly. While
 * one runs, the pose setters move the rest pose (see `Body`).
 */
import type { Body } from '../body';
import type { Behaviour } from './behaviour';

/**
 * Starts (or restarts) a shake. `args` are (duration, …) as the scene gives them; we read
 * the second and third as the horizontal and vertical amplitude in pixels and the fourth
 * as the angle amplitude in degrees; with `withScale`, the fifth as a scale amplitude.
 * A shake started while one runs keeps the rest pose it already has.
 */
export function startShake(inst: Body, args: (number | boolean)[], withScale = false): void {
  const s = inst.s;
  if (!inst.def.behaviours.includes('shake')) inst.owner.noteMiss('shake', inst, '');
  if (!inst.has('shake')) return;
  const duration = typeof args[0] === 'number' ? args[0] : 0;
  const rest = s.shake?.rest ?? { x: s.x, y: s.y, angle: s.angle, width: s.width, height: s.height };
  const clock = s.shake?.clock ?? 0;
  s.shake = { duration, elapsed: 0, clock, args: [...args], withScale, rest: { ...rest } };
  inst.owner.runs.shake.add(inst);
}

/** Ends a shake: the rest pose back, exactly. */
function endShake(inst: Body): void {
  const s = inst.s;
  const r = s.shake!.rest;
  s.shake = null;
  Object.assign(s, { x: r.x, y: r.y, angle: r.angle, width: r.width, height: r.height });
  inst.owner.runs.shake.remove(inst);
  inst.moved();
}

export const shake: Behaviour = {
  name: 'shake',
  kind: 'shake',
  joined(inst) {
    if (inst.s.shake) inst.owner.runs.shake.add(inst);
  },
  step({ dt, scene }) {
    for (const inst of scene.runs.shake.all) {
      const s = inst.s;
      const sh = s.shake!;
      sh.elapsed += dt;
      sh.clock += dt;
      if (sh.elapsed >= sh.duration) {
        endShake(inst);
        continue;
      }
      const r = sh.rest;
      const num = (i: number) => (typeof sh.args[i] === 'number' ? (sh.args[i] as number) : 0);
      const t = sh.clock;
      const phase = inst.id * 1.7;
      s.x = r.x + num(1) * Math.sin(t * 71 + phase);
      s.y = r.y + num(2) * Math.sin(t * 83 + phase * 1.3);
      s.angle = r.angle + num(3) * Math.sin(t * 59 + phase * 0.7);
      if (sh.withScale) {
        const k = 1 + (num(4) / 100) * Math.sin(t * 47 + phase);
        s.width = r.width * k;
        s.height = r.height * k;
      }
      inst.moved();
    }
  },
  switchedOff(inst) {
    if (inst.s.shake) endShake(inst);
  },
  fits: (def, s) => s.shake === null || def.behaviours.includes('shake'),
};
