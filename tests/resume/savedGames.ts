/**
 * Saved games taken from the scripted players, and how a saved game is resumed and played on
 * for the resume tests: a fresh run of the app on a storage that holds the save, the title
 * screen's first frame, the restore, then frame after frame with the presses the player gave
 * from that moment, each frame told by a hash of everything the game holds and asked for.
 */
import { createHash } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import { readFileSync, writeFileSync } from 'node:fs';
import { Game } from '../../src/engine/game';
import type { PointerEvent } from '../../src/engine/input';
import { MemoryStore } from '../../src/engine/storage';
import { projectData, sceneLogic } from '../../src/game';
import { createHarness } from '../../src/testing/harness';
import { enter, scenePlayers, type ScenePlayer } from '../scenePlayers';

export const FPS = 60;
/** Frames played on after each restore. */
export const FRAMES_ON = 360;
export const FIXTURE = new URL('./savedGames.json.gz', import.meta.url);

/** A press, move or release, and the frame of the play-on before which it arrives. */
export type TimedInput = [frame: number, event: PointerEvent];

export interface SavedGameCase {
  scene: string;
  /** "autosave" (what the scene stored on its first frame) or the scene frame it was taken after. */
  taken: string;
  save: string;
  inputs: TimedInput[];
  /** One hash for each frame played on after the restore. */
  hashes: string[];
}

/** What the game holds after a frame, and what it asked of the device in it, as one short hash. */
function frameHash(game: Game): string {
  const text = JSON.stringify([game.snapshot(), game.frame, game.stopped, game.takeEffects(), game.diagnostics.misses]);
  return createHash('sha1').update(text).digest('hex').slice(0, 12);
}

/** Resumes `save` in a fresh run of the app and plays `FRAMES_ON` frames on with `inputs`. */
export function playOn(save: string, inputs: TimedInput[]): string[] {
  const storage = new MemoryStore();
  storage.set('save', save);
  const game = new Game(projectData, sceneLogic, { seed: 7, storage });
  game.start();
  game.step(1 / FPS);
  if (!game.requestRestore()) throw new Error('the save was refused');
  game.step(1 / FPS);
  game.takeEffects();
  const hashes: string[] = [];
  let next = 0;
  for (let frame = 0; frame < FRAMES_ON; frame++) {
    while (next < inputs.length && inputs[next][0] === frame) game.input.push(inputs[next++][1]);
    game.step(1 / FPS);
    hashes.push(frameHash(game));
  }
  return hashes;
}

/** The scenes that save themselves, with their players. */
export function savingPlayers(): ScenePlayer[] {
  return scenePlayers.filter((p) => sceneLogicSaves(p));
}

function sceneLogicSaves(player: ScenePlayer): boolean {
  const h = enter(createHarness({ seed: 1 }), player);
  return h.storage.get('save') !== null;
}

/**
 * Plays a scene with its player, taking its autosave and a snapshot after each of `frames`
 * (scene frames), with the presses the player gives from each on.
 */
function takeSaves(player: ScenePlayer, frames: number[]): Omit<SavedGameCase, 'hashes'>[] {
  const h = createHarness({ seed: 1 });
  const game = h.game;
  const log: [gameFrame: number, event: PointerEvent][] = [];
  const push = game.input.push.bind(game.input);
  game.input.push = (ev) => {
    log.push([game.frame, structuredClone(ev)]);
    push(ev);
  };
  const taken: { taken: string; save: string; gameFrame: number }[] = [];
  const step = game.step.bind(game);
  game.step = (seconds) => {
    step(seconds);
    if (game.scene.record.name !== player.scene) return;
    if (game.scene.frame === 1) taken.push({ taken: 'autosave', save: h.storage.get('save')!, gameFrame: game.frame });
    if (frames.includes(game.scene.frame)) taken.push({ taken: `frame ${game.scene.frame}`, save: JSON.stringify(game.snapshot()), gameFrame: game.frame });
  };
  enter(h, player);
  player.lead?.(h);
  player.play(h);
  return taken.map((t) => ({
    scene: player.scene,
    taken: t.taken,
    save: t.save,
    inputs: log.filter(([f]) => f >= t.gameFrame && f < t.gameFrame + FRAMES_ON).map(([f, ev]): TimedInput => [f - t.gameFrame, ev]),
  }));
}

/** Frames the player spends in its scene. */
function framesIn(player: ScenePlayer): number {
  const h = enter(createHarness({ seed: 1 }), player);
  let frames = 1;
  const step = h.game.step.bind(h.game);
  h.game.step = (seconds) => {
    step(seconds);
    if (h.game.scene.record.name === player.scene) frames = Math.max(frames, h.game.scene.frame);
  };
  player.lead?.(h);
  player.play(h);
  return frames;
}

/** Every saving scene's saves: its autosave and snapshots at a quarter, half and three quarters of its play. */
export function recordCases(): SavedGameCase[] {
  const cases: SavedGameCase[] = [];
  for (const player of savingPlayers()) {
    const n = framesIn(player);
    const frames = [1, 2, 3].map((k) => Math.max(2, Math.round((n * k) / 4)));
    for (const c of takeSaves(player, frames)) cases.push({ ...c, hashes: playOn(c.save, c.inputs) });
  }
  return cases;
}

export function readCases(): SavedGameCase[] {
  return JSON.parse(gunzipSync(readFileSync(FIXTURE)).toString('utf8')) as SavedGameCase[];
}

export function writeCases(cases: SavedGameCase[]): void {
  writeFileSync(FIXTURE, gzipSync(JSON.stringify(cases), { level: 9 }));
}
