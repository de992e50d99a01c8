/**
 * The 121 objects of "9.Etapa_fotoquimica" beside the project-wide ones: the chloroplast of
 * the outside view with its part labels, the thylakoid membrane with its complexes, the
 * carriers, the particles, the energy packets and reaction-centre chlorophylls, the molecules
 * of the ATP synthase loop, the labels, the challenge pictures and the hidden markers.
 *
 * Every frame takes its named points from the drawing (`imagePoints`), so a point the events
 * read is the one the art marks. Particles, packets, waters and carriers have their origin at
 * their middle, so a glide brings the middle onto its target; so do the complexes (but the ATP
 * synthase) and the chloroplast, whose position is then their centre.
 */
import type { AnimationDef, BehaviourKind, FrameDef, ObjectDef, TextStyle, VarValue } from '../../engine/types';
import { imagePoints, imageSizes } from '../project/imageSizes';
import { BLACK_BUTTON_HOVERED, BLACK_BUTTON_IDLE, BLACK_BUTTON_PRESSED } from '../project/objects';
import { textObject } from '../story/choiceObjects';
import { LABEL_TEXTS } from './stageContent';

// ---- builders ------------------------------------------------------------------------------

/** One frame of a drawn image, its origin at the middle, with the image's named points. */
export function middleFrame(image: string): FrameDef {
  const size = imageSizes[image] ?? { width: 64, height: 64 };
  const points = imagePoints[image];
  return {
    image,
    width: size.width,
    height: size.height,
    origin: { x: size.width / 2, y: size.height / 2 },
    ...(points ? { points: { ...points } } : {}),
  };
}

interface SpriteOptions {
  behaviours?: BehaviourKind[];
  variables?: Record<string, VarValue>;
  /** Depth of a created instance (the layout gives its own). */
  depth?: number;
  /** Seconds a frame shows; animated sprites loop. */
  frameSeconds?: number;
  /** Image pixels the touch area reaches beyond the picture on every side (small click targets). */
  hitMargin?: number;
  /** The origin at the picture's top-left corner rather than its middle. */
  cornerOrigin?: boolean;
}

function grown(f: FrameDef, margin: number) {
  const w = f.width ?? 0;
  const h = f.height ?? 0;
  return { x1: -margin, y1: -margin, x2: w + margin, y2: h + margin };
}

function sprite(name: string, images: string | readonly string[], options: SpriteOptions = {}): ObjectDef {
  const list = typeof images === 'string' ? [images] : images;
  const animation: AnimationDef = {
    name: 'Animation',
    frameSeconds: options.frameSeconds ?? 0.08,
    loop: list.length > 1,
    frames: list
      .map(middleFrame)
      .map((f) => (options.hitMargin ? { ...f, masks: [grown(f, options.hitMargin)] } : f))
      .map((f) => (options.cornerOrigin ? { ...f, origin: { x: 0, y: 0 } } : f)),
  };
  return {
    name,
    kind: 'sprite',
    behaviours: options.behaviours ?? [],
    animations: [animation],
    ...(options.depth !== undefined ? { depth: options.depth } : {}),
    ...(options.variables ? { variables: options.variables } : {}),
  };
}

const TWEEN: BehaviourKind[] = ['tween'];
/** Pressed in a click task, and shaken to show it can be pressed. */
const CLICKABLE: BehaviourKind[] = ['tween', 'touchButton', 'shake'];

/**
 * Label styles: Work Sans bold ink with a paper halo, so a label reads on the membrane, the
 * proteins and the chloroplast alike, and large enough to read on a phone.
 */
const HALO = { color: '255;248;231', thickness: 4 };
const LABEL: Partial<TextStyle> & { size: number } = { size: 36, bold: true, align: 'center', verticalAlign: 'center', outline: HALO };
const SMALL_LABEL: Partial<TextStyle> & { size: number } = { ...LABEL };
/** A particle's label stands on its box's bottom edge, so it shows above the particle. */
const PARTICLE_LABEL: Partial<TextStyle> & { size: number } = { ...SMALL_LABEL, align: 'left', verticalAlign: 'bottom' };
/**
 * A molecule's name label is kept with its box's top-left corner on the molecule's top-left
 * corner ("Nome", "Name"): the box is as wide as the molecule and the words stand centred on
 * its bottom edge, just above the molecule.
 */
