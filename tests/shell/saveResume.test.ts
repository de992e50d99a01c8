import { describe, expect, it } from 'vitest';
import { createHarness, FLAG_KEY, SAVE_KEY, runTo, savedIn } from './support';

describe('scene-start save', () => {
  it('"3.Planetas" stores the save on its first frame and then the flag 1', () => {
    const h = createHarness().start('3.Planetas');
    runTo(h, 0);
    expect(h.game.readSavedGame()?.scene).toBe('3.Planetas');
    expect(h.storage.get(FLAG_KEY)).toBe('1');
    expect(h.globals().progresso_salvo).toBe(true);
  });

  it('stores no flag when the save itself could not be stored', () => {
    const h = createHarness().start('3.Planetas');
    h.storage.store.failWrites = true;
    runTo(h, 0);
    // Writes work again for the next five frames, so a late retry of the save or a flag written
    // afterwards would show up in the storage.
    h.storage.store.failWrites = false;
    h.step(5);
    expect(h.storage.get(SAVE_KEY)).toBeNull();
    expect(h.storage.get(FLAG_KEY)).toBeNull();
  });

  it('entering "3.Planetas" again writes the flag again and replaces the save of a later scene', () => {
    const h = createHarness().start('4.Local');
    runTo(h, 0);
    expect(h.game.readSavedGame()?.scene).toBe('4.Local');
    // With the key cleared, the 1 read at the end can have come from nothing but this second
    // entry.
    h.storage.delete(FLAG_KEY);
    h.restart('3.Planetas');
    runTo(h, 0);
    expect(h.game.readSavedGame()?.scene).toBe('3.Planetas');
    expect(h.storage.get(FLAG_KEY)).toBe('1');
  });

  it.each([
    ['botao_etapa_fotoquimica', '9.Etapa_fotoquimica', '9.Etapa_fotoquimica'],
    ['botao_fixação_do_carbono', '10. Fixacao_do_Carbono', '10. Fixacao_do_Carbono'],
    ['botao_replay', '1.Tela_inicial', '12.germinacao'],
  ])('end menu %s: "%s" entered, the save then lies in "%s"', (button, entered, saved) => {
    const h = runTo(createHarness().start('12.germinacao', { local_escolhido: 1 }), 35);
    h.press(button);
    h.release();
    expect(h.scene()).toBe(entered);
    // These frames include the entered scene's first, where a stage saves itself. The title screen
    // does not save, so after botao_replay the save of "12.germinacao" is still there.
    h.step(5);
    expect(h.game.readSavedGame()?.scene).toBe(saved);
  });

  it.each(['1.Tela_inicial', '2.Inicio'])('"%s" never saves', (scene) => {
    const h = createHarness().start(scene);
    h.advance(3);
    expect(h.storage.get(SAVE_KEY)).toBeNull();
  });
});

describe('"Continuar" resumes the saved game', () => {
  it('in a timed scene, with the saved globals and its one pending change, not doubled', () => {
    const h = savedIn('6.A_viagem', { pontuacao_total: 31, local_escolhido: 2 });
    const save = h.storage.get(SAVE_KEY);
    runTo(h, 0);
    h.tap('botao_load');
    expect(h.scene()).toBe('6.A_viagem');
    expect(h.globals()).toMatchObject({ pontuacao_total: 31, local_escolhido: 2 });
    // A restore that ran the scene's first-frame events again would start the timed change a
    // second time and give two waits.
    expect(h.game.scene.waits).toHaveLength(1);
    // The save was taken at the end of the first frame: 22.2 s from there to the change.
    runTo(h, 22.15);
    expect(h.scene()).toBe('6.A_viagem');
    expect(h.game.scene.waits).toHaveLength(1);
    expect(h.storage.get(SAVE_KEY)).toBe(save);
    runTo(h, 22.2);
    expect(h.scene()).toBe('7.Fotossíntese');
  });

  it('in the end scene, with the video still at speed 0.4 and the epilogue running once', () => {
    const h = savedIn('12.germinacao', { local_escolhido: 1, pontuacao_total: 88 });
    const save = h.storage.get(SAVE_KEY);
    runTo(h, 0);
    h.tap('botao_load');
    expect(h.scene()).toBe('12.germinacao');
    expect(h.game.scene.waits.map((w) => w.id).sort()).toEqual(['epilogo.final@0', 'epilogo.planicie@0']);
    expect(h.instances('crescimento')[0].video).toMatchObject({ speed: 0.4, playing: false });
    const opening = h.instances('txt')[0].text;
    expect(opening).toMatch(/planície/);
    runTo(h, 4.05);
    expect(h.instances('crescimento')[0].video).toMatchObject({ speed: 0.4, playing: true });
    runTo(h, 35);
    expect(h.instances('fim_txt')[0].text).toBe('Pontuação final: 88');
    expect(h.instances('botao_replay')[0]).toMatchObject({ visible: true, enabled: true });
    expect(h.game.scene.waits).toEqual([]);
    // The restore ran no first-frame event again: no second save.
    expect(h.storage.get(SAVE_KEY)).toBe(save);
  });

  it('brings fim_alcancado back: a stage saved during a replay leads on to the end scene', () => {
    const h = savedIn('9.Etapa_fotoquimica', { fim_alcancado: true });
    runTo(h, 0);
    // The title screen's first frame resets the global, so the true seen after the tap must come
    // from the save and not from a value left in memory.
    expect(h.globals().fim_alcancado).toBe(false);
    h.tap('botao_load');
    expect(h.globals().fim_alcancado).toBe(true);
    h.step(1);
    h.tap('botao2');
    expect(h.scene()).toBe('12.germinacao');
  });

  it('without a replay the same stage leads on to carbon fixation', () => {
    const h = savedIn('9.Etapa_fotoquimica', { fim_alcancado: false });
    runTo(h, 0);
    h.tap('botao_load');
    h.step(1);
    h.tap('botao2');
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
  });

  it('the finger that pressed "Continuar" presses nothing in the restored scene', () => {
    const h = savedIn('4.Local');
    runTo(h, 0);
    h.press('botao_load');
    expect(h.scene()).toBe('4.Local');
    // No release came after the press, so the finger is still down when it moves over botao2. The
    // button must react neither to that held finger nor to its release.
    const p = h.screenPoint('botao2', 0);
    h.pointerTo(p.x, p.y);
    h.step(5);
    h.release();
    expect(h.scene()).toBe('4.Local');
  });
});
