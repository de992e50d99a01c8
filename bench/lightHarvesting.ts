/**
 * The photochemical stage with both antenna loops running: ten minutes at 60 fps, the steps
 * set as the guide sets them (the guide itself left out). Prints the engine time per frame,
 * the most loop packets seen at once, the loops' pending waits once the ramps are over and
 * whether the once-trigger sites stay fixed.
 */
import { performance } from 'node:perf_hooks';
import { Game } from '../src/engine/game';
import { MemoryStore } from '../src/engine/storage';
import { projectData, sceneLogic } from '../src/game';
import { etapaFotoquimicaRootEvents } from '../src/game/photochemical/etapaFotoquimica';
import { SCENE_NAME } from '../src/game/photochemical/frame/stageRecord';
import { PACKETS } from '../src/game/photochemical/frame/stageObjects';

const FPS = 60;
const logic = {
  ...sceneLogic,
  [SCENE_NAME]: {
    events: etapaFotoquimicaRootEvents({ stageGuideEvents: () => {} }),
    continuations: sceneLogic[SCENE_NAME].continuations,
  },
};
const game = new Game(projectData, logic, { seed: 1, storage: new MemoryStore() });
game.start(SCENE_NAME);
const scene = game.scene;
const setStep = (step: number) => (game.globals.etapa_animacao = step);

game.step(1 / FPS);
for (const step of [1, 2, 3, 4, 5]) {
  setStep(step);
  game.step(1 / FPS);
}

const frames = FPS * 600;
const times = new Float64Array(frames);
let mostPackets = 0;
let mostLoopWaits = 0;
let sitesAfterRamps = -1;
let sitesGrew = false;
for (let f = 0; f < frames; f++) {
  const t0 = performance.now();
  game.step(1 / FPS);
  times[f] = performance.now() - t0;
  let packets = 0;
  for (const p of PACKETS) packets += scene.of(p).length;
  mostPackets = Math.max(mostPackets, packets);
  // The ramps end 8 s after step 5.
  if (f > FPS * 10) {
    mostLoopWaits = Math.max(mostLoopWaits, scene.waits.filter((w) => w.id.startsWith('luz.')).length);
    const sites = Object.keys(scene.once).length;
    if (sitesAfterRamps < 0) sitesAfterRamps = sites;
    else if (sites !== sitesAfterRamps) sitesGrew = true;
  }
}

const sorted = Array.from(times).sort((a, b) => a - b);
const mean = times.reduce((a, b) => a + b, 0) / frames;
const p99 = sorted[Math.floor(frames * 0.99)];
const row = (name: string, value: string, limit: string) => console.log(`${name.padEnd(34)} ${value.padStart(10)}   (limit ${limit})`);
console.log(`antenna loops: 10 min at ${FPS} fps in "${SCENE_NAME}", both photosystems`);
row('engine time per frame, mean', `${mean.toFixed(3)} ms`, '0.1 ms');
row('engine time per frame, p99', `${p99.toFixed(3)} ms`, '0.5 ms');
row('loop packets at once, most', `${mostPackets}`, '12');
row("loops' pending waits, most", `${mostLoopWaits}`, '4');
row('once-trigger sites', sitesGrew ? 'growing' : `${sitesAfterRamps} fixed`, 'fixed');