const NAME_LABEL: Partial<TextStyle> & { size: number } = { ...SMALL_LABEL, verticalAlign: 'bottom' };
export const NAME_LABEL_HEIGHT = 10;
/** The oxygen molecule shows at this scale. */
export const OXYGEN_MOLECULE_SCALE = 0.08;
/** Ferredoxin and the reductase show at half the size of their drawings. */
export const HALVED_SCALE = 0.5;

function nameLabel(name: string, image: string, scale = 1): ObjectDef {
  const size = imageSizes[image] ?? { width: 64, height: 64 };
  return label(name, { width: size.width * scale, height: NAME_LABEL_HEIGHT }, NAME_LABEL);
}

function label(name: keyof typeof LABEL_TEXTS | string, box: { width: number; height: number }, style = LABEL): ObjectDef {
  return textObject(name, box, style, { text: (LABEL_TEXTS as Record<string, string>)[name] ?? '' });
}

// ---- images --------------------------------------------------------------------------------

export const IMAGES = {
  chloroplast: 'NewSprite10',
  membraneBand: 'membrana2.png',
  bilayerTile: 'NewSprite9',
  photosystemII: 'NewSprite2',
  photosystemI: 'NewSprite5',
  cytochrome: 'cit2.png',
  reductase: 'NewSprite6',
  synthase: [
    'ATP sintase.0001.png', 'ATP sintase.0002.png', 'ATP sintase.0003.png',
    'ATP sintase.0004.png', 'ATP sintase.0005.png', 'ATP sintase.0006.png',
  ],
  plastoquinone: 'NewSprite8',
  plastocyanin: 'plastocianina.png',
  ferredoxin: 'NewSprite7',
  electron: 'Eletron4',
  excitedElectron: 'Eletron5',
  proton: ['proton.0001', 'proton.0002'],
  waterOxygen: 'oxigênio.0001.png',
  hydrogen: 'hidrogenio2.0001.png',
  oxygenMolecule: 'oxigênio molecular.0001.png',
  packet: 'energia',
  chlorophyll: 'NewSprite13',
  adp: 'ADP.png',
  atp: 'ATP.png',
  phosphate: 'Fosfato.png',
  glow: 'NewSprite11',
  marker: 'NewSprite12',
  hitArea: 'colisor_membrana',
  photon: 'foton.0002',
  sparks: 'Sparks.png',
  wavelength: 'comprimento-de-onda.png',
  ph: 'pH-formula.png',
  thylakoids: 'tilacoide.png',
  evolution: 'escala-evolutiva.png',
} as const;

// ---- the objects, by role -------------------------------------------------------------------

export const CHLOROPLAST_LABELS = [
  'Clor_memb_ext_txt', 'Clor_memb_int_txt', 'Clor_estroma_txt', 'Clor_tilacoide_txt',
  'Clor_espaco_inter_txt', 'Clor_espaco_tilac_txt', 'Clor_memb_tilacoide_txt',
] as const;

const outsideView: ObjectDef[] = [
  sprite('cloroplasto_1', IMAGES.chloroplast, { behaviours: TWEEN }),
  ...CHLOROPLAST_LABELS.map((name) => label(name, { width: 420, height: 96 })),
];

const membraneBackdrop: ObjectDef[] = [
  sprite('membrana_do_tilacoide_', IMAGES.membraneBand, { behaviours: TWEEN }),
  sprite('membrana_2', IMAGES.membraneBand),
  sprite('bicamada', IMAGES.bilayerTile),
  sprite('NewTiledSprite2', IMAGES.bilayerTile),
];

