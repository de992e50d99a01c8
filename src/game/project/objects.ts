/**
 * The 35 project-wide objects: defined once here, available by name in every scene. An
 * instance starts from its object's definition (text, style, label, variables, every
 * behaviour on); the scene's layout gives its place, size, layer and depth.
 *
 * Left out on purpose, since nothing in the game reads them: the editor's bookkeeping
 * (identifiers, asset origins) and the switched-off outline and shadow settings of the
 * text objects, which no event ever switches on.
 */
import type { AnimationDef, ObjectDef, PanelButtonDef, Point, Rect, TextStyle } from '../../engine/types';

const WORK_SANS = 'WorkSans-Regular.ttf';
const SUNROOF = 'Sunroof & Summer.ttf';
const ARCHITECTS_DAUGHTER = 'ArchitectsDaughter.ttf';
const CHARM = 'Charm-Regular.ttf';
const BLACK = '0;0;0';
const WHITE = '255;255;255';

export const BLACK_BUTTON_IDLE = 'Black Decorated Button_Idle.png';
export const BLACK_BUTTON_HOVERED = 'Black Decorated Button_Hovered.png';
export const BLACK_BUTTON_PRESSED = 'Black Decorated Button_Pressed.png';

// ---- text objects ----------------------------------------------------------

function style(font: string, size: number, extra: Partial<TextStyle> = {}): TextStyle {
  return { font, size, bold: false, italic: false, align: 'left', verticalAlign: 'top', color: BLACK, ...extra };
}

/**
 * Text boxes need a size for wrapping and hit tests; the definitions give none, so these
 * are our defaults for a 1920 by 1080 layout. Scenes set their own where they place them.
 */
const textObjects: ObjectDef[] = [
  {
    name: 'txt',
    kind: 'text',
    behaviours: ['typewriter', 'tween'],
    width: 1500,
    height: 300,
    text: '',
    style: style(WORK_SANS, 42, { bold: true }),
    typewriterInterval: 0.03,
    variables: { Variable: 0 },
  },
  {
    name: 'txt2',
    kind: 'text',
    behaviours: ['typewriter', 'tween'],
    width: 1500,
    height: 200,
    text: '',
    style: style(WORK_SANS, 42, { bold: true }),
    typewriterInterval: 0.03,
    variables: { Variable: 0 },
  },
  {
    name: 'fim_txt',
    kind: 'text',
    behaviours: ['typewriter', 'tween'],
    width: 1600,
    height: 300,
    text: '',
    style: style(WORK_SANS, 52, { bold: true, align: 'center', color: WHITE }),
    typewriterInterval: 0.2,
    variables: { Variable: 0 },
  },
  {
    name: 'pontuação',
    kind: 'text',
    behaviours: ['anchor'],
    // Wide enough for a three-digit score, so it can sit close to the right edge.
    width: 110,
    height: 50,
    text: '000',
    style: style(WORK_SANS, 36, { color: '252;0;0', outline: { color: BLACK, thickness: 1 } }),
  },
  {
    name: 'Perguntas',
    kind: 'text',
    behaviours: [],
    width: 1300,
    height: 300,
    text: 'Text',
    style: style(WORK_SANS, 36, { bold: true, verticalAlign: 'center' }),
  },
  ...(['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'] as const).map(
    (name): ObjectDef => ({
      name,
      kind: 'text',
      behaviours: ['touchButton'],
      width: 560,
      height: 110,
      text: 'Text',
      style: style(WORK_SANS, 36, { align: 'center', verticalAlign: 'center' }),
    }),
  ),
  {
    name: 'Feedback',
    kind: 'text',
    behaviours: [],
    width: 800,
    height: 100,
    text: 'Feedback',
    style: style(SUNROOF, 32, { align: 'center' }),
  },
  {
    name: 'estroma_txt',
    kind: 'text',
    behaviours: ['shake'],
    width: 200,
    height: 30,
    text: 'Estroma',
    style: style(SUNROOF, 16),
  },
];

// ---- panel buttons ---------------------------------------------------------

/**
 * The image set "Black Decorated Button": its three images with the Architects Daughter
 * label. The label's size and colour are ours: white at 40 reads well on the black frame.
 */
export function blackButton(label: string, overrides: Partial<PanelButtonDef> = {}): PanelButtonDef {
  return {
    idle: BLACK_BUTTON_IDLE,
    hovered: BLACK_BUTTON_HOVERED,
    pressed: BLACK_BUTTON_PRESSED,
    label,
    labelFont: ARCHITECTS_DAUGHTER,
    labelSize: 40,
    labelColor: WHITE,
    margins: { left: 16, right: 16, top: 20, bottom: 24 },
    pressedLabelOffset: 6,
    hoverFadeSeconds: 0.25,
    ...overrides,
  };
}

function panelButton(
  name: string,
  panel: PanelButtonDef,
  size: { width: number; height: number },
  extra: Partial<ObjectDef> = {},
): ObjectDef {
  return { name, kind: 'panelButton', behaviours: [], ...size, panel, ...extra };
}

const CONTINUE_SIZE = { width: 300, height: 100 };
const MENU_SIZE = { width: 440, height: 100 };

