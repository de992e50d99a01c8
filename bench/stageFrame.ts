/**
 * The photochemical stage's frame: a run from the scene's start through step 17 at 60 frames
 * a second, every part playing, the steps set at the guide's spacing by a stand-in for the
 * guide. Prints the mean and 99th-percentile engine time of a frame, the first frame (which
 * saves the game) and the size of that save; then the frame alone, the wings' groups left
 * out, with the instances and once-trigger sites it ever holds.
 */
import { performance } from 'node:perf_hooks';
import type { Ev } from '../src/engine/events';
import { Game } from '../src/engine/game';
import { MemoryStore } from '../src/engine/storage';
import { projectData, sceneLogic } from '../src/game';
import { etapaFotoquimicaRootEvents, STAGE_GROUP_NAMES, type StageGroupOverrides } from '../src/game/photochemical/etapaFotoquimica';
import { SCENE_NAME } from '../src/game/photochemical/frame/stageRecord';
import { G } from '../src/game/project/state';
import { GUIDE_SPACING, schedule } from '../tests/photochemical/transportSupport';

const FPS = 60;
const at = schedule(GUIDE_SPACING, 17);

/** The guide's stand-in: the opening on the first frame, then each step at its time. */
function driver(e: Ev): void {
  if (e.sceneStart()) e.startTimer('zoom');
  const g = G(e);
  const next = g.etapa_animacao + 1;
  if (at[next] !== undefined && e.scene.time >= at[next]) g.etapa_animacao = next;
  if (g.etapa_animacao >= 9) e.scene.vars.atp_sintase_ativa = true;
}

/** Every group doing nothing: the frame alone. */
const NO_GROUPS: StageGroupOverrides = Object.fromEntries(STAGE_GROUP_NAMES.map((n) => [n, () => {}]));

function run(groups: StageGroupOverrides) {
  const logic = { ...sceneLogic, [SCENE_NAME]: { events: etapaFotoquimicaRootEvents({ ...groups, stageGuideEvents: driver }), continuations: sceneLogic[SCENE_NAME].continuations } };
  const storage = new MemoryStore();
  const game = new Game(projectData, logic, { seed: 1, storage });
  game.start(SCENE_NAME);
  const t0 = performance.now();
  game.step(1 / FPS);
  const firstFrame = performance.now() - t0;
  const save = storage.get('save') ?? '';
  const times: number[] = [];
  const most = { instances: 0, once: 0 };
  const end = at[17] + 20;
  while (game.scene.time < end) {
    const s = performance.now();
    game.step(1 / FPS);
    times.push(performance.now() - s);
    most.instances = Math.max(most.instances, game.scene.instances.length);
    most.once = Math.max(most.once, Object.keys(game.scene.once).length);
  }
  times.sort((a, b) => a - b);
  return {
    firstFrame,
    saveKB: Buffer.byteLength(save) / 1024,
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p99: times[Math.floor(times.length * 0.99)],
    frames: times.length,
    layout: projectData.scenes.find((s) => s.name === SCENE_NAME)!.instances.length,
    ...most,
  };
}

const row = (name: string, value: string, limit: string) => console.log(`${name.padEnd(34)} ${value.padStart(10)}   (limit ${limit})`);
// A warm-up run, so the figures are of compiled code.
run({});
const whole = run({});
console.log(`photochemical stage frame, steps 0 to 17 at ${FPS} fps: ${whole.frames} frames`);
row('mean frame', `${whole.mean.toFixed(3)} ms`, '0.1 ms');
row('99th percentile frame', `${whole.p99.toFixed(3)} ms`, '0.5 ms');
row('first frame (with its save)', `${whole.firstFrame.toFixed(2)} ms`, '5 ms');
row('save of the first frame', `${whole.saveKB.toFixed(1)} KB`, '200 KB');
const alone = run(NO_GROUPS);
row('frame alone: mean frame', `${alone.mean.toFixed(3)} ms`, '0.1 ms');
row('frame alone: most instances', `${alone.instances}`, `${alone.layout} + 7`);
row('frame alone: once-trigger sites', `${alone.once}`, 'one per site');
