/**
 * The stage played whole by taps, quickly and slowly, at 20 and 60 frames a second: the
 * phases in their order, the light-reaction step raised one at a time to 17 at its moments,
 * the score, and the camera's glides and zooms up to the scene change.
 */
import { describe, expect, it } from 'vitest';
import { FINAL_GLIDE_SHARE, ZOOM_IN_FACTOR, ZOOM_OUT_FACTOR } from '../../src/game/photochemical/guideClosing';
import { BILAYER_BOTTOM_Y, BILAYER_TOP_Y, MEMBRANE_NAMES } from '../../src/game/photochemical/stageLayout';
import { SYNTHASE_GLIDE_OFFSET, SYNTHASE_GLIDE_SHARE } from '../../src/game/photochemical/guideGradientPhases';
import type { Harness } from '../../src/testing/harness';
import { play, playStage, runsOf, startStage, type FrameLog } from './guideBot';

type G = { fase_roteiro: number; etapa_animacao: number; contador_legenda: number; modo_quiz: boolean; pontuacao_total: number; fim_alcancado: boolean };
const globals = (h: Harness) => h.game.globals as unknown as G;
const camera = (h: Harness) => h.game.scene.camera('');
const centre = (h: Harness, object: string) => h.game.scene.of(object)[0].center();

const PHASES = [-1, 1, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113];
const STEPS = Array.from({ length: 18 }, (_, k) => k);

/** How each step comes: with a page, with a phase's first frame, or a time after a press. */
const STEP_CAUSE: Record<number, { page: true } | { phase: number } | { press: number; after: number }> = {
  1: { press: 101, after: 2.5 },
  2: { page: true },
  3: { page: true },
  4: { page: true },
  5: { press: 105, after: 2 },
  6: { phase: 109 },
  7: { page: true },
  8: { page: true },
  9: { page: true },
  10: { phase: 111 },
  11: { page: true },
  12: { phase: 113 },
  13: { page: true },
  14: { page: true },
  15: { page: true },
  16: { page: true },
};

const firstFrameOf = (log: FrameLog[], holds: (f: FrameLog) => boolean) => log.find(holds)!;

describe.each([
  [20, 0],
  [60, 0],
  [20, 2.5],
  [60, 1.2],
])('played at %i fps, %f s after each offer', (fps, patience) => {
  const { h, log } = playStage({ fps, patience, wrong: [4] });

  it('passes the phases in their order and ends in carbon fixation with 6 + 5 per right answer', () => {
    expect(runsOf(log, 'phase')).toEqual(PHASES);
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
    expect(h.globals().pontuacao_total).toBe(6 + 3 * 5);
    expect(h.globals().desafios).toMatchObject({ Desafio3: 5, Desafio4: 0, Desafio5: 5, Desafio6: 5 });
  });

  it('raises the step one at a time to 17, each value for at least a frame, at its own moment', () => {
    expect(runsOf(log, 'step')).toEqual(STEPS);
    for (const [step, cause] of Object.entries(STEP_CAUSE)) {
      const at = log.indexOf(firstFrameOf(log, (f) => f.step === Number(step)));
      const frame = log[at];
      if ('page' in cause) expect(frame.counter, `step ${step}`).not.toBe(log[at - 1].counter);
      else if ('phase' in cause) {
        expect(frame.phase, `step ${step}`).toBe(cause.phase);
        expect(log[at - 1].phase, `step ${step}`).not.toBe(cause.phase);
      } else {
        const press = firstFrameOf(log, (f) => f.phase === cause.press && !!f.tapped);
        expect(frame.frame - press.frame, `step ${step}`).toBe(Math.round(cause.after * fps));
      }
    }
  });

  it('changes the scene 11.5 s after the last press', () => {
    const last = firstFrameOf(log, (f) => f.phase === 113 && f.counter === 5);
    // The log's last frame is the one before the frame that asks for the change.
    const asked = log.at(-1)!.frame + 1;
    expect(asked - last.frame).toBe(Math.round(11.5 * fps));
  });
});

