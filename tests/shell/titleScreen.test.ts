/*
 * Checks what the title screen shows and does, with and without a saved game that can be resumed.
 * Harnesses start in one of two ways: `createHarness().start()` for an empty storage, or
 * `savedIn`, which leaves a flag and a save behind and restarts on the title screen.
 * `withStoredSave` goes on from there to alter the save. No title frame has run at that point, so
 * a test steps once before it checks whether "Continuar" is offered.
 */
import { describe, expect, it } from 'vitest';
import { startingGlobals } from '../../src/game/project/globals';
import type { Harness } from '../../src/testing/harness';
import { createHarness, FLAG_KEY, SAVE_KEY, pressTogether, savedIn, visible, visibleSpans } from './support';

const TITLE = '1.Tela_inicial';

function resumeButton(h: Harness) {
  return h.instances('botao_load')[0];
}

/** A harness whose storage holds the flag and a save of "3.Planetas", with `save` replaced. */
function withStoredSave(edit: (save: Record<string, unknown>) => unknown): Harness {
  const h = savedIn('3.Planetas');
  const save = JSON.parse(h.storage.get(SAVE_KEY)!) as Record<string, unknown>;
  const edited = edit(save);
  // A string goes in unchanged, which lets a case store text that is not JSON; anything else is
  // written out as JSON.
  h.storage.set(SAVE_KEY, typeof edited === 'string' ? edited : JSON.stringify(edited));
  return h.restart();
}

describe('title screen with a saved game', () => {
  it('offers "Continuar" from the first frame and never shows the notice', () => {
    const h = savedIn('3.Planetas');
    expect(h.storage.get(FLAG_KEY)).toBe('1');
    h.step(1);
    expect(h.scene()).toBe(TITLE);
    expect(resumeButton(h)).toMatchObject({ visible: true, enabled: true, label: 'Continuar' });
    expect(h.instances('botao2')[0].label).toBe('Iniciar');
    // 12 s is well past the span from 3 s to 6 s in which the notice would otherwise show.
    expect(visibleSpans(h, 'aviso', 12)).toEqual([]);
  });

  it('makes the window requests once on its first frame, keeping the aspect ratio', () => {
    const h = createHarness().start();
    h.step(1);
    // Read before the later frames run, so the empty list afterwards shows that the requests are
    // not repeated.
    const first = h.effects();
    h.advance(2);
    expect(first).toEqual([
      { type: 'window', request: 'centre' },
      { type: 'window', request: 'resizeMode', mode: 'adaptHeight' },
      { type: 'window', request: 'fullscreen', keepAspect: true },
    ]);
    expect(h.effects()).toEqual([]);
  });

  it('asks for a stretched full screen when the aspect ratio is not kept', () => {
    const h = createHarness().start(undefined, { manter_proporcao: false });
    h.step(3);
    const fullscreen = h.effects().filter((x) => x.type === 'window' && x.request === 'fullscreen');
    expect(fullscreen).toEqual([{ type: 'window', request: 'fullscreen', keepAspect: false }]);
  });
});

describe('title screen without a usable saved game', () => {
  const cases: [string, () => Harness][] = [
    ['nothing stored', () => createHarness().start()],
    [
      'flag 0 stored beside a valid save',
      () => {
        const h = savedIn('3.Planetas');
        h.storage.set(FLAG_KEY, '0');
        return h.restart();
      },
    ],
    [
      'flag set, no save',
      () => {
        const h = createHarness().start();
        h.storage.set(FLAG_KEY, '1');
        return h.restart();
      },
    ],
    ['flag set, save not JSON', () => withStoredSave(() => '{"version": 1, "scene": ')],
    ['flag set, save of an unknown scene', () => withStoredSave((s) => ({ ...s, scene: '13.Outra cena' }))],
    ['flag set, save of another version', () => withStoredSave((s) => ({ ...s, version: 99 }))],
    [
      'flag set, save with an unknown wait',
      () =>
        withStoredSave((s) => {
          const state = s.sceneState as { waits: unknown[] };
          state.waits = [{ id: 'nao.existe', due: 3, seq: 1, picks: {}, locals: {} }];
          return s;
        }),
    ],
    [
      'flag set, save with an unknown object',
      () =>
        withStoredSave((s) => {
          const state = s.sceneState as { instances: { object: string }[] };
          state.instances[0].object = 'objeto_estranho';
          return s;
        }),
    ],
  ];

  it.each(cases)('%s: "Continuar" stays hidden and off; the notice shows from 3 s to 6 s, once', (_, make) => {
    const h = make();
    h.step(1);
    expect(resumeButton(h)).toMatchObject({ visible: false, enabled: false });
    const spans = visibleSpans(h, 'aviso', 20);
    expect(spans).toHaveLength(1);
    expect(spans[0][0]).toBeCloseTo(3, 5);
    // The notice is gone on the frame at 6 s, so the last one that shows it is one frame earlier:
    // at 60 frames a second, 6 - 1/60, about 5.983 s. The spans are watched for 20 s, so a second
    // showing would have made the list longer than one.
    expect(spans[0][1]).toBeCloseTo(6 - 1 / h.fps, 5);
    expect(resumeButton(h)).toMatchObject({ visible: false, enabled: false });
    // A press where it stands does nothing.
    h.tap('botao_load');
    h.step(2);
    expect(h.scene()).toBe(TITLE);
  });
});

