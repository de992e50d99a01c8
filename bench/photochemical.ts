/**
 * The photochemical stage's frame cost: the play-through from the scene's start through
 * step 17 with the steps at the guide's spacing and the ATP synthase turning from its click
 * phase on, at 60 and 20 frames a second, every frame timed. A frame's cost is the least of
 * five identical runs (free of collection pauses); the worst such frame is reported, the
 * first frame (the scene-start autosave) apart. Then ten minutes of the synthase loop, with
 * the most instances, pending waits and running tweens the scene ever holds.
 */
import { performance } from 'node:perf_hooks';
import { G } from '../src/game/project/state';
import { transportRun } from '../tests/photochemical/transportSupport';

const RUNS = 5;
const LOOP_SECONDS = 600;

function playThrough(fps: number) {
  const run = transportRun({ fps });
  const g = run.h.game;
  const end = run.at[17] + 25;
  const clickAt = run.at[9] + 8;
  const times: number[] = [];
  const most = { instances: 0, waits: 0, tweens: 0 };
  const note = () => {
    most.instances = Math.max(most.instances, g.scene.instances.length);
    most.waits = Math.max(most.waits, g.scene.waits.length);
    most.tweens = Math.max(most.tweens, g.scene.instances.reduce((n, i) => n + i.s.tweens.length, 0));
  };
  const step = () => {
    if (!g.scene.vars.atp_sintase_ativa && g.scene.time >= clickAt) g.scene.vars.atp_sintase_ativa = true;
    const t0 = performance.now();
    g.step(1 / fps);
    times.push(performance.now() - t0);
    note();
  };
  while (g.scene.time < end) step();
  const stage = { ...most };
  const loopEnd = g.scene.time + LOOP_SECONDS;
  while (g.scene.time < loopEnd) step();
  return { times, stage, loop: most, step17: G(g).etapa_animacao };
}

const row = (name: string, value: string, limit: string) => console.log(`${name.padEnd(34)} ${value.padStart(10)}   (limit ${limit})`);
for (const fps of [60, 20]) {
  const runs = Array.from({ length: RUNS }, () => playThrough(fps));
  const frames = Math.min(...runs.map((r) => r.times.length));
  let worst = 0;
  let worstAt = 0;
  for (let i = 1; i < frames; i++) {
    const least = Math.min(...runs.map((r) => r.times[i]));
    if (least > worst) [worst, worstAt] = [least, i];
  }
  const { stage, loop } = runs[0];
  console.log(`photochemical stage at ${fps} fps: ${frames} frames, worst at frame ${worstAt}`);
  row('worst frame (least of 5 runs)', `${worst.toFixed(3)} ms`, '0.5 ms');
  row('most instances / waits / tweens', `${stage.instances}/${stage.waits}/${stage.tweens}`, 'bounded');
  row(`after ${LOOP_SECONDS / 60} min of the synthase loop`, `${loop.instances}/${loop.waits}/${loop.tweens}`, 'as above');
}
