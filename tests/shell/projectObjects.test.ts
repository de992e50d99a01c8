/*
 * Pins the definitions of the objects shared by the whole project against tables written out by
 * hand, one row per object, grouped into texts, panel buttons and sprites. Each row is looked up
 * by name and compared field by field, so a changed font, origin, mask or starting variable fails
 * under that object's name. One button has a test of its own because its images are assigned
 * differently. The last test starts a real scene to see when the score text leaves its starting
 * value.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDef, Rect } from '../../src/engine/types';
import { projectObjects } from '../../src/game/project/objects';
import { createHarness } from './support';

/**
 * A repeated name would overwrite the earlier entry, so the size check of 35, next to 11 + 9 + 15
 * = 35 objects by kind, shows that names are unique.
 */
const byName = new Map(projectObjects.map((o) => [o.name, o]));
/**
 * Stops with the missing name, where a plain lookup would hand undefined to the test and fail less
 * clearly.
 */
function def(name: string): ObjectDef {
  const d = byName.get(name);
  if (!d) throw new Error(`no project-wide object "${name}"`);
  return d;
}

const WS = 'WorkSans-Regular.ttf';
const SUN = 'Sunroof & Summer.ttf';
const BLACK = '0;0;0';

describe('the 35 project-wide objects', () => {
  it('are 11 text objects, 9 panel buttons and 15 sprites, each name once', () => {
    const kinds = projectObjects.map((o) => o.kind);
    expect(kinds.filter((k) => k === 'text')).toHaveLength(11);
    expect(kinds.filter((k) => k === 'panelButton')).toHaveLength(9);
    expect(kinds.filter((k) => k === 'sprite')).toHaveLength(15);
    expect(byName.size).toBe(35);
  });

  // name, text at start, font, size, bold, across, down, colour, behaviours, variables
  const texts: [string, string, string, number, boolean, string, string, string, string[], Record<string, unknown>][] = [
    ['txt', '', WS, 42, true, 'left', 'top', BLACK, ['typewriter', 'tween'], { Variable: 0 }],
    ['txt2', '', WS, 42, true, 'left', 'top', BLACK, ['typewriter', 'tween'], { Variable: 0 }],
    ['fim_txt', '', WS, 52, true, 'center', 'top', '255;255;255', ['typewriter', 'tween'], { Variable: 0 }],
    ['pontuação', '000', WS, 36, false, 'left', 'top', '252;0;0', ['anchor'], {}],
    ['Perguntas', 'Text', WS, 36, true, 'left', 'center', BLACK, [], {}],
    ['resposta_q_a', 'Text', WS, 36, false, 'center', 'center', BLACK, ['touchButton'], {}],
    ['resposta_q_b', 'Text', WS, 36, false, 'center', 'center', BLACK, ['touchButton'], {}],
    ['resposta_q_c', 'Text', WS, 36, false, 'center', 'center', BLACK, ['touchButton'], {}],
    ['resposta_q_d', 'Text', WS, 36, false, 'center', 'center', BLACK, ['touchButton'], {}],
    ['Feedback', 'Feedback', SUN, 32, false, 'center', 'top', BLACK, [], {}],
    ['estroma_txt', 'Estroma', SUN, 16, false, 'left', 'top', BLACK, ['shake'], {}],
  ];
  it.each(texts)('text %s', (name, text, font, size, bold, align, verticalAlign, color, behaviours, variables) => {
    const d = def(name);
    expect(d.kind).toBe('text');
    expect(d.text).toBe(text);
    expect(d.style).toMatchObject({ font, size, bold, align, verticalAlign, color });
    // Italic may be false or simply left out; both pass.
    expect(!!d.style?.italic).toBe(false);
    // Only the score text has an outline; on the other rows even an empty one would fail.
    expect(d.style?.outline).toEqual(name === 'pontuação' ? { color: BLACK, thickness: 1 } : undefined);
    // Sorted copies make the order of behaviours free, while a missing or extra one still fails.
    expect([...d.behaviours].sort()).toEqual([...behaviours].sort());
    expect(d.variables ?? {}).toEqual(variables);
  });

  it.each([
    ['txt', 0.03],
    ['txt2', 0.03],
    ['fim_txt', 0.2],
  ])('%s types one character every %s s', (name, seconds) => {
    // Seconds per character: 100 characters take about 3 s in txt but 20 s in fim_txt. The end
    // scene depends on this, as its 20-character score line must be whole 4 s after it is set.
    expect(def(name).typewriterInterval).toBe(seconds);
  });

  const IDLE = 'Black Decorated Button_Idle.png';
  const HOVERED = 'Black Decorated Button_Hovered.png';
  const PRESSED = 'Black Decorated Button_Pressed.png';
  const SET_MARGINS = { left: 16, right: 16, top: 20, bottom: 24 };
  // name, label, pressed-label offset, variables, touch button
  const panels: [string, string, number, Record<string, unknown>, boolean][] = [
    ['botao2', '>>>', 6, { Variable: '', organela_selecionada: 1 }, false],
    ['botao_load', 'Continuar', 6, { Variable: '', organela_selecionada: 1 }, false],
    ['botao_fim', 'Finalizar aventura', 6, {}, false],
    ['botao_etapa_fotoquimica', 'Etapa fotoquímica', 6, {}, false],
    ['botao_fixação_do_carbono', 'Fixação do carbono', 6, {}, false],
    ['botao_replay', 'Jogar novamente', 6, {}, false],
    ['botao_creditos', 'Créditos', 6, { creditos: false }, false],
    ['Botao_sim', 'SIM', 2, { escolhido: 0 }, true],
  ];
  it.each(panels)('panel button %s of the set "Black Decorated Button"', (name, label, offset, variables, touch) => {
    const d = def(name);
    expect(d.kind).toBe('panelButton');
    expect(d.panel).toMatchObject({ idle: IDLE, hovered: HOVERED, pressed: PRESSED, label, labelFont: 'ArchitectsDaughter.ttf' });
    expect(d.panel?.pressedLabelOffset).toBe(offset);
    // Botao_sim uses the images and label font of the set, but its margins and hover fade are not
    // pinned here; the other rows must match both.
    if (name !== 'Botao_sim') expect(d.panel).toMatchObject({ margins: SET_MARGINS, hoverFadeSeconds: 0.25 });
    expect(d.variables ?? {}).toEqual(variables);
    // The whole list is compared, so a row without the touch flag must have no behaviour at all.
    expect(d.behaviours).toEqual(touch ? ['touchButton'] : []);
  });

  it('botao shows the "Hovered" image idle and the "Idle" image pressed, 998 by 54, label "Fim"', () => {
    const d = def('botao');
    expect(d).toMatchObject({ kind: 'panelButton', behaviours: ['touchButton'], width: 998, height: 54 });
    // The three images of the set are shifted by one state: idle shows Hovered, hovered shows
    // Pressed and pressed shows Idle. Matching the names to the states would change how this
    // button looks.
    expect(d.panel).toMatchObject({
      idle: HOVERED,
      hovered: PRESSED,
      pressed: IDLE,
      label: 'Fim',
      labelFont: 'Charm-Regular.ttf',
      labelSize: 40,
      labelColor: '255;255;255',
      labelBold: true,
      labelItalic: true,
      margins: { left: 0, right: 0, top: 0, bottom: 0 },
      pressedLabelOffset: 2,
      hoverFadeSeconds: 0.2,
    });
  });

  // A row with null expects the definition to leave masks out altogether; a rectangle as large as
  // the image would fail.
  const whole = null;
  // Takes two corners, not a corner and a size: r(8, 6, 197, 196) covers 189 by 190 pixels.
  const r = (x1: number, y1: number, x2: number, y2: number): Rect => ({ x1, y1, x2, y2 });
  // name, image, animation name, origin, mask (null: the whole image), behaviours, variables in order
  const sprites: [string, string, string, [number, number], Rect | null, string[], [string, unknown][]][] = [
    ['ADP', 'ADP.png', '', [83.5, 48], whole, ['drag', 'tween'], [['Variable', 9], ['destruido', false]]],
    ['ATP', 'ATP.png', '', [83.5, 48], whole, ['drag', 'tween'], [['Variable', 10], ['destruido', false]]],
    ['Fosfato', 'Fosfato.png', '', [100, 100], r(8, 6, 197, 196), ['drag', 'tween'], [['Variable', 2], ['destruido', false]]],
    [
      'NADP',
      'NADP2.png',
      '',
      [115, 48],
      r(8, 11, 221, 83),
      ['drag', 'tween'],
      [['Variable', 99], ['carregada_proton', 0], ['carregada_com_eletrons', 0], ['destruido', false]],
    ],
    ['NADPH', 'NADPH.png', '', [115, 48], whole, ['drag', 'tween'], [['Variable', 100], ['destruido', false]]],
    ['proton_generico', 'proton.0002', 'proton.0001', [0, 0], r(7, 1, 134, 116), ['shake', 'tween'], [['ecarregado', false]]],
    ['fundo_txt', 'assets\\NewSprite3.png', '', [0, 0], r(0, 0, 64, 64), [], []],
    ['fundo_azul', 'assets\\NewSprite.png', '', [0, 0], r(0, 0, 64, 64), [], []],
    ['zoom_fixacao_carbono', 'zoom_fixacao_carbono', 'zoom_fixacao_carbono', [32, 32], r(0, 0, 64, 64), [], []],
    ['Caixa_de_perguntas', 'caixa de pergurguntas2.png', 'caixa de pergurguntas2', [945.5, 298.9], r(0, 0, 1879, 597), [], []],
    ['respostas', 'caixa de respostas.png', 'caixa de respostas', [0, 0], r(0, 0, 1224, 266), [], []],
    ['plano_de_fundo', 'plano de fundo quiz.png', '', [960, 540], r(0, 0, 1920, 1080), [], []],
    ['QUVA', 'logos_quvazeltra.png', '', [0, 0], r(0, 0, 281, 184), [], []],
    ['VELORIN', 'logo-velorin.png', '', [0, 0], r(0, 0, 416, 407), [], []],
    ['DURAX', 'DURAX.PNG', '', [0, 0], r(0, 0, 300, 232), [], []],
  ];
  it.each(sprites)('sprite %s', (name, image, animation, [ox, oy], mask, behaviours, variables) => {
    const d = def(name);
    expect(d.kind).toBe('sprite');
    expect(d.animations).toHaveLength(1);
    const [anim] = d.animations!;
    // The animation's name is checked apart from the image's, since the two need not match:
    // proton_generico has an animation "proton.0001" that shows the image "proton.0002".
    expect(anim).toMatchObject({ name: animation, frameSeconds: 0.08, loop: false });
    expect(anim.frames).toHaveLength(1);
    const [frame] = anim.frames;
    expect(frame.image).toBe(image);
    expect(frame.origin).toEqual({ x: ox, y: oy });
    // Each masked row has exactly one rectangle, hence the list of one.
    expect(frame.masks).toEqual(mask ? [mask] : undefined);
    // The centre is the image's middle, except for the question box, which fixes it at its origin.
    expect(frame.center).toEqual(name === 'Caixa_de_perguntas' ? { x: ox, y: oy } : undefined);
    // Figura lies 621 pixels to the right of the box's fixed centre (1566.5 - 945.5) and at the
    // same height. That centre is itself 6 pixels right of the middle of the mask, 939.5, so code
    // placing things by the centre depends on it being given. The other sprites must define no
    // points.
    expect(frame.points).toEqual(name === 'Caixa_de_perguntas' ? { Figura: { x: 1566.5, y: 298.9 } } : undefined);
    expect([...d.behaviours].sort()).toEqual([...behaviours].sort());
    // Object.entries keeps the order in which these keys were written, so unlike the checks of
    // texts and buttons this one also fixes the order of the variables, such as Variable before
    // destruido.
    expect(Object.entries(d.variables ?? {})).toEqual(variables);
  });
});

describe('the score text', () => {
  it('shows "000" until a scene writes the score, then the plain number', () => {
    const h = createHarness().start('4.Local', { pontuacao_total: 5 });
    // Starting a scene places its instances before any frame has run, so the text is still the one
    // from the definition. The first step then writes the number without padding: 5, not 005.
    expect(h.instances('pontuação')[0].text).toBe('000');
    h.step(1);
    expect(h.instances('pontuação')[0].text).toBe('5');
  });
});