const complexes: ObjectDef[] = [
  sprite('fotossistema_II', IMAGES.photosystemII, { behaviours: TWEEN }),
  sprite('fotossistema_I', IMAGES.photosystemI),
  sprite('citocromo_b6f', IMAGES.cytochrome),
  sprite('Ferredoxina_Nadredutase', IMAGES.reductase),
  // The ring turns 12° an image and its seats repeat every 72°, so the six images run twice
  // a turn: twelve frames, frames 1 and 7 alike, each long enough (≥ 1/20 s) to be seen. Its
  // origin is the picture's top-left corner: the protons that appear 400 right of and 50 below
  // it then come in from the lumen, above the ring's proton entrance.
  sprite('Atpsintase', [...IMAGES.synthase, ...IMAGES.synthase], { behaviours: ['touchButton'], frameSeconds: 0.2, cornerOrigin: true }),
];

const carriers: ObjectDef[] = [
  sprite('Plastoquinona', IMAGES.plastoquinone, {
    behaviours: CLICKABLE,
    variables: { carregada: 0, no_citocromo: 0, clicado: false },
    depth: 10,
  }),
  sprite('Plastoquinona2', IMAGES.plastoquinone, { behaviours: TWEEN, variables: { carregada: 0, carregada2: 0 }, depth: 10 }),
  sprite('Plastocianina', IMAGES.plastocyanin, {
    behaviours: CLICKABLE,
    variables: { leva_eletron1: 0, leva_eletron2: 0, leva_eletron3: 0, leva_eletron4: 0, clicado: false },
    depth: 10,
  }),
  sprite('Ferredoxina', IMAGES.ferredoxin, {
    behaviours: TWEEN,
    variables: { leva_eletron5: 0, leva_eletron1: 0, leva_eletron2: 0, leva_eletron7: 0, entregou: 0 },
    depth: 10,
  }),
];

/** Electrons 5 and 7 are the excited ones, sent off by photosystem I. */
const EXCITED_ELECTRONS = new Set([5, 7]);
const electrons: ObjectDef[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) =>
  sprite(`Eletron${k}`, EXCITED_ELECTRONS.has(k) ? IMAGES.excitedElectron : IMAGES.electron, { behaviours: TWEEN, depth: 20 }),
);

export const PROTONS = [
  'proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'proton_fotossistemaII_3', 'proton_fotossistemaII_4',
  'proton_oxigenio1_1', 'proton_oxigenio1_2', 'proton_oxigenio2_1', 'proton_oxigenio2_2',
  'proton_nadp_1', 'proton_nadp_2',
  'proton_ATP_sintase0', 'proton_ATP_sintase1', 'proton_ATP_sintase2', 'proton_ATP_sintase3',
  'proton_ATP_sintase4', 'proton_ATP_sintase5',
] as const;

const protons: ObjectDef[] = [
  ...PROTONS.map((name) =>
    sprite(name, IMAGES.proton, {
      behaviours: TWEEN,
      depth: 20,
      frameSeconds: 0.3,
      ...(name === 'proton_fotossistemaII_1' ? { variables: { Variable: 0, bombeado: 0 } } : {}),
    }),
  ),
  sprite('proton11', IMAGES.proton, { depth: 20, frameSeconds: 0.3 }),
  sprite('proton12', IMAGES.proton, { depth: 20, frameSeconds: 0.3 }),
  sprite('proton_generico2', IMAGES.proton, { behaviours: ['shake', 'tween'], depth: 20, frameSeconds: 0.3 }),
];

const waterAndOxygen: ObjectDef[] = [
  sprite('oxigenio1', IMAGES.waterOxygen, { behaviours: CLICKABLE, variables: { agua_inteira: 0, Variable: 0, clicado: false }, depth: 19 }),
  sprite('oxigenio2', IMAGES.waterOxygen, { behaviours: TWEEN, variables: { agua_inteira: 0 }, depth: 19 }),
  ...[1, 2, 3, 4].map((k) => sprite(`hidrogenio${k}`, IMAGES.hydrogen, { behaviours: TWEEN, depth: 21 })),
  sprite('oxigenio_molecular', IMAGES.oxygenMolecule, { behaviours: TWEEN, depth: 30 }),
];

