/**
 * On a phone held in landscape (844 by 390 CSS px, a game area of 1920 by 887), everything
 * the player must tap in the stage stands on the screen when it is asked for and is at least
 * 44 CSS px in its smaller side: the continue button on every page, the six click targets
 * (the invisible hit area of the water-splitting site too) and the answers of the challenges.
 * And every text reads: whenever it shows, through its layer's camera, running text (the
 * captions, the questions, the answers) stands at least 36 game px high on the screen
 * (16 CSS px) and a name at least 27 (12 CSS px).
 */
import { describe, expect, it } from 'vitest';
import { gameAreaSize } from '../../src/browser/gameArea';
import type { Harness } from '../../src/testing/harness';
import { playStage } from './guideBot';
import { LABEL_FLOOR, RUNNING_TEXT_FLOOR, RUNNING_TEXTS, watchStage } from './stageWatch';

const PHONE = { width: 844, height: 390 };
const area = gameAreaSize(PHONE.width, PHONE.height);
const CSS_PER_GAME_PX = PHONE.width / area.width;
/** 44 CSS px: 100 game px at zoom 1 (43.96 px, which the layouts of the game take as enough). */
const FINGER = 100 * CSS_PER_GAME_PX;

/** The target's hit area on the screen, clipped to it, in CSS px. */
function reach(h: Harness, object: string) {
  const inst = h.game.scene.of(object)[0];
  const corners = inst.hitPolygons().flat().map((p) => h.game.scene.layerToScreen(p, inst.layer, h.game.viewport));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const clip = (lo: number, hi: number, max: number) => Math.max(0, Math.min(hi, max) - Math.max(lo, 0));
  const centre = h.game.scene.layerToScreen(inst.center(), inst.layer, h.game.viewport);
  return {
    centreOnScreen: centre.x > 0 && centre.x < area.width && centre.y > 0 && centre.y < area.height,
    width: clip(Math.min(...xs), Math.max(...xs), area.width) * CSS_PER_GAME_PX,
    height: clip(Math.min(...ys), Math.max(...ys), area.height) * CSS_PER_GAME_PX,
  };
}

describe('within a finger\'s reach on a phone', () => {
  it('every tap the stage asks for', () => {
    const misses = new Set<string>();
    const seen = new Set<string>();
    const { h } = playStage({
      viewportHeight: area.height,
      beforeTap: (x, target) => {
        const g = x.game.globals as { fase_roteiro: number; contador_legenda: number };
        const where = `${target} in phase ${g.fase_roteiro}, page ${g.contador_legenda}`;
        seen.add(target);
        const r = reach(x, target);
        if (!r.centreOnScreen || Math.min(r.width, r.height) < FINGER - 1e-9) misses.add(`${where}: ${r.width.toFixed(0)} x ${r.height.toFixed(0)} CSS px${r.centreOnScreen ? '' : ', off the screen'}`);
      },
    });
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
    expect([...seen].sort()).toEqual(
      ['Atpsintase', 'Plastocianina', 'Plastoquinona', 'botao2', 'clorofila_excitada', 'colisor_centro_quebra_agua', 'oxigenio1'].concat(
        [...seen].filter((s) => s.startsWith('resposta_q_')),
      ).sort(),
    );
    expect([...misses]).toEqual([]);
  });
});

describe('readable on a phone', () => {
  it('every text the stage shows, at every moment it shows, through the camera\'s zoom', () => {
    const { h, watch } = watchStage({ fps: 60, patience: 0 });
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
    const seen = [...watch.smallestText.keys()];
    // The captions, the challenges, the score, the outside view's names and the membrane's.
    expect(seen).toEqual(
      expect.arrayContaining([
        'txt', 'Perguntas', 'resposta_q_a', 'resposta_q_d', 'Feedback', 'pontuação', 'Clor_estroma_txt', 'Fotossistema_II_txt',
        'Ferredoxina_NADP_redutase_txt', 'Plastocianina_txt', 'agua_txt', 'oxigenio_molecular_txt', 'estroma_txt', 'pH_8_txt',
      ]),
    );
    const small = [...watch.smallestText.values()]
      .filter((m) => m.size < (RUNNING_TEXTS.has(m.what) ? RUNNING_TEXT_FLOOR : LABEL_FLOOR) - 1e-9)
      .map((m) => `${m.what}: ${m.size.toFixed(1)} px at step ${m.step}, phase ${m.phase}`);
    expect(small).toEqual([]);
  });
});
