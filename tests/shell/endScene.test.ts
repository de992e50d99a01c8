/*
 * Plays the closing scene along its clock and checks what is on screen at each moment: narration
 * pages chosen by the place, the plant video, the results, the final score and then the menu. The
 * scene is entered through one helper, runTo moves it to a given second, and short readers fetch
 * the texts and the video. Times only go forward within a test, and many changes are checked both
 * just before and at their second, so a small shift in the timeline shows. The button tests first
 * run to second 35, when fim_alcancado turns true and the menu appears.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/testing/harness';
import { createHarness, runTo, visible } from './support';

const END = '12.germinacao';
const MENU = ['botao_fim', 'botao_etapa_fotoquimica', 'botao_fixação_do_carbono', 'botao_replay', 'botao_creditos'];
const CREDITS = ['creditos', 'fundo_quva', 'QUVA', 'DURAX', 'VELORIN'];
const ZEROS = { Desafio1: 0, Desafio2: 0, Desafio3: 0, Desafio4: 0, Desafio5: 0, Desafio6: 0, Desafio7: 0 };
const MAXIMA = { Desafio1: 5, Desafio2: 11, Desafio3: 5, Desafio4: 5, Desafio5: 5, Desafio6: 5, Desafio7: 10 };

/**
 * The caller's globals are spread last, so they replace the default place 1, which tells the plain
 * pages.
 */
function endScene(globals: Record<string, unknown> = {}): Harness {
  const h = createHarness().start(END, { local_escolhido: 1, ...globals } as never);
  return runTo(h, 0);
}

/**
 * Gives the whole page as soon as it is set; the part already typed out is in shownText instead.
 */
const txt = (h: Harness) => h.instances('txt')[0].text;
const video = (h: Harness) => h.instances('crescimento')[0];
const fimTxt = (h: Harness) => h.instances('fim_txt')[0].text;

describe('end scene set-up', () => {
  it('makes the narration white at size 36, hides the menu, the credits and "Layer", slows the video', () => {
    const h = endScene();
    const t = h.game.scene.of('txt')[0];
    expect(t.s.style).toMatchObject({ color: '255;255;255', size: 36 });
    for (const b of MENU) expect(h.instances(b)[0]).toMatchObject({ visible: false, enabled: false });
    for (const c of CREDITS) expect(visible(h, c)).toBe(false);
    expect(h.layerVisible('Layer')).toBe(false);
    expect(video(h).video).toMatchObject({ playing: false, speed: 0.4 });
    expect(h.instances('fim_txt')[0]).toMatchObject({ visible: true, text: '' });
  });
});