describe('the synthase glide', () => {
  it.each([20, 60])('at %i fps: from the press\'s frame, each frame a share of the way, through challenge 5, not after it', (fps) => {
    const h = startStage({ fps }).step(1);
    play(h, { until: (x) => globals(x).fase_roteiro === 110 });
    const target = () => centre(h, 'Atpsintase').x - SYNTHASE_GLIDE_OFFSET;
    let before = camera(h).x;
    h.press('Atpsintase');
    expect(camera(h).x).toBeCloseTo(before + (target() - before) * SYNTHASE_GLIDE_SHARE, 9);
    before = camera(h).x;
    let sawChallenge = false;
    let lastOf110 = before;
    let firstOf111: number | undefined;
    play(h, {
      until: (x) => globals(x).fase_roteiro !== 110,
      afterFrame: (x) => {
        if (globals(x).fase_roteiro === 110) {
          sawChallenge ||= globals(x).modo_quiz;
          expect(camera(x).x).toBeCloseTo(before + (target() - before) * SYNTHASE_GLIDE_SHARE, 9);
          lastOf110 = camera(x).x;
        } else firstOf111 ??= camera(x).x;
        before = camera(x).x;
      },
    });
    expect(sawChallenge).toBe(true);
    // Phase 111's first frame: no glide, and the step camera has not seen step 10 yet.
    expect(firstOf111).toBe(lastOf110);
  });
});