export const PACKETS = [
  'clorofila_energia', 'clorofila_energia2', 'clorofila_energia3', 'clorofila_energia4',
  'clorofila_energia5', 'clorofila_energia6', 'clorofila_energia7', 'clorofila_energia8',
  'clorofila_energia9', 'clorofila_energia10', 'clorofila_energia11', 'clorofila_energia12',
] as const;
/** At the layout's scale of one half, a touch area 105 px wide around the 60 px picture. */
const CHLOROPHYLL_HIT_MARGIN = 45;

export const REACTION_CENTRES = ['clorofila_excitada', 'clorofila_excitada2', 'clorofila_excitada3', 'clorofila_excitada4'] as const;

/**
 * A reaction-centre chlorophyll buzzes: five frames of its one picture, each nudged a few
 * pixels another way, 0.1 s a frame. Sped up six times a frame lasts 1/60 s, so it shows
 * every frame in turn at 60 fps and steps three at a time, still through all five, at 20 fps.
 * Its centre stays on its position, where electron 1 starts.
 */
const BUZZ_OFFSETS = [[0, 0], [5, -3], [-4, 4], [3, 5], [-5, -2]] as const;
function chlorophyll(name: string, options: SpriteOptions): ObjectDef {
  const def = sprite(name, IMAGES.chlorophyll, options);
  const still = def.animations![0].frames[0];
  def.animations = [
    {
      name: 'Animation',
      frameSeconds: 0.1,
      loop: true,
      frames: BUZZ_OFFSETS.map(([dx, dy]) => {
        const origin = { x: still.origin!.x + dx, y: still.origin!.y + dy };
        return { ...still, origin, center: origin };
      }),
    },
  ];
  return def;
}

/**
 * A packet's picture is its dot's box and a glow around it, `PACKET_GLOW` image pixels wide
 * on every side: the frame measures the box alone, so the 10 by 10 the chains give a packet
 * is its dot's, and the glow is drawn past it.
 */
export const PACKET_GLOW = 34;
function glowingPacket(name: string): ObjectDef {
  const def = sprite(name, IMAGES.packet, { behaviours: TWEEN, depth: 25 });
  const frame = def.animations![0].frames[0];
  const box = { width: frame.width! - 2 * PACKET_GLOW, height: frame.height! - 2 * PACKET_GLOW };
  def.animations![0].frames = [{ ...frame, ...box, origin: { x: box.width / 2, y: box.height / 2 }, overhang: PACKET_GLOW }];
  return def;
}

const lightEnergy: ObjectDef[] = [
  // Drawn above the complexes; the antenna loops delete the packets they make.
  ...PACKETS.map(glowingPacket),
  // The chlorophyll click task's targets: drawn small, touched within a finger's width.
  chlorophyll('clorofila_excitada', { behaviours: ['tween', 'touchButton'], variables: { excitada: false }, depth: 8, hitMargin: CHLOROPHYLL_HIT_MARGIN }),
  chlorophyll('clorofila_excitada2', { behaviours: ['tween', 'touchButton'], variables: { excitada: false }, depth: 8, hitMargin: CHLOROPHYLL_HIT_MARGIN }),
  chlorophyll('clorofila_excitada3', { behaviours: TWEEN, variables: { excitada: false }, depth: 8 }),
  chlorophyll('clorofila_excitada4', { behaviours: TWEEN, depth: 8 }),
];

const synthaseLoop: ObjectDef[] = [
  ...[0, 1, 2, 3].map((k) => sprite(`ADP${k}`, IMAGES.adp, { behaviours: TWEEN, depth: 12 })),
  // The store (ATP0) shakes when a new ATP reaches it.
  ...[0, 1, 2, 3].map((k) => sprite(`ATP${k}`, IMAGES.atp, { behaviours: k === 0 ? ['tween', 'shake'] : TWEEN, depth: 12 })),
  ...[0, 1, 2, 3].map((k) => sprite(`fosfato${k}`, IMAGES.phosphate, { behaviours: TWEEN, depth: 12 })),
  sprite('brilho', IMAGES.glow, { behaviours: TWEEN, depth: 15 }),
];

