/**
 * The list of changed instances the drawing follows: an instance whose look changes in a frame
 * is listed by the end of it, whoever changed it (an event, a behaviour, a wait's
 * continuation), and one that stays as it was is not, so that a frame that moves a few
 * instances has the drawing look at those few only.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/engine/game';
import type { Instance } from '../../src/engine/instance';
import { createHarness } from '../../src/testing/harness';
import { enter, scenePlayers } from '../scenePlayers';
import { harnessFor, scene } from './fixture';

/** Everything of an instance that its drawing reads, as values to compare one by one. */
function look(game: Game, i: Instance): unknown[] {
  const s = i.s;
  const v = s.video;
  let fading = '';
  for (const t of s.tweens) if (t.prop === 'opacity') fading += t.to[0] > t.from[0] ? 'u' : 'd';
  return [
    s.x, s.y, s.angle, s.width, s.height, s.opacity, s.visible, s.layer, s.depth, s.tint, i.frameDef(), s.text, s.style,
    game.shownText(i.id), s.off.join(), s.panel?.enabled, s.panel?.label, v?.playing, v?.speed, v?.volume, fading,
  ];
}

const same = (a: unknown[] | undefined, b: unknown[]) => !!a && a.every((x, k) => x === b[k]);

/** Steps the game's frames as the player plays them, checking each against the scene's list. */
function audit(game: Game, scene: string): { missed: string[]; frames: () => number } {
  const missed: string[] = [];
  let frames = 0;
  let watched = game.scene;
  const looks = () => new Map(watched.instances.map((i) => [i.id, look(game, i)]));
  watched.changes.watch(watched.instances);
  let before = looks();
  const step = game.step.bind(game);
  game.step = (seconds) => {
    step(seconds);
    if (game.scene !== watched) {
      // A new scene is drawn whole at first: the list begins there.
      watched = game.scene;
      watched.changes.watch(watched.instances);
      before = looks();
      return;
    }
    if (watched.record.name !== scene) return;
    frames++;
    const listed = new Set(watched.changes.take().map((i) => i.id));
    const now = looks();
    for (const id of before.keys()) if (!now.has(id) && !listed.has(id)) missed.push(`frame ${watched.frame}: ${id} went unlisted`);
    for (const [id, is] of now) {
      if (!same(before.get(id), is) && !listed.has(id)) missed.push(`frame ${watched.frame}: ${watched.byId(id)!.object} #${id} changed unlisted`);
    }
    before = now;
  };
  return { missed, frames: () => frames };
}

describe('the changes listed for the drawing', () => {
  it.each(scenePlayers.map((p) => [p.scene, p] as const))('"%s", played whole: every instance whose look changed is listed', (scene, player) => {
    const h = enter(createHarness({ seed: 1 }), player);
    const result = audit(h.game, scene);
    player.lead?.(h);
    player.play(h);
    expect(result.frames()).toBeGreaterThan(0);
    expect(result.missed.slice(0, 5)).toEqual([]);
  });

  it('list only what moved, made or went in a frame, once each, and nothing while all stands still', () => {
    const pieces = Array.from({ length: 50 }, (_, k) => ({ object: 'piece', x: 10 * k, y: 0 }));
    const h = harnessFor([scene('s', pieces)], {
      s: {
        events: (e) =>
          e.event((ev) => {
            const [first, second] = ev.scene.of('piece');
            const t = ev.scene.frame;
            if (t === 3 || t === 4) {
              first.setX(first.x + 1);
              first.setX(first.x + 1);
            }
            if (t === 5) second.destroy();
            if (t === 6) ev.create('box', 0, 0, '');
            // Writes that leave everything as it was.
            if (t === 7) for (const p of ev.scene.of('piece')) p.setPosition(p.x, p.y);
          }),
      },
    });
    h.start('s');
    const s = h.game.scene;
    s.changes.watch(s.instances);
    const listed: string[][] = [];
    for (let k = 0; k < 8; k++) {
      h.step(1);
      listed.push(s.changes.take().map((i) => `${i.object}#${i.id}${i.alive ? '' : ' gone'}`));
    }
    const first = s.of('piece')[0];
    expect(listed).toEqual([[], [], [`piece#${first.id}`], [`piece#${first.id}`], [`piece#${first.id + 1} gone`], ['box#51'], [], []]);
  });
});
