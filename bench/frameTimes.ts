/**
 * Engine time per frame, timed the same way for every row of the benchmark: a stretch of
 * play is run several times (it is deterministic: same seed, same frames), every
 * `game.step` is timed, and each frame's cost is the least of its runs, which leaves out
 * collection pauses and other noise that is not the frame's own. Frames on which the game
 * saved or changed scene are left out too: their cost is the next scene's start.
 */
import { performance } from 'node:perf_hooks';
import type { Game } from '../src/engine/game';

export interface FrameFigures {
  frames: number;
  median: number;
  p99: number;
  worst: number;
  peakInstances: number;
}

/** A stretch of play ready to run: its game, and what plays it (through `game.step`). */
export interface Stretch {
  game: Game;
  play: () => void;
}

/** Times a stretch `runs` times, each on a fresh game from `start`. */
export function timeStretch(start: () => Stretch, runs = 5): FrameFigures {
  const all: { times: number[]; peak: number }[] = [];
  for (let r = 0; r < runs; r++) {
    const { game, play } = start();
    const scene = game.scene;
    const times: number[] = [];
    let peak = scene.instances.length;
    const step = game.step.bind(game);
    const save = game.saveGame.bind(game);
    let saved = false;
    game.saveGame = () => ((saved = true), save());
    game.step = (seconds: number) => {
      saved = false;
      const t0 = performance.now();
      step(seconds);
      const ms = performance.now() - t0;
      if (game.scene !== scene || saved) return;
      times.push(ms);
      peak = Math.max(peak, scene.instances.length);
    };
    play();
    all.push({ times, peak });
  }
  const frames = Math.min(...all.map((a) => a.times.length));
  const least = Array.from({ length: frames }, (_, i) => Math.min(...all.map((a) => a.times[i])));
  const sorted = [...least].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(frames - 1, Math.floor(p * frames))] ?? 0;
  return { frames, median: at(0.5), p99: at(0.99), worst: sorted[frames - 1] ?? 0, peakInstances: Math.max(...all.map((a) => a.peak)) };
}

/** One printed row: name, median and p99 ms per frame, the worst frame, the peak instance count. */
export function frameRow(name: string, f: FrameFigures, note = ''): void {
  const ms = (n: number) => `${n.toFixed(3)} ms`.padStart(10);
  console.log(`${name.padEnd(28)} ${ms(f.median)} ${ms(f.p99)} ${ms(f.worst)} ${String(f.peakInstances).padStart(6)} ${String(f.frames).padStart(7)}  ${note}`);
}

export function frameHeader(title: string): void {
  console.log(title);
  console.log(`${''.padEnd(28)} ${'median'.padStart(10)} ${'p99'.padStart(10)} ${'worst'.padStart(10)} ${'peak'.padStart(6)} ${'frames'.padStart(7)}`);
}