const labels: ObjectDef[] = [
  label('Fotossistema_II_txt', { width: 420, height: 50 }),
  label('Fotossistema_I_txt', { width: 420, height: 50 }),
  label('Citocromo_b6f_txt', { width: 420, height: 50 }),
  label('Ferredoxina_NADP_redutase_txt', { width: 560, height: 50 }),
  label('ATP_sintase_txt', { width: 420, height: 50 }),
  label('Espaco_tilacoide_txt', { width: 700, height: 56 }, { ...LABEL, size: 40 }),
  nameLabel('Plastoquinona_txt', IMAGES.plastoquinone),
  nameLabel('Plastoquinona2_txt', IMAGES.plastoquinone),
  nameLabel('Plastocianina_txt', IMAGES.plastocyanin),
  nameLabel('Ferredoxina_txt', IMAGES.ferredoxin, HALVED_SCALE),
  nameLabel('agua_txt', IMAGES.waterOxygen),
  nameLabel('agua_txt2', IMAGES.waterOxygen),
  nameLabel('oxigenio_molecular_txt', IMAGES.oxygenMolecule, OXYGEN_MOLECULE_SCALE),
  label('Eletron_1', { width: 160, height: 10 }, PARTICLE_LABEL),
  label('proton_txt', { width: 160, height: 10 }, PARTICLE_LABEL),
  label('Eletron_2', { width: 160, height: 10 }, PARTICLE_LABEL),
  label('Eletron_3', { width: 160, height: 10 }, PARTICLE_LABEL),
  label('pH_8_txt', { width: 200, height: 56 }, { ...LABEL, size: 44 }),
  label('pH_5_txt', { width: 200, height: 56 }, { ...LABEL, size: 44 }),
];

const challengePictures: ObjectDef[] = [
  sprite('comprimento_de_onda', IMAGES.wavelength),
  sprite('pH', IMAGES.ph),
  sprite('cloroplasto_2', IMAGES.thylakoids),
  sprite('escala_evolutiva', IMAGES.evolution),
];

const markers: ObjectDef[] = [
  sprite('centro', IMAGES.marker),
  sprite('proton0_position', IMAGES.marker),
  sprite('ATP_sintese1', IMAGES.marker),
  sprite('ATP_sintese2', IMAGES.marker),
  sprite('ATP_sintese3', IMAGES.marker),
  sprite('colisor_centro_quebra_agua', IMAGES.hitArea, { behaviours: ['touchButton'] }),
];

/** The scene's own continue button; defined for the membrane group, never placed. */
const ownButton: ObjectDef = {
  name: 'botao_avançar',
  kind: 'panelButton',
  behaviours: [],
  width: 300,
  height: 100,
  panel: {
    idle: BLACK_BUTTON_IDLE,
    hovered: BLACK_BUTTON_HOVERED,
    pressed: BLACK_BUTTON_PRESSED,
    label: 'Avançar',
    labelFont: 'ArchitectsDaughter.ttf',
    labelSize: 40,
    labelColor: '255;255;255',
    margins: { left: 16, right: 16, top: 20, bottom: 24 },
    pressedLabelOffset: 6,
    hoverFadeSeconds: 0.25,
  },
};

const others: ObjectDef[] = [
  label('Desafio', { width: 300, height: 50 }),
  label('etapa', { width: 300, height: 50 }),
  sprite('energia', IMAGES.photon),
  sprite('energia2', IMAGES.photon),
  sprite('energia3', IMAGES.photon),
  sprite('Sparks', IMAGES.sparks),
];

export const stageObjects: ObjectDef[] = [
  ...outsideView,
  ...membraneBackdrop,
  ...complexes,
  ...carriers,
  ...electrons,
  ...protons,
  ...waterAndOxygen,
  ...lightEnergy,
  ...synthaseLoop,
  ...labels,
  ...challengePictures,
  ...markers,
  ownButton,
  ...others,
];