describe('epilogue', () => {
  const plain = {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente na planície do Planeta.',
    at8: 'Logo, essa planície estará verdejante e apta para receber novas espécies de plantas.',
  };
  const valley = {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente no vale do Planeta.',
    at8: 'Logo, esse vale estará verdejante e apto para receber novas espécies de plantas.',
  };
  // Only the first two pages depend on the place; this one is shared by the plain and the valley.
  const at14 = 'Esse é apenas o primeiro passo para possibilitar que o planeta abrige outras formas de vida.';

  it.each([
    ['plain', 1, plain],
    ['valley', 2, valley],
  ])('%s: pages at 0, 8 and 14 s, the video from 4 s at speed 0.4', (_, place, pages) => {
    const h = endScene({ local_escolhido: place });
    expect(txt(h)).toBe(pages.opening);
    runTo(h, 3.95);
    expect(video(h).video?.playing).toBe(false);
    runTo(h, 4);
    expect(video(h).video).toMatchObject({ playing: true, speed: 0.4 });
    runTo(h, 7.95);
    expect(txt(h)).toBe(pages.opening);
    runTo(h, 8);
    expect(txt(h)).toBe(pages.at8);
    runTo(h, 13.95);
    expect(txt(h)).toBe(pages.at8);
    runTo(h, 14);
    expect(txt(h)).toBe(at14);
    runTo(h, 21.95);
    expect(txt(h)).toBe(at14);
    // Typed whole, in two lines at the narration's size.
    expect(h.instances('txt')[0].shownText.replace('\n', ' ')).toBe(at14);
  });

  // Place 3 has no pages, so the text stays empty and the video stays paused. The fade after 22 s,
  // the end line at 25 s and the release at 35 s must come all the same, which means they may not
  // wait for a page or for the video to have played.
  it('the cave tells no page and never plays the video, but closes on time', () => {
    const h = endScene({ local_escolhido: 3 });
    runTo(h, 21.95);
    expect(txt(h)).toBe('');
    expect(video(h).video?.playing).toBe(false);
    runTo(h, 22.05);
    expect(video(h).opacity).toBeLessThan(255);
    runTo(h, 25);
    expect(h.instances('crescimento')).toHaveLength(0);
    expect(fimTxt(h)).toBe('\n\nFim...');
    runTo(h, 35);
    expect(h.globals().fim_alcancado).toBe(true);
  });

  // The closing timeline: at 22 s the text is cleared and the video starts to fade, at 25 s the
  // video is deleted and the end line appears, at 28 s the results show, at 34 s the slide is
  // gone, and at 35 s the score replaces the end line and fim_alcancado turns true.
  it.each([1, 2, 3])('place %i: the close, the results and the final score', (place) => {
    const h = endScene({ local_escolhido: place, pontuacao_total: 109 });
    runTo(h, 22);
    expect(txt(h)).toBe('');
    // Above 200 here means the fade has barely begun; being still above 0 at 24.95 s, it must
    // stretch over the full three seconds.
    expect(video(h).opacity).toBeGreaterThan(200);
    runTo(h, 24.95);
    expect(video(h).opacity).toBeGreaterThan(0);
    expect(fimTxt(h)).toBe('');
    runTo(h, 25);
    expect(h.instances('crescimento')).toHaveLength(0);
    expect(fimTxt(h)).toBe('\n\nFim...');
    runTo(h, 27.95);
    expect(h.layerVisible('Layer')).toBe(false);
    expect(h.instances('resultado_desafios')[0].text).toBe('');
    runTo(h, 28);
    expect(h.layerVisible('Layer')).toBe(true);
    // Compared with the global only; the exact wording is fixed by the summary tests below.
    expect(h.instances('resultado_desafios')[0].text).toBe(h.globals().resumo_desafios);
    runTo(h, 33.98);
    // One frame before its end the slide is within a frame's travel of Y 500.
    expect(Math.abs(h.instances('desafio_revelador')[0].y - 500)).toBeLessThan(1);
    runTo(h, 34);
    expect(h.instances('desafio_revelador')).toHaveLength(0);
    runTo(h, 34.95);
    expect(h.globals().fim_alcancado).toBe(false);
    runTo(h, 35);
    expect(fimTxt(h)).toBe('Pontuação final: 109');
    expect(h.globals().fim_alcancado).toBe(true);
    // No wait may be left pending once the timeline is over, or a late step could still fire while
    // the menu is open.
    expect(h.game.scene.waits).toEqual([]);
    // The score line has 20 characters and fim_txt types one every 0.2 s, so it needs 4 s: set at
    // 35 s, it is whole at 39 s.
    runTo(h, 39);
    expect(h.instances('fim_txt')[0].shownText).toBe('Pontuação final: 109');
  });
});

describe('challenge summary', () => {
  // The empty second item becomes the blank line under the heading. The maximum stands in each
  // line whatever the score, so a player without points reads 0/5, 0/11 or 0/10.
  const zeros = [
    'DESAFIOS',
    '',
    'Desafio 1 - Fator que leva ao aumento da taxa de fotossíntese: 0/5',
    'Desafio 2 - Estruturas da célula vegetal: 0/11',
    'Desafio 3 - Comprimentos de onda usados na fotossíntese: 0/5',
    'Desafio 4 - Efeito do bombeamento de prótons no valor de pH: 0/5',
    'Desafio 5 - Doador e aceptor de elétrons na cadeia transportadora: 0/5',
    'Desafio 6 - Origem do oxigênio molecular: 0/5',
    'Desafio 7 - Parâmetros que levam à eficiência máxima da fotossíntese: 0/10',
  ].join('\n');
  const maxima =
    'DESAFIOS\n\n' +
    'Desafio 1 - Fator que leva ao aumento da taxa de fotossíntese: 5/5\n' +
    'Desafio 2 - Estruturas da célula vegetal: 11/11\n' +
    'Desafio 3 - Comprimentos de onda usados na fotossíntese: 5/5\n' +
    'Desafio 4 - Efeito do bombeamento de prótons no valor de pH: 5/5\n' +
    'Desafio 5 - Doador e aceptor de elétrons na cadeia transportadora: 5/5\n' +
    'Desafio 6 - Origem do oxigênio molecular: 5/5\n' +
    'Desafio 7 - Parâmetros que levam à eficiência máxima da fotossíntese: 10/10';

  it.each([
    ['all zeros', ZEROS, zeros],
    ['all maxima', MAXIMA, maxima],
  ])('%s, byte for byte', (_, desafios, expected) => {
    const h = endScene({ desafios });
    // The summary is already complete on entry, made from the records the scene was started with;
    // it only reaches the screen at 28 s.
    expect(h.globals().resumo_desafios).toBe(expected);
    runTo(h, 28);
    expect(h.instances('resultado_desafios')[0].text).toBe(expected);
  });
});