describe('starting and resuming', () => {
  it('"Iniciar" held over many frames changes the scene once, on the first frame of the press', () => {
    const h = createHarness().start();
    h.step(1);
    h.press('botao2');
    expect(h.scene()).toBe('2.Inicio');
    // Keeps the scene object itself: entering "2.Inicio" a second time would put another object
    // here, although the name would stay the same.
    const entered = h.game.scene;
    h.step(30);
    expect(h.game.scene).toBe(entered);
    expect(h.scene()).toBe('2.Inicio');
  });

  it('"Iniciar" pressed on the very first frame: that frame runs whole, then "2.Inicio" starts', () => {
    const h = createHarness().start();
    // No frame has run yet, so the point is worked out from the loaded scene and the press falls
    // into the very first frame.
    const button = h.game.scene.of('botao2')[0];
    const p = h.game.scene.layerToScreen(button.center(), button.layer, h.game.viewport);
    h.pressAt(p.x, p.y);
    expect(h.scene()).toBe('2.Inicio');
    // Finding all three window requests means the first frame's events still ran although the
    // button was already pressed.
    expect(h.effects().filter((x) => x.type === 'window')).toHaveLength(3);
    expect(h.globals().fim_alcancado).toBe(false);
  });

  it('"Continuar" held over many frames restores once', () => {
    const h = savedIn('6.A_viagem');
    h.step(1);
    h.press('botao_load');
    expect(h.scene()).toBe('6.A_viagem');
    const restored = h.game.scene;
    h.step(30);
    expect(h.game.scene).toBe(restored);
  });

  it('"Iniciar" leaves the save and the flag as stored and starts from the starting values', () => {
    const h = savedIn('4.Local', { pontuacao_total: 17, local_escolhido: 2, desafios: { ...startingGlobals.desafios, Desafio1: 5 } });
    const save = h.storage.get(SAVE_KEY);
    // Changes the globals in memory as well, so that "Iniciar" has to put them back to the
    // starting values and cannot pass by leaving them as the restart set them.
    h.game.globals.pontuacao_total = 17;
    h.step(1);
    h.tap('botao2');
    expect(h.scene()).toBe('2.Inicio');
    expect(h.storage.get(SAVE_KEY)).toBe(save);
    expect(h.storage.get(FLAG_KEY)).toBe('1');
    expect(h.globals()).toEqual(startingGlobals);
  });

  it('"Continuar" wins when both buttons are pressed in the same frame', () => {
    const h = savedIn('5.Organismos', { pontuacao_total: 23 });
    h.step(1);
    // Two fingers go down before one step, so both presses reach the same frame. The score of 23
    // then proves that the save was restored and the scene not merely entered.
    pressTogether(h, ['botao2', 'botao_load']);
    expect(h.scene()).toBe('5.Organismos');
    expect(h.globals().pontuacao_total).toBe(23);
  });

  it('sets fim_alcancado to false on every visit', () => {
    const h = createHarness().start(undefined, { fim_alcancado: true });
    h.step(1);
    expect(h.globals().fim_alcancado).toBe(false);
  });

  it('a "Continuar" whose save vanished after the offer restores nothing and stops offering', () => {
    const h = savedIn('3.Planetas');
    h.step(1);
    // The button is already offered when the save goes, so the tap has to find out for itself that
    // nothing is left to restore.
    h.storage.delete(SAVE_KEY);
    h.tap('botao_load');
    h.step(1);
    expect(h.scene()).toBe(TITLE);
    expect(resumeButton(h)).toMatchObject({ visible: false, enabled: false });
    expect(visible(h, 'aviso')).toBe(false);
  });
});
