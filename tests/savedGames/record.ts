/**
 * Takes the saved games of `savedGames.json`: every scene from "3.Planetas" on is played by
 * its scripted player, its own first-frame save is kept and the game is saved again at a
 * quarter, half and three quarters of the run; each save is then resumed and played on with
 * the input that followed it, and the state hash of every frame is recorded.
 *
 *   npx tsx tests/savedGames/record.ts
 */
import { writeFileSync } from 'node:fs';
import type { PointerEvent } from '../../src/engine/input';
import { SCENE_NAMES } from '../../src/game/project/sceneNames';
import { createHarness } from '../../src/testing/harness';
import { enter, scenePlayers, type ScenePlayer } from '../scenePlayers';
import { FIXTURE, resumeAndPlayOn, type SavedGame } from './savedGames';

const FIRST_SAVING_SCENE = '3.Planetas';
/** Moments of a player's run, as shares of its frames, besides the scene's own save. */
const SHARES = [0.25, 0.5, 0.75];
/** Frames played on from each save: 20 s at 60 fps. */
const PLAY_ON_FRAMES = 1200;

interface Run {
  /** Saves by the app frame after which each was taken. */
  saves: Map<number, { moment: string; save: string }>;
  /** Every input the player gave, with the app frame after which it came. */
  inputs: { frame: number; event: PointerEvent }[];
  frames: number;
}

/** Plays a player's scene whole, saving after the frames asked for. */
function play(player: ScenePlayer, saveAfter: Map<number, string>): Run {
  const h = createHarness({ seed: 1 });
  const g = h.game;
  const run: Run = { saves: new Map(), inputs: [], frames: 0 };
  const push = g.input.push.bind(g.input);
  g.input.push = (event) => {
    run.inputs.push({ frame: g.frame, event: { ...event } });
    push(event);
  };
  const step = g.step.bind(g);
  g.step = (seconds) => {
    step(seconds);
    const moment = saveAfter.get(g.frame);
    if (moment === undefined) return;
    if (g.scene.record.name !== player.scene) throw new Error(`"${player.scene}" had handed over by ${moment}`);
    run.saves.set(g.frame, { moment, save: JSON.stringify(g.snapshot()) });
  };
  enter(h, player);
  // The scene's own save, stored in its first frame.
  run.saves.set(g.frame, { moment: 'its first frame', save: h.storage.get('save')! });
  player.lead?.(h);
  player.play(h);
  run.frames = g.frame;
  return run;
}

const saving = SCENE_NAMES.slice(SCENE_NAMES.indexOf(FIRST_SAVING_SCENE));
const fixture: SavedGame[] = [];
for (const player of scenePlayers.filter((p) => (saving as readonly string[]).includes(p.scene))) {
  const { frames } = play(player, new Map());
  const saveAfter = new Map(SHARES.map((q) => [Math.round(frames * q), `${q * 100} % into its run`]));
  const run = play(player, saveAfter);
  for (const [frame, { moment, save }] of run.saves) {
    const inputs = run.inputs
      .filter((i) => i.frame >= frame && i.frame - frame < PLAY_ON_FRAMES)
      .map((i) => ({ after: i.frame - frame, event: i.event }));
    const saved = { scene: player.scene, moment, save, inputs };
    const hashes = resumeAndPlayOn(saved, PLAY_ON_FRAMES).join(' ');
    if (resumeAndPlayOn(saved, PLAY_ON_FRAMES).join(' ') !== hashes) throw new Error(`"${player.scene}" ${moment}: playing on is not repeatable`);
    fixture.push({ ...saved, hashes });
    console.log(`${player.scene}, ${moment}: ${save.length} characters, ${inputs.length} inputs`);
  }
}
writeFileSync(FIXTURE, JSON.stringify(fixture, null, 1) + '\n');