describe('end menu', () => {
  it('is released at 35 s, not before, also when entered with fim_alcancado already true', () => {
    // A flag that comes in as true must be put back to false on entry, so that the menu is
    // released by this run's clock and not by an earlier ending.
    const h = endScene({ fim_alcancado: true });
    expect(h.globals().fim_alcancado).toBe(false);
    runTo(h, 34.95);
    for (const b of MENU) expect(h.instances(b)[0]).toMatchObject({ visible: false, enabled: false });
    // Taps on hidden, disabled buttons must neither leave the scene nor flip the credits flag.
    h.tap('botao_replay');
    h.tap('botao_creditos');
    expect(h.scene()).toBe(END);
    expect(h.instances('botao_creditos')[0].variables.creditos).toBe(false);
    runTo(h, 35);
    for (const b of MENU) expect(h.instances(b)[0]).toMatchObject({ visible: true, enabled: true });
  });

  it.each([
    ['botao_etapa_fotoquimica', '9.Etapa_fotoquimica'],
    ['botao_fixação_do_carbono', '10. Fixacao_do_Carbono'],
    ['botao_replay', '1.Tela_inicial'],
  ])('%s leads to "%s" on the first frame of the press, once', (button, destination) => {
    const h = runTo(endScene(), 35);
    // The button is pressed and not released. The scene must change at once, and during the next
    // 20 frames the held press must not enter it again; the scene object is compared because a
    // second entry would still show the same name.
    h.press(button);
    expect(h.scene()).toBe(destination);
    const entered = h.game.scene;
    h.step(20);
    expect(h.game.scene).toBe(entered);
  });

  it('"Finalizar aventura" stops the game once, saving nothing', () => {
    const h = runTo(endScene(), 35);
    // Whatever the store holds before the press, nothing included, must be there unchanged
    // afterwards.
    const save = h.storage.get('save');
    h.effects();
    h.press('botao_fim');
    h.step(10);
    expect(h.game.stopped).toBe(true);
    expect(h.effects().filter((x) => x.type === 'stop')).toHaveLength(1);
    expect(h.storage.get('save')).toBe(save);
  });

  it('"Créditos" opens and closes the credits view on each completed click; the other buttons still act', () => {
    const h = runTo(endScene(), 35);
    h.press('botao_creditos');
    // Unlike the other menu buttons this one acts on release, so the flag is still false while it
    // is held down.
    expect(h.instances('botao_creditos')[0].variables.creditos).toBe(false);
    h.release();
    expect(h.instances('botao_creditos')[0].variables.creditos).toBe(true);
    for (const c of CREDITS) expect(visible(h, c)).toBe(true);
    expect(visible(h, 'fim_txt')).toBe(false);
    expect(h.layerVisible('Layer')).toBe(false);
    // The menu stays visible and enabled while the credits are open, which lets the same button
    // close them again.
    for (const b of MENU) expect(h.instances(b)[0]).toMatchObject({ visible: true, enabled: true });

    h.tap('botao_creditos');
    for (const c of CREDITS) expect(visible(h, c)).toBe(false);
    expect(visible(h, 'fim_txt')).toBe(true);
    expect(h.layerVisible('Layer')).toBe(true);

    h.tap('botao_creditos');
    expect(visible(h, 'creditos')).toBe(true);
    h.press('botao_replay');
    expect(h.scene()).toBe('1.Tela_inicial');
  });

  // A null destination marks the button that stops the game instead of changing scene.
  it.each([
    ['botao_fim', null],
    ['botao_etapa_fotoquimica', '9.Etapa_fotoquimica'],
    ['botao_fixação_do_carbono', '10. Fixacao_do_Carbono'],
    ['botao_replay', '1.Tela_inicial'],
  ])('with the credits open, %s still acts on its press', (button, destination) => {
    const h = runTo(endScene(), 35);
    h.tap('botao_creditos');
    expect(visible(h, 'creditos')).toBe(true);
    h.press(button);
    if (destination) expect(h.scene()).toBe(destination);
    else expect(h.game.stopped).toBe(true);
  });

  it('a finger still down after "Jogar novamente" presses nothing on the title screen', () => {
    const h = runTo(endScene(), 35);
    h.press('botao_replay');
    expect(h.scene()).toBe('1.Tela_inicial');
    // One frame lets the title screen run before the place of its button is asked for.
    h.step(1);
    const start = h.screenPoint('botao2', 0);
    // The finger held since the end scene slides onto the button and rests there for ten frames,
    // which must not count as a press. Only after the release does a fresh tap lead on.
    h.pointerTo(start.x, start.y);
    h.step(10);
    expect(h.scene()).toBe('1.Tela_inicial');
    h.release();
    h.tap('botao2');
    expect(h.scene()).toBe('2.Inicio');
  });
});
