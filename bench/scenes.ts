/**
 * Engine time per frame in every scene: each scene's busiest stretch, played by the scripted
 * player the tests use (`tests/scenePlayers.ts`), timed frame by frame as `frameTimes.ts`
 * says, beside the synthetic reference scene timed the same way in the same run. Prints the
 * median and 99th percentile of the frames' engine time, the worst frame and the most
 * instances the scene held. Figures only: no pass or fail.
 */
import { createHarness } from '../src/testing/harness';
import { openFirstBoard, startScene } from '../tests/fixation/support';
import { enter, scenePlayers } from '../tests/scenePlayers';
import { frameHeader, frameRow, timeStretch, type Stretch } from './frameTimes';
import { syntheticGame, syntheticPlay } from './syntheticScene';

interface BenchRow {
  name: string;
  start: () => Stretch;
  /** What the row should stay within, printed beside it. */
  goal?: string;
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

/**
 * Carbon fixation at its dearest: the first board with every piece out (about 220 instances),
 * the top carbon piece held and circled for 10 s. The browser's benchmark drags the same.
 */
const fullBoardDrag: BenchRow = {
  name: 'fixation, a piece dragged',
  goal: 'goal ≤ 6×, p99 ≤ 0.5 ms',
  start: () => {
    const h = startScene();
    openFirstBoard(h);
    const pieces = h.game.scene.of('Carbono');
    const top = pieces[pieces.length - 1];
    const at = h.game.scene.layerToScreen(top.center(), top.layer, h.game.viewport);
    return {
      game: h.game,
      play: () => {
        h.pressAt(at.x, at.y);
        for (let k = 1; k <= 600; k++) {
          h.pointerTo(at.x + 200 * Math.sin(k / 20), at.y + 120 * (1 - Math.cos(k / 20)));
          h.step(1);
        }
      },
    };
  },
};

const rows: BenchRow[] = [
  { name: 'synthetic reference', start: () => { const game = syntheticGame(); return { game, play: () => syntheticPlay(game) }; } },
  ...playerRows,
  fullBoardDrag,
];

frameHeader('engine: ms per frame, least of 5 runs, each scene\'s busiest stretch at 60 fps');
const reference = timeStretch(rows[0].start);
frameRow(rows[0].name, reference);
for (const row of rows.slice(1)) {
  const f = timeStretch(row.start);
  frameRow(row.name, f, `median ${(f.median / reference.median).toFixed(1)}× the reference${row.goal ? ` (${row.goal})` : ''}`);
}
