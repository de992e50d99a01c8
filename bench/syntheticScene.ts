/**
 * The engine's synthetic reference scene: 200 instances, 40 running tweens, 30 pending waits
 * and a few typical rows, the same in every run of the benchmark.
 */
import type { Ev } from '../src/engine/events';
import { Game } from '../src/engine/game';
import type { ProjectData } from '../src/engine/types';

const project: ProjectData = {
  scenes: [
    {
      name: 'bench',
      layers: [{ name: '', visible: true }, { name: 'ui', visible: true }],
      instances: Array.from({ length: 200 }, (_, i) => ({
        object: i % 4 === 0 ? 'label' : 'piece',
        x: (i * 37) % 1900,
        y: (i * 53) % 1000,
        layer: i % 10 === 0 ? 'ui' : '',
      })),
    },
  ],
  objects: [
    {
      name: 'piece',
      kind: 'sprite',
      behaviours: ['tween', 'drag', 'touchButton', 'shake'],
      animations: [{ name: 'a', frameSeconds: 0.08, loop: true, frames: [{ image: 'p.png' }, { image: 'p.png' }] }],
      variables: { Variable: 1, ativo: false },
    },
    {
      name: 'label',
      kind: 'text',
      behaviours: ['typewriter', 'tween'],
      width: 400,
      height: 100,
      text: 'Texto de exemplo para a máquina de escrever',
      style: { font: 'f.ttf', size: 28, color: '0;0;0' },
    },
  ],
  globals: { pontuacao_total: 0 },
  imageSizes: { 'p.png': { width: 120, height: 80 } },
};

/** A fresh synthetic scene after two seconds of warm-up; `syntheticPlay` runs 3,000 frames of it. */
export function syntheticGame(): Game {
  let tick = 0;
  const events = (e: Ev) => {
    // A handful of typical rows: a pick, a pointer test, an overlap-free read and a once-trigger.
    e.event((ev) => {
      if (ev.pick('piece', (p) => p.vars.Variable === 1) && ev.once('pick')) ev.do('piece', (p) => p.setOpacity(250));
    });
    e.event((ev) => ev.touchPressed('piece'));
    e.event((ev) => {
      const pieces = ev.scene.of('piece');
      // Keep 40 tweens running and 30 waits pending.
      if (pieces.filter((p) => p.s.tweens.length).length < 40) {
        for (let i = 0; i < 40; i++) pieces[(tick + i) % pieces.length].tween(`t${i % 5}`, 'position', [tick % 1900, 500], 2);
      }
      while (ev.scene.waits.length < 30) ev.wait('w', 1 + (tick % 7) * 0.1);
      tick++;
    });
  };
  const game = new Game(project, { bench: { events, continuations: { w: () => {} } } }, { seed: 1 });
  game.start();
  for (let i = 0; i < 120; i++) game.step(1 / 60);
  return game;
}

export function syntheticPlay(game: Game): void {
  for (let i = 0; i < 3000; i++) game.step(1 / 60);
}

