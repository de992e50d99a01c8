/** The size and serialisation time of the synthetic scene's snapshot. Prints figures. */
import { performance } from 'node:perf_hooks';
import { syntheticGame, syntheticPlay } from './syntheticScene';

const game = syntheticGame();
// Played before the clock starts, so the run itself is not in the timing.
syntheticPlay(game);

const reps = 50;
let text = '';
const s0 = performance.now();
// Each pass times building the snapshot and turning it into JSON together; `text` keeps the last
// result for the size row.
for (let i = 0; i < reps; i++) text = JSON.stringify(game.snapshot());
const perSnapshot = (performance.now() - s0) / reps;

const scene = game.scene;
const row = (name: string, value: string, limit: string) => console.log(`${name.padEnd(34)} ${value.padStart(10)}   (limit ${limit})`);
console.log(`engine: snapshot of the synthetic scene, ${scene.instances.length} instances, ${scene.waits.length} pending waits`);
row('snapshot serialisation', `${perSnapshot.toFixed(2)} ms`, '5 ms');
// Length counts UTF-16 units, so 51200 of them print as 50.0 KB.
row('snapshot size', `${(text.length / 1024).toFixed(1)} KB`, '200 KB');
