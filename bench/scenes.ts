/**
 * Engine time per frame in every scene: each scene's busiest stretch, played by the scripted
 * player the tests use (`tests/scenePlayers.ts`), timed frame by frame as `frameTimes.ts`
 * says, beside the synthetic reference scene timed the same way in the same run. Prints the
 * median and 99th percentile of the frames' engine time, the worst frame and the most
 * instances the scene held. Figures only: no pass or fail.
 */
import { createHarness } from '../src/testing/harness';
import { enter, scenePlayers } from '../tests/scenePlayers';
import { frameHeader, frameRow, timeStretch, type Stretch } from './frameTimes';
import { syntheticGame, syntheticPlay } from './syntheticScene';

interface BenchRow {
  name: string;
  start: () => Stretch;
}

/** A scene's scripted player: its lead untimed, its busiest stretch timed. */
const playerRows: BenchRow[] = scenePlayers.map((player) => ({
  name: player.scene,
  start: () => {
    const h = enter(createHarness({ seed: 1 }), player);
    player.lead?.(h);
    return { game: h.game, play: () => player.play(h) };
  },
}));

const rows: BenchRow[] = [
  { name: 'synthetic reference', start: () => { const game = syntheticGame(); return { game, play: () => syntheticPlay(game) }; } },
  ...playerRows,
];

frameHeader('engine: ms per frame, least of 5 runs, each scene\'s busiest stretch at 60 fps');
const reference = timeStretch(rows[0].start);
frameRow(rows[0].name, reference);
for (const row of rows.slice(1)) {
  const f = timeStretch(row.start);
  frameRow(row.name, f, `median ${(f.median / reference.median).toFixed(1)}× the reference`);
}