describe('the closing camera', () => {
  it.each([20, 60])('at %i fps: zoom-out about a point left of photosystem I, step 17, the last press, glide, zoom-in, the change', (fps) => {
    const h = startStage({ fps }).step(1);
    play(h, { until: (x) => globals(x).fase_roteiro === 113 && globals(x).contador_legenda === 4 });
    const page4 = h.game.scene.frame;
    const at = (seconds: number) => page4 + Math.round(seconds * fps);
    const runToFrame = (frame: number) => h.step(frame - h.game.scene.frame);
    const onScreen = (p: { x: number; y: number }) => h.game.scene.layerToScreen(p, '', h.game.viewport);

    runToFrame(at(8) - 1);
    expect(camera(h).zoom).toBe(1);
    const anchor = { x: centre(h, 'fotossistema_I').x - 300, y: centre(h, 'fotossistema_I').y };
    const anchorOnScreen = onScreen(anchor);
    runToFrame(at(10));
    expect(camera(h).zoom).toBeLessThan(1);
    // The anchor keeps its height on the screen (the step camera eases only X meanwhile).
    expect(onScreen(anchor).y).toBeCloseTo(anchorOnScreen.y, 6);
    // The button comes back 11 s after page 4: the earliest last press, while the zoom-out and
    // the step camera's easing toward photosystem I still run.
    runToFrame(at(11) - 1);
    expect(h.instances('botao2')[0].enabled).toBe(false);
    h.step(1);
    expect(h.instances('botao2')[0].enabled).toBe(true);
    const marker = centre(h, 'zoom_fixacao_carbono');
    const startDistance = Math.hypot(camera(h).x - marker.x, camera(h).y - marker.y);
    h.press('botao2');
    h.release();
    const press = h.game.scene.frame;
    expect(globals(h).contador_legenda).toBe(5);
    expect(h.instances('botao2')[0].enabled).toBe(false);
    expect(h.instances('Espaco_tilacoide_txt')[0].visible).toBe(false);
    expect(h.instances('pH_5_txt')[0].visible).toBe(false);

    runToFrame(at(12) - 1);
    const zoomedOut = camera(h).zoom;
    expect(zoomedOut).toBeLessThanOrEqual(ZOOM_OUT_FACTOR ** (3.5 - 1 / fps) + 1e-9);
    expect(zoomedOut).toBeGreaterThanOrEqual(ZOOM_OUT_FACTOR ** (3.5 + 1 / fps) - 1e-9);
    expect(globals(h).etapa_animacao).toBe(16);
    h.step(1);
    expect(globals(h).etapa_animacao).toBe(17);
    expect(h.timer('zoom2')).toBeUndefined();
    // From step 17 on the glide alone moves the camera, a share of the way each frame.
    const x = camera(h).x;
    const y = camera(h).y;
    h.step(1);
    expect(camera(h).x).toBeCloseTo(x + (marker.x - x) * FINAL_GLIDE_SHARE, 9);
    expect(camera(h).y).toBeCloseTo(y + (marker.y - y) * FINAL_GLIDE_SHARE, 9);

    h.step(press + 6 * fps - 1 - h.game.scene.frame);
    const zoomInFrom = camera(h).zoom;
    const markerOnScreen = onScreen(marker);
    h.step(Math.round(4 * fps));
    const zoomedIn = camera(h).zoom / zoomInFrom;
    expect(zoomedIn).toBeGreaterThanOrEqual(ZOOM_IN_FACTOR ** (3.5 - 1 / fps) - 1e-9);
    expect(zoomedIn).toBeLessThanOrEqual(ZOOM_IN_FACTOR ** (3.5 + 1 / fps) + 1e-9);
    // About the marker, which the glide moves toward the middle meanwhile: no jump at the zoom.
    expect(Math.hypot(onScreen(marker).x - 960, onScreen(marker).y - h.game.viewport.height / 2)).toBeLessThan(
      Math.hypot(markerOnScreen.x - 960, markerOnScreen.y - h.game.viewport.height / 2) + 1e-6,
    );

    h.step(press + Math.round(11.5 * fps) - 1 - h.game.scene.frame);
    expect(h.scene()).toBe('9.Etapa_fotoquimica');
    // Faded from 5 s to 10 s after the press, and kept.
    expect(h.instances('proton_generico')[0].opacity).toBeCloseTo(30, 6);
    const remaining = Math.hypot(camera(h).x - marker.x, camera(h).y - marker.y) / startDistance;
    expect(remaining).toBeLessThan(fps === 60 ? 1e-5 : 0.02);
    h.step(1);
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
  });

  it('stands on the membrane: its names go as the zoom-out begins, and the bilayer keeps to the middle of the screen to the end', () => {
    const fps = 60;
    const h = startStage({ fps }).step(1);
    play(h, { until: (x) => globals(x).fase_roteiro === 113 && globals(x).contador_legenda === 4 });
    const page4 = h.game.scene.frame;
    const shownNames = () => MEMBRANE_NAMES.filter((n) => h.game.scene.of(n).some((i) => i.visible && i.text.trim() !== ''));
    h.step(page4 + 8 * fps - 1 - h.game.scene.frame);
    expect(camera(h).zoom).toBe(1);
    expect(shownNames()).toEqual(expect.arrayContaining(['Fotossistema_I_txt', 'Ferredoxina_NADP_redutase_txt', 'Plastocianina_txt']));
    h.step(1);
    expect(camera(h).zoom).toBeLessThan(1);
    expect(shownNames()).toEqual([]);
    /** Where the bilayer and the membrane's tinted compartments stand on a screen of this height, as shares of it. */
    const bands = (height: number) => {
      const row = (y: number) => h.game.scene.layerToScreen({ x: 0, y }, '', { width: 1920, height }).y / height;
      const band = h.game.scene.of('membrana_do_tilacoide_')[0].hitBox();
      return { bilayer: (row(BILAYER_TOP_Y) + row(BILAYER_BOTTOM_Y)) / 2, tintTop: row(band.minY), tintBottom: row(band.maxY) };
    };
    const onTheMembrane = (when: string) => {
      for (const height of [887, 864]) {
        const b = bands(height);
        expect(b.bilayer, `${when}, ${height} high`).toBeGreaterThan(0.35);
        expect(b.bilayer, `${when}, ${height} high`).toBeLessThan(0.65);
        // The compartments' tints reach past the caption band above and near the bottom edge below.
        expect(b.tintTop, `${when}, ${height} high`).toBeLessThan(0.35);
        expect(b.tintBottom, `${when}, ${height} high`).toBeGreaterThan(0.75);
      }
    };
    h.step(page4 + Math.round(11.5 * fps) - h.game.scene.frame);
    onTheMembrane('zoomed out');
    h.press('botao2');
    h.release();
    const press = h.game.scene.frame;
    h.step(press + Math.round(11.5 * fps) - 1 - h.game.scene.frame);
    expect(h.scene()).toBe('9.Etapa_fotoquimica');
    onTheMembrane('at the scene change');
    expect(shownNames()).toEqual([]);
  });

  it('on a replay from the end menu the stage ends in the end scene', () => {
    const { h } = playStage({ globals: { fim_alcancado: true } });
    expect(h.scene()).toBe('12.germinacao');
  });

  it('without the last press the stage waits on the congratulation, zoomed out, at step 17', () => {
    const h = startStage().step(1);
    play(h, { until: (x) => globals(x).fase_roteiro === 113 && globals(x).contador_legenda === 4 });
    h.advance(60);
    expect(h.scene()).toBe('9.Etapa_fotoquimica');
    expect(globals(h)).toMatchObject({ etapa_animacao: 17, contador_legenda: 4 });
    expect(h.sceneVariables().panoramica_final).toBe(false);
  });
});
