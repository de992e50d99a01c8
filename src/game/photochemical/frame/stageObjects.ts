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
import type { BehaviourKind, ObjectDef, TextStyle } from '../../../engine/types';
import { imageSize, sprite, textObject, textStyle, type SpriteOptions } from '../../kit/objects';
import { blackButton } from '../../project/objects';
import { CONTINUE_LABEL, LABEL_TEXTS } from './stageContent';

// ---- builders ------------------------------------------------------------------------------

/** The stage's sprites stand on their middle unless told. */
function stageSprite(name: string, images: string | readonly string[], options: SpriteOptions = {}): ObjectDef {
  return sprite(name, typeof images === 'string' ? [images] : images, { origin: 'middle', ...options });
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
  const size = imageSize(image);
  return label(name, { width: size.width * scale, height: NAME_LABEL_HEIGHT }, NAME_LABEL);
}

function label(name: keyof typeof LABEL_TEXTS | string, box: { width: number; height: number }, style = LABEL): ObjectDef {
  return textObject(name, box, textStyle(style), { text: (LABEL_TEXTS as Record<string, string>)[name] ?? '' });
}

// ---- images --------------------------------------------------------------------------------

/** The ATP synthase, which the guide's click task starts and the transport's loop turns. */
export const SYNTHASE = 'Atpsintase';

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
  stageSprite('cloroplasto_1', IMAGES.chloroplast, { behaviours: TWEEN }),
  ...CHLOROPLAST_LABELS.map((name) => label(name, { width: 420, height: 96 })),
];

const membraneBackdrop: ObjectDef[] = [
  stageSprite('membrana_do_tilacoide_', IMAGES.membraneBand, { behaviours: TWEEN }),
  stageSprite('membrana_2', IMAGES.membraneBand),
  stageSprite('bicamada', IMAGES.bilayerTile),
  stageSprite('NewTiledSprite2', IMAGES.bilayerTile),
];

const complexes: ObjectDef[] = [
  stageSprite('fotossistema_II', IMAGES.photosystemII, { behaviours: TWEEN }),
  stageSprite('fotossistema_I', IMAGES.photosystemI),
  stageSprite('citocromo_b6f', IMAGES.cytochrome),
  stageSprite('Ferredoxina_Nadredutase', IMAGES.reductase),
  // The ring turns 12° an image and its seats repeat every 72°, so the six images run twice
  // a turn: twelve frames, frames 1 and 7 alike, each long enough (≥ 1/20 s) to be seen. Its
  // origin is the picture's top-left corner: the protons that appear 400 right of and 50 below
  // it then come in from the lumen, above the ring's proton entrance.
  stageSprite(SYNTHASE, [...IMAGES.synthase, ...IMAGES.synthase], { behaviours: ['touchButton'], frameSeconds: 0.2, origin: 'corner' }),
];

const carriers: ObjectDef[] = [
  stageSprite('Plastoquinona', IMAGES.plastoquinone, {
    behaviours: CLICKABLE,
    variables: { carregada: 0, no_citocromo: 0, clicado: false },
    depth: 10,
  }),
  stageSprite('Plastoquinona2', IMAGES.plastoquinone, { behaviours: TWEEN, variables: { carregada: 0, carregada2: 0 }, depth: 10 }),
  stageSprite('Plastocianina', IMAGES.plastocyanin, {
    behaviours: CLICKABLE,
    variables: { leva_eletron1: 0, leva_eletron2: 0, leva_eletron3: 0, leva_eletron4: 0, clicado: false },
    depth: 10,
  }),
  stageSprite('Ferredoxina', IMAGES.ferredoxin, {
    behaviours: TWEEN,
    variables: { leva_eletron5: 0, leva_eletron1: 0, leva_eletron2: 0, leva_eletron7: 0, entregou: 0 },
    depth: 10,
  }),
];