const panelButtons: ObjectDef[] = [
  panelButton('botao2', blackButton('>>>'), CONTINUE_SIZE, {
    variables: { Variable: '', organela_selecionada: 1 },
  }),
  panelButton('botao_load', blackButton('Continuar'), { width: 360, height: 100 }, {
    variables: { Variable: '', organela_selecionada: 1 },
  }),
  panelButton('botao_fim', blackButton('Finalizar aventura'), MENU_SIZE),
  panelButton('botao_etapa_fotoquimica', blackButton('Etapa fotoquímica'), MENU_SIZE),
  panelButton('botao_fixação_do_carbono', blackButton('Fixação do carbono'), MENU_SIZE),
  panelButton('botao_replay', blackButton('Jogar novamente'), MENU_SIZE),
  panelButton('botao_creditos', blackButton('Créditos'), MENU_SIZE, { variables: { creditos: false } }),
  // Its definition leaves margins and hover fade-out unset: it keeps the image set's.
  panelButton('Botao_sim', blackButton('SIM', { pressedLabelOffset: 2 }), { width: 240, height: 100 }, {
    behaviours: ['touchButton'],
    variables: { escolhido: 0 },
  }),
  // Its own panels, each state showing the image named after another state (idle shows
  // "Hovered", hovered shows "Pressed", pressed shows "Idle"). Of its two labels we draw
  // the text label "Fim" in Charm; the empty label setting and the bitmap label are unused.
  panelButton(
    'botao',
    {
      idle: BLACK_BUTTON_HOVERED,
      hovered: BLACK_BUTTON_PRESSED,
      pressed: BLACK_BUTTON_IDLE,
      label: 'Fim',
      labelFont: CHARM,
      labelSize: 40,
      labelColor: WHITE,
      labelBold: true,
      labelItalic: true,
      margins: { left: 0, right: 0, top: 0, bottom: 0 },
      pressedLabelOffset: 2,
      hoverFadeSeconds: 0.2,
    },
    { width: 998, height: 54 },
    { behaviours: ['touchButton'] },
  ),
];

// ---- sprites ---------------------------------------------------------------

/** One animation of one frame, not looping, 0.08 s a frame. Sizes come from the image. */
function singleFrame(
  image: string,
  frame: { animation?: string; origin?: Point; center?: Point; mask?: Rect; points?: Record<string, Point> } = {},
): AnimationDef[] {
  return [
    {
      name: frame.animation ?? '',
      frameSeconds: 0.08,
      loop: false,
      frames: [
        {
          image,
          origin: frame.origin,
          center: frame.center,
          points: frame.points,
          masks: frame.mask ? [frame.mask] : undefined,
        },
      ],
    },
  ];
}

function rect(x1: number, y1: number, x2: number, y2: number): Rect {
  return { x1, y1, x2, y2 };
}

function molecule(name: string, image: string, code: number, origin: Point, mask?: Rect, extraVars = {}): ObjectDef {
  return {
    name,
    kind: 'sprite',
    behaviours: ['drag', 'tween'],
    animations: singleFrame(image, { origin, mask }),
    // The match code comes first, then any carrier marks, then `destruido`.
    variables: { Variable: code, ...extraVars, destruido: false },
  };
}

function decoration(name: string, image: string, frame: Parameters<typeof singleFrame>[1]): ObjectDef {
  return { name, kind: 'sprite', behaviours: [], animations: singleFrame(image, frame) };
}

const sprites: ObjectDef[] = [
  molecule('ADP', 'ADP.png', 9, { x: 83.5, y: 48 }),
  molecule('ATP', 'ATP.png', 10, { x: 83.5, y: 48 }),
  molecule('Fosfato', 'Fosfato.png', 2, { x: 100, y: 100 }, rect(8, 6, 197, 196)),
  molecule('NADP', 'NADP2.png', 99, { x: 115, y: 48 }, rect(8, 11, 221, 83), {
    carregada_proton: 0,
    carregada_com_eletrons: 0,
  }),
  molecule('NADPH', 'NADPH.png', 100, { x: 115, y: 48 }),
  {
    name: 'proton_generico',
    kind: 'sprite',
    behaviours: ['shake', 'tween'],
    animations: singleFrame('proton.0002', { animation: 'proton.0001', origin: { x: 0, y: 0 }, mask: rect(7, 1, 134, 116) }),
    variables: { ecarregado: false },
  },
  decoration('fundo_txt', 'assets\\NewSprite3.png', { origin: { x: 0, y: 0 }, mask: rect(0, 0, 64, 64) }),
  decoration('fundo_azul', 'assets\\NewSprite.png', { origin: { x: 0, y: 0 }, mask: rect(0, 0, 64, 64) }),
  decoration('zoom_fixacao_carbono', 'zoom_fixacao_carbono', {
    animation: 'zoom_fixacao_carbono',
    origin: { x: 32, y: 32 },
    mask: rect(0, 0, 64, 64),
  }),
  decoration('Caixa_de_perguntas', 'caixa de pergurguntas2.png', {
    animation: 'caixa de pergurguntas2',
    origin: { x: 945.5, y: 298.9 },
    center: { x: 945.5, y: 298.9 },
    mask: rect(0, 0, 1879, 597),
    points: { Figura: { x: 1566.5, y: 298.9 } },
  }),
  decoration('respostas', 'caixa de respostas.png', {
    animation: 'caixa de respostas',
    origin: { x: 0, y: 0 },
    mask: rect(0, 0, 1224, 266),
  }),
  decoration('plano_de_fundo', 'plano de fundo quiz.png', { origin: { x: 960, y: 540 }, mask: rect(0, 0, 1920, 1080) }),
  decoration('QUVA', 'logos_quvazeltra.png', { origin: { x: 0, y: 0 }, mask: rect(0, 0, 281, 184) }),
  decoration('VELORIN', 'logo-velorin.png', { origin: { x: 0, y: 0 }, mask: rect(0, 0, 416, 407) }),
  decoration('DURAX', 'DURAX.PNG', { origin: { x: 0, y: 0 }, mask: rect(0, 0, 300, 232) }),
];

/** The project-wide objects: 11 text objects, 9 panel buttons and 15 sprites. */
export const projectObjects: ObjectDef[] = [...textObjects, ...panelButtons, ...sprites];