/** Electrons 5 and 7 are the excited ones, sent off by photosystem I. */
const EXCITED_ELECTRONS = new Set([5, 7]);
const electrons: ObjectDef[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) =>
  stageSprite(`Eletron${k}`, EXCITED_ELECTRONS.has(k) ? IMAGES.excitedElectron : IMAGES.electron, { behaviours: TWEEN, depth: 20 }),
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
    stageSprite(name, IMAGES.proton, {
      behaviours: TWEEN,
      depth: 20,
      frameSeconds: 0.3,
      ...(name === 'proton_fotossistemaII_1' ? { variables: { Variable: 0, bombeado: 0 } } : {}),
    }),
  ),
  stageSprite('proton11', IMAGES.proton, { depth: 20, frameSeconds: 0.3 }),
  stageSprite('proton12', IMAGES.proton, { depth: 20, frameSeconds: 0.3 }),
  stageSprite('proton_generico2', IMAGES.proton, { behaviours: ['shake', 'tween'], depth: 20, frameSeconds: 0.3 }),
];

const waterAndOxygen: ObjectDef[] = [
  stageSprite('oxigenio1', IMAGES.waterOxygen, { behaviours: CLICKABLE, variables: { agua_inteira: 0, Variable: 0, clicado: false }, depth: 19 }),
  stageSprite('oxigenio2', IMAGES.waterOxygen, { behaviours: TWEEN, variables: { agua_inteira: 0 }, depth: 19 }),
  ...[1, 2, 3, 4].map((k) => stageSprite(`hidrogenio${k}`, IMAGES.hydrogen, { behaviours: TWEEN, depth: 21 })),
  stageSprite('oxigenio_molecular', IMAGES.oxygenMolecule, { behaviours: TWEEN, depth: 30 }),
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
  const def = stageSprite(name, IMAGES.chlorophyll, options);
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
  const def = stageSprite(name, IMAGES.packet, { behaviours: TWEEN, depth: 25 });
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
  ...[0, 1, 2, 3].map((k) => stageSprite(`ADP${k}`, IMAGES.adp, { behaviours: TWEEN, depth: 12 })),
  // The store (ATP0) shakes when a new ATP reaches it.
  ...[0, 1, 2, 3].map((k) => stageSprite(`ATP${k}`, IMAGES.atp, { behaviours: k === 0 ? ['tween', 'shake'] : TWEEN, depth: 12 })),
  ...[0, 1, 2, 3].map((k) => stageSprite(`fosfato${k}`, IMAGES.phosphate, { behaviours: TWEEN, depth: 12 })),
  stageSprite('brilho', IMAGES.glow, { behaviours: TWEEN, depth: 15 }),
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
  stageSprite('comprimento_de_onda', IMAGES.wavelength),
  stageSprite('pH', IMAGES.ph),
  stageSprite('cloroplasto_2', IMAGES.thylakoids),
  stageSprite('escala_evolutiva', IMAGES.evolution),
];

const markers: ObjectDef[] = [
  stageSprite('centro', IMAGES.marker),
  stageSprite('proton0_position', IMAGES.marker),
  stageSprite('ATP_sintese1', IMAGES.marker),
  stageSprite('ATP_sintese2', IMAGES.marker),
  stageSprite('ATP_sintese3', IMAGES.marker),
  stageSprite('colisor_centro_quebra_agua', IMAGES.hitArea, { behaviours: ['touchButton'] }),
];

/** The scene's own continue button; defined for the membrane group, never placed. */
const ownButton: ObjectDef = { name: 'botao_avançar', kind: 'panelButton', behaviours: [], width: 300, height: 100, panel: blackButton(CONTINUE_LABEL) };

const others: ObjectDef[] = [
  label('Desafio', { width: 300, height: 50 }),
  label('etapa', { width: 300, height: 50 }),
  stageSprite('energia', IMAGES.photon),
  stageSprite('energia2', IMAGES.photon),
  stageSprite('energia3', IMAGES.photon),
  stageSprite('Sparks', IMAGES.sparks),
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
