/**
 * The record of "9.Etapa_fotoquimica": its objects, five groups, three layers and the
 * layout. Design size 1920 by 1080; a phone in landscape shows 1920 by about 887 of it, and
 * no game area is less than 864 high.
 *
 * Two views share the base layer. The outside view is the chloroplast picture, centred where
 * the camera starts, with its seven part labels. The membrane view is laid out around the
 * same camera position, where the camera stands again after the reveal: a band of membrane
 * about 5300 px wide, on it a chain about 2600 px long, photosystem II, cytochrome b6f,
 * photosystem I, the NADP reductase and the ATP synthase from left to right, the thylakoid
 * space (lumen) above it and the stroma below. Until the reveal the membrane view is hidden;
 * the chloroplast covers it. The reveal shows photosystem II, right of the middle, with the
 * two plastoquinones and the compartments' names on bare membrane to its left.
 */
import { rotate } from '../../engine/geometry';
import type { InstanceRecord, Point, SceneRecord } from '../../engine/types';
import { imagePoints, imageSizes } from '../project/imageSizes';
import { imagesUsed } from '../story/choiceObjects';
import { CHLOROPLAST_LABELS, HALVED_SCALE, IMAGES, NAME_LABEL_HEIGHT, OXYGEN_MOLECULE_SCALE, PACKETS, stageObjects } from './stageObjects';

export const SCENE_NAME = '9.Etapa_fotoquimica';
export const CAPTION_LAYER = 'Legendas';
export const QUIZ_LAYER = 'quiz';

// ---- groups -------------------------------------------------------------------------------

/** The membrane view with its labels, the score text and two buttons, in the group's order. */
export const MEMBRANE_GROUP = 'objetos_membrana';
export const HIDDEN_GROUP = 'objetos_ocultos';
export const CHLOROPLAST_LABELS_GROUP = 'rotulos_cloroplasto';
export const ADP_GROUP = 'moleculas_adp';
export const PHOSPHATE_GROUP = 'moleculas_fosfato';

export const MEMBRANE_OBJECTS = [
  'oxigenio1', 'fotossistema_II', 'citocromo_b6f', 'bicamada', 'Plastocianina', 'Plastoquinona', 'energia2',
  'Eletron2', 'Ferredoxina', 'membrana_2', 'Ferredoxina_Nadredutase', 'Atpsintase', 'fotossistema_I', 'energia',
  'proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'Eletron3', 'Eletron4', 'Eletron5', 'proton_fotossistemaII_3',
  'proton_fotossistemaII_4', 'proton_oxigenio1_1', 'proton_oxigenio1_2', 'energia3', 'Fotossistema_II_txt',
  'Fotossistema_I_txt', 'Citocromo_b6f_txt', 'Ferredoxina_txt', 'Plastocianina_txt', 'Plastoquinona_txt',
  'clorofila_energia', 'clorofila_energia2', 'clorofila_energia3', 'clorofila_excitada', 'clorofila_excitada2',
  'Ferredoxina_NADP_redutase_txt', 'ATP_sintase_txt', 'Espaco_tilacoide_txt', 'proton_generico', 'clorofila_energia4',
  'clorofila_energia5', 'clorofila_energia6', 'clorofila_energia7', 'clorofila_energia8', 'clorofila_energia9',
  'Plastoquinona2', 'clorofila_excitada3', 'clorofila_excitada4', 'Plastoquinona2_txt', 'proton_oxigenio2_1',
  'clorofila_energia10', 'clorofila_energia11', 'clorofila_energia12', 'Eletron_1', 'Eletron_2', 'Eletron_3', 'Desafio',
  'proton_txt', 'oxigenio2', 'Eletron6', 'hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4',
  'proton_ATP_sintase1', 'proton_ATP_sintase2', 'proton_ATP_sintase3', 'proton_ATP_sintase4', 'proton_ATP_sintase5',
  'proton_ATP_sintase0', 'ATP2', 'ATP1', 'ATP3', 'ADP1', 'ADP2', 'ADP3', 'fosfato1', 'fosfato2', 'fosfato3', 'brilho',
  'ATP0', 'fosfato0', 'ADP0', 'Eletron7', 'proton_oxigenio2_2', 'proton_nadp_1', 'proton_nadp_2', 'proton11',
  'botao_avançar', 'etapa', 'Eletron8', 'proton12', 'oxigenio_molecular', 'oxigenio_molecular_txt', 'Eletron9', 'botao',
  'NADPH', 'NADP', 'NewTiledSprite2', 'Fosfato', 'ADP', 'ATP', 'pontuação', 'estroma_txt', 'agua_txt',
] as const;

/** What stays hidden until a caption or a question shows it, and the markers that never show. */
export const HIDDEN_OBJECTS = [
  'proton0_position', 'ATP_sintese1', 'ATP_sintese2', 'ATP_sintese3', 'fundo_txt', 'comprimento_de_onda', 'pH',
  'cloroplasto_2', 'pH_8_txt', 'pH_5_txt', 'Eletron1', 'colisor_centro_quebra_agua', 'zoom_fixacao_carbono',
  'escala_evolutiva',
] as const;

export const STAGE_GROUPS: Record<string, string[]> = {
  [MEMBRANE_GROUP]: [...MEMBRANE_OBJECTS],
  [HIDDEN_GROUP]: [...HIDDEN_OBJECTS],
  [CHLOROPLAST_LABELS_GROUP]: [...CHLOROPLAST_LABELS],
  [ADP_GROUP]: ['ADP1', 'ADP2', 'ADP3'],
  [PHOSPHATE_GROUP]: ['fosfato1', 'fosfato2', 'fosfato3'],
};

/** Objects that only the events make: the layout places none of them. */
export const CREATED_OBJECTS = [
  'oxigenio1', 'oxigenio2', 'hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4',
  'Eletron2', 'Eletron3', 'Eletron4', 'Eletron5', 'Eletron6', 'Eletron7', 'Eletron8',
  'proton_oxigenio1_1', 'proton_oxigenio1_2', 'proton_oxigenio2_1', 'oxigenio_molecular', ...PACKETS, 'brilho',
  'NADPH', 'ADP1', 'ADP2', 'ADP3', 'ATP1', 'ATP2', 'ATP3', 'fosfato1', 'fosfato2', 'fosfato3', 'proton_ATP_sintase0',
] as const;

// ---- the outside view -----------------------------------------------------------------------

/** Where the chloroplast stands at the start: the camera's start, the membrane view's middle. */
export const START_CAMERA: Point = { x: 850, y: 900 };
/** The chloroplast is shown at this scale, clear of the caption band above it. */
export const CHLOROPLAST_SCALE = 0.8;
/** The chloroplast's pose at the end of its rise and turn. */
export const RISEN_Y = 700;
export const TURNED_ANGLE = -20;

const chloroplastSize = imageSizes[IMAGES.chloroplast];
const chloroplastPoints = imagePoints[IMAGES.chloroplast] ?? {};

/** A point of the chloroplast picture in the scene, for the picture centred at `at`, turned by `angle`. */
export function chloroplastPoint(name: string, at: Point, angle = 0): Point {
  const p = chloroplastPoints[name] ?? { x: chloroplastSize.width / 2, y: chloroplastSize.height / 2 };
  const local = { x: (p.x - chloroplastSize.width / 2) * CHLOROPLAST_SCALE, y: (p.y - chloroplastSize.height / 2) * CHLOROPLAST_SCALE };
  const r = rotate(local, angle);
  return { x: at.x + r.x, y: at.y + r.y };
}

/** The point of the picture into which the camera dives: the middle of a thylakoid disc. */
export const DIVE_POINT = 'mergulho';
/**
 * The anchor of the dive: on the dive point as the picture stands once it has risen and
 * turned, so the camera ends inside that thylakoid. The picture's dive point is chosen so the
 * anchor is the start camera itself: the dive goes into the middle of the screen.
 */
export const DIVE_ANCHOR: Point = chloroplastPoint(DIVE_POINT, { x: START_CAMERA.x, y: RISEN_Y }, TURNED_ANGLE);

/** The label of each part of the chloroplast, by the picture's point it names. */
const PART_POINTS: Record<(typeof CHLOROPLAST_LABELS)[number], string> = {
  Clor_memb_ext_txt: 'membrana_externa',
  Clor_memb_int_txt: 'membrana_interna',
  Clor_estroma_txt: 'estroma',
  Clor_tilacoide_txt: 'tilacoide',
  Clor_espaco_inter_txt: 'espaco_intermembranas',
  Clor_espaco_tilac_txt: 'espaco_tilacoide',
  Clor_memb_tilacoide_txt: 'membrana_tilacoide',
};
const PART_LABEL = { width: 420, height: 96 };

const outsideView: InstanceRecord[] = [
  {
    object: 'cloroplasto_1',
    ...START_CAMERA,
    width: chloroplastSize.width * CHLOROPLAST_SCALE,
    height: chloroplastSize.height * CHLOROPLAST_SCALE,
    depth: 0,
  },
  ...CHLOROPLAST_LABELS.map((object): InstanceRecord => {
    const p = chloroplastPoint(PART_POINTS[object], START_CAMERA);
    return { object, x: p.x - PART_LABEL.width / 2, y: p.y - PART_LABEL.height / 2, depth: 2, ...PART_LABEL };
  }),
  { object: 'centro', x: DIVE_ANCHOR.x, y: DIVE_ANCHOR.y, depth: 0 },
];

// ---- the membrane view ------------------------------------------------------------------------

/**
 * The bilayer's top edge across the whole view. Above it, up to the caption band, lies the
 * lumen; below it, after the 220 px of bilayer, the stroma down to the screen's bottom edge.
 */
export const BILAYER_TOP_Y = 830;
export const BILAYER_THICKNESS = 220;
export const BILAYER_BOTTOM_Y = BILAYER_TOP_Y + BILAYER_THICKNESS;

/** Each picture's bilayer top edge, in its own pixels (the art draws the band there). */
export const BILAYER_TOP_IN_IMAGE: Record<string, number> = {
  [IMAGES.membraneBand]: 340,
  [IMAGES.bilayerTile]: 340,
  [IMAGES.photosystemII]: 200,
  [IMAGES.photosystemI]: 150,
  [IMAGES.cytochrome]: 150,
  [IMAGES.synthase[0]]: 60,
};

/** The centre Y that puts a picture's bilayer on the view's bilayer. */
function onBilayer(image: string): number {
  return BILAYER_TOP_Y - BILAYER_TOP_IN_IMAGE[image] + imageSizes[image].height / 2;
}

/**
 * The complexes from left to right, by their centre's X. The chain is laid out for the step
 * camera: every step's camera target, 1920 px wide about it, holds what that step moves (the
 * plastocyanin's stop at b6f stays in view with the camera on the reductase, on the ATP
 * synthase and 300 px left of photosystem I; the lumen protons of photosystem II with the
 * camera 200 px left of b6f). At the reveal the camera shows photosystem II alone, so no other
 * complex stands there at full opacity while it fades in.
 */
export const COMPLEX_X = {
  // Its picture reaches 80 px right of the complex (to hold the plastoquinone dock), whose
  // middle is then at 1095.
  fotossistema_II: 1135,
  citocromo_b6f: 2025,
  fotossistema_I: 2545,
  Ferredoxina_Nadredutase: 2905,
  // The synthase's own middle; its picture is placed by its top-left corner.
  Atpsintase: 3210,
} as const;

const bandWidth = imageSizes[IMAGES.membraneBand].width;
const tileWidth = imageSizes[IMAGES.bilayerTile].width;
/**
 * Two stretches of band side by side, a tile at each end: membrane from -656 to 4656. The
 * first stretch, the one the reveal fades in, covers the whole view of the reveal.
 */
const BAND_MIDDLE = 2000;

const backdrop: InstanceRecord[] = [
  { object: 'membrana_do_tilacoide_', x: BAND_MIDDLE - bandWidth / 2, y: onBilayer(IMAGES.membraneBand), depth: 0 },
  { object: 'membrana_2', x: BAND_MIDDLE + bandWidth / 2, y: onBilayer(IMAGES.membraneBand), depth: 0 },
  { object: 'bicamada', x: BAND_MIDDLE - bandWidth - tileWidth / 2, y: onBilayer(IMAGES.bilayerTile), depth: 0 },
  { object: 'NewTiledSprite2', x: BAND_MIDDLE + bandWidth + tileWidth / 2, y: onBilayer(IMAGES.bilayerTile), depth: 0 },
];

const psII: Point = { x: COMPLEX_X.fotossistema_II, y: onBilayer(IMAGES.photosystemII) };
/** The middle of photosystem II itself, left of its picture's middle. */
const psIIMiddle = psII.x - 40;
const b6f: Point = { x: COMPLEX_X.citocromo_b6f, y: onBilayer(IMAGES.cytochrome) };
const psI: Point = { x: COMPLEX_X.fotossistema_I, y: onBilayer(IMAGES.photosystemI) };
/** The reductase hangs under the membrane at half its drawing's size, its top tucked 10 px into the bilayer. */
const fnrSize = { width: imageSizes[IMAGES.reductase].width * HALVED_SCALE, height: imageSizes[IMAGES.reductase].height * HALVED_SCALE };
const fnr: Point = { x: COMPLEX_X.Ferredoxina_Nadredutase, y: BILAYER_BOTTOM_Y - 10 + fnrSize.height / 2 };
/** The synthase's centre. */
const synthase: Point = { x: COMPLEX_X.Atpsintase, y: onBilayer(IMAGES.synthase[0]) };
const synthaseSize = imageSizes[IMAGES.synthase[0]];

/** A scene point of a picture centred at `at` (its middle is its origin), at `scale`. */
export function pointOf(image: string, name: string, at: Point, scale = 1): Point {
  const size = imageSizes[image];
  const p = imagePoints[image]?.[name] ?? { x: size.width / 2, y: size.height / 2 };
  return { x: at.x + (p.x - size.width / 2) * scale, y: at.y + (p.y - size.height / 2) * scale };
}

const complexes: InstanceRecord[] = [
  { object: 'fotossistema_II', ...psII, depth: 5 },
  { object: 'citocromo_b6f', ...b6f, depth: 5 },
  { object: 'fotossistema_I', ...psI, depth: 5 },
  { object: 'Ferredoxina_Nadredutase', ...fnr, ...fnrSize, depth: 5 },
  // Placed by its top-left corner, its origin.
  { object: 'Atpsintase', x: synthase.x - synthaseSize.width / 2, y: synthase.y - synthaseSize.height / 2, depth: 5 },
];

const CHLOROPHYLL_SIZE = { width: 60, height: 60 };
const reactionCentres: InstanceRecord[] = [
  { object: 'clorofila_excitada', ...pointOf(IMAGES.photosystemII, '100', psII), ...CHLOROPHYLL_SIZE, depth: 8 },
  { object: 'clorofila_excitada2', ...pointOf(IMAGES.photosystemII, '101', psII), ...CHLOROPHYLL_SIZE, depth: 8 },
  { object: 'clorofila_excitada3', ...pointOf(IMAGES.photosystemI, '301', psI), ...CHLOROPHYLL_SIZE, depth: 8 },
  { object: 'clorofila_excitada4', ...pointOf(IMAGES.photosystemI, '201', psI), ...CHLOROPHYLL_SIZE, depth: 8 },
];

/** Sizes of the particles as the steps show them. */
const ELECTRON_SCALE = 0.3;
/** Of the proton's first picture, drawn at twice the size of its second: the step's own protons' scale. */
const PROTON_SCALE = 0.15;
const electronSize = { width: imageSizes[IMAGES.electron].width * ELECTRON_SCALE, height: imageSizes[IMAGES.electron].height * ELECTRON_SCALE };
const protonSize = { width: imageSizes[IMAGES.proton[0]].width * PROTON_SCALE, height: imageSizes[IMAGES.proton[0]].height * PROTON_SCALE };

const psIIDock = pointOf(IMAGES.photosystemII, 'pontotransferencia', psII);
/** The plastoquinones glide on this line inside the bilayer, between the two docks. */
const PLASTOQUINONE_Y = psIIDock.y;
// Both wait in the bilayer between photosystem II and b6f, inside the reveal's view. The first
// one's name stands below it and the second one's above, so the two names never meet, as the
// two pass each other at steps 4 and 12; the second waits higher, clear of the first one's name.
const PLASTOQUINONE2_RISE = 60;
const plastoquinone: Point = { x: psIIDock.x + 25, y: PLASTOQUINONE_Y };
const plastoquinone2: Point = { x: psIIDock.x + 205, y: PLASTOQUINONE_Y - PLASTOQUINONE2_RISE };
// Plastocyanin waits in the lumen between its two docks, ferredoxin in the stroma between its two.
const plastocyanin: Point = { x: (pointOf(IMAGES.cytochrome, 'saida_eletron', b6f).x + pointOf(IMAGES.photosystemI, 'ponto_entrega', psI).x) / 2, y: 735 };
const ferredoxin: Point = { x: pointOf(IMAGES.photosystemI, 'ponto_saida', psI).x + 20, y: 1180 };

const carriers: InstanceRecord[] = [
  { object: 'Plastoquinona', ...plastoquinone, depth: 10 },
  { object: 'Plastoquinona2', ...plastoquinone2, depth: 10 },
  { object: 'Plastocianina', ...plastocyanin, depth: 10 },
  {
    object: 'Ferredoxina',
    ...ferredoxin,
    width: imageSizes[IMAGES.ferredoxin].width * HALVED_SCALE,
    height: imageSizes[IMAGES.ferredoxin].height * HALVED_SCALE,
    depth: 10,
  },
];

const proton = (object: string, at: Point, depth = 20): InstanceRecord => ({ object, ...at, ...protonSize, depth });

const waterWaypoint = pointOf(IMAGES.photosystemII, 'agua2', psII);

const particles: InstanceRecord[] = [
  { object: 'Eletron1', ...pointOf(IMAGES.photosystemII, '100', psII), ...electronSize, depth: 20 },
  // Kept under photosystem I's second reaction centre, where it never shows.
  { object: 'Eletron9', ...pointOf(IMAGES.photosystemI, '301', psI), ...electronSize, depth: 7 },
  // The stroma's protons that the plastoquinones take up, below photosystem II's dock.
  proton('proton_fotossistemaII_1', { x: psIIDock.x - 10, y: 1140 }),
  proton('proton_fotossistemaII_2', { x: psIIDock.x + 70, y: 1170 }),
  proton('proton_fotossistemaII_3', { x: psIIDock.x + 150, y: 1140 }),
  proton('proton_fotossistemaII_4', { x: psIIDock.x + 230, y: 1170 }),
  // A proton already in the lumen by photosystem II, up and left of "agua2", by which it
  // leaves for "pontoproton10" at the end of step 3; clear of the first water's name.
  proton('proton_oxigenio2_2', { x: waterWaypoint.x - 80, y: waterWaypoint.y - 45 }),
  // The stroma's protons that the two NADPH take up, below the reductase's name.
  proton('proton_nadp_1', { x: fnr.x - 90, y: 1305 }),
  proton('proton_nadp_2', { x: fnr.x + 90, y: 1305 }),
  ...[1, 2, 3, 4, 5].map((k) => proton(`proton_ATP_sintase${k}`, pointOf(IMAGES.synthase[0], `proton${k}`, synthase))),
  // Protons of the lumen's store.
  proton('proton11', { x: b6f.x - 330, y: 700 }),
  proton('proton12', { x: psI.x + 260, y: 690 }),
  proton('proton_generico', { x: synthase.x - 230, y: 690 }),
  proton('proton_generico2', { x: synthase.x + 300, y: 700 }),
];

/**
 * The ATP synthase loop, in the stroma around the synthase's head: ADP and phosphate come from
 * the right of the head and meet at the three sites the drawing marks on it; the new ATP glide
 * back right into the store below them, the molecules to pick up beside. The protons that came
 * through the ring leave below the membrane, beside the stalk. The reductase and the waiting
 * NADPH stand on the head's left.
 */
const synthaseCorner: Point = { x: synthase.x - synthaseSize.width / 2, y: synthase.y - synthaseSize.height / 2 };
const inSynthase = (x: number, y: number): Point => ({ x: synthaseCorner.x + x, y: synthaseCorner.y + y });
const site = (k: number) => pointOf(IMAGES.synthase[0], `sintese${k}`, synthase);
const ADP_SIZE = { width: 84, height: 48 };
const PHOSPHATE_SIZE = { width: 40, height: 40 };
const NAMED_MOLECULE_SIZE = { width: imageSizes[IMAGES.adp].width * 1.1, height: imageSizes[IMAGES.adp].height * 1.1 };
const synthaseLoop: InstanceRecord[] = [
  { object: 'ADP0', ...inSynthase(500, 330), ...ADP_SIZE, depth: 12 },
  { object: 'fosfato0', ...inSynthase(500, 400), ...PHOSPHATE_SIZE, depth: 12 },
  { object: 'ATP0', ...inSynthase(500, 490), ...ADP_SIZE, depth: 12 },
  ...[1, 2, 3].map((k): InstanceRecord => ({ object: `ATP_sintese${k}`, ...site(k), depth: 1 })),
  { object: 'proton0_position', ...inSynthase(140, 305), depth: 1 },
  { object: 'NADP', ...pointOf(IMAGES.reductase, 'NADP', fnr, HALVED_SCALE), width: 115, height: 48, depth: 11 },
  // The molecules of the energy currency, for the player to pick up and look at: large
  // enough that their names read on a phone.
  { object: 'ADP', ...inSynthase(670, 360), ...NAMED_MOLECULE_SIZE, depth: 11 },
  { object: 'ATP', ...inSynthase(670, 480), ...NAMED_MOLECULE_SIZE, depth: 11 },
  { object: 'Fosfato', ...inSynthase(800, 420), width: 60, height: 60, depth: 11 },
];

const labelAt = (object: string, centre: Point, width: number, height = 50): InstanceRecord => ({
  object, x: centre.x - width / 2, y: centre.y - height / 2, width, height, depth: 40,
});
/** A label kept on a point: its box's top-left corner stands on the point. */
const labelOn = (object: string, at: Point, width: number, height = 44): InstanceRecord => ({ object, ...at, width, height, depth: 40 });
/** The particles' labels stand on their box's bottom edge: above the particle, 30 px over it. */
export const PARTICLE_LABEL_HEIGHT = 10;
/**
 * The first plastoquinone's name stands below it: its box reaches this far below the
 * picture's top-left corner, and the words stand on the box's bottom edge.
 */
export const NAME_BELOW_HEIGHT = imageSizes[IMAGES.plastoquinone].height + 44;
/** The reductase's name, on two lines under it, as wide as the reductase's neighbourhood allows. */
const FNR_LABEL = { width: 360, height: 80 };

const labels: InstanceRecord[] = [
  labelAt('Fotossistema_II_txt', { x: psIIMiddle, y: 1165 }, 420),
  // Toward photosystem I, so it still reads whole with the camera on the reductase while
  // plastocyanin comes and goes at b6f, and stays out of the reveal's view.
  labelAt('Citocromo_b6f_txt', { x: b6f.x + 60, y: 1150 }, 420),
  labelAt('Fotossistema_I_txt', { x: psI.x - 100, y: 1165 }, 420),
  labelAt('Ferredoxina_NADP_redutase_txt', { x: fnr.x, y: fnr.y + fnrSize.height / 2 + FNR_LABEL.height / 2 }, FNR_LABEL.width, FNR_LABEL.height),
  // Over the synthase's right half, clear of the screen's edge when the camera rests left of it.
  labelAt('ATP_sintase_txt', { x: synthase.x + 115, y: 700 }, 240),
  // The compartments are named on the stretch of bare membrane left of photosystem II.
  labelAt('Espaco_tilacoide_txt', { x: 330, y: 650 }, 700, 56),
  labelAt('pH_5_txt', { x: psI.x + 110, y: 650 }, 200, 56),
  labelAt('pH_8_txt', { x: psI.x - 130, y: 1265 }, 200, 56),
  labelOn('Plastoquinona_txt', pointOf(IMAGES.plastoquinone, 'Nome', plastoquinone), imageSizes[IMAGES.plastoquinone].width, NAME_BELOW_HEIGHT),
  labelOn('Plastoquinona2_txt', pointOf(IMAGES.plastoquinone, 'Nome', plastoquinone2), imageSizes[IMAGES.plastoquinone].width, NAME_LABEL_HEIGHT),
  labelOn('Plastocianina_txt', pointOf(IMAGES.plastocyanin, 'Nome', plastocyanin), imageSizes[IMAGES.plastocyanin].width, NAME_LABEL_HEIGHT),
  labelOn('Ferredoxina_txt', pointOf(IMAGES.ferredoxin, 'Nome', ferredoxin, HALVED_SCALE), imageSizes[IMAGES.ferredoxin].width * HALVED_SCALE, NAME_LABEL_HEIGHT),
  // The labels of molecules that the steps make stand at the origin until their molecule exists.
  labelOn('agua_txt', { x: 0, y: 0 }, imageSizes[IMAGES.waterOxygen].width, NAME_LABEL_HEIGHT),
  labelOn('agua_txt2', { x: 0, y: 0 }, imageSizes[IMAGES.waterOxygen].width, NAME_LABEL_HEIGHT),
  labelOn('oxigenio_molecular_txt', { x: 0, y: 0 }, imageSizes[IMAGES.oxygenMolecule].width * OXYGEN_MOLECULE_SCALE, NAME_LABEL_HEIGHT),
  labelOn('Eletron_1', { x: 0, y: 0 }, 160, PARTICLE_LABEL_HEIGHT),
  labelOn('proton_txt', { x: synthase.x + 280, y: 670 }, 160, PARTICLE_LABEL_HEIGHT),
  labelOn('Eletron_2', { x: 0, y: 0 }, 160, PARTICLE_LABEL_HEIGHT),
  labelOn('Eletron_3', { x: 0, y: 0 }, 160, PARTICLE_LABEL_HEIGHT),
  labelOn('Desafio', { x: 0, y: 0 }, 300, 50),
  labelOn('etapa', { x: 0, y: 0 }, 300, 50),
  { ...labelAt('estroma_txt', { x: 330, y: 1240 }, 300, 56), style: { size: 44, font: 'WorkSans-Regular.ttf', bold: true, color: '46;125;50', align: 'center', verticalAlign: 'center' } },
];

/** The names of the membrane view, every text the base layer shows once the membrane is revealed. */
export const MEMBRANE_NAMES: readonly string[] = labels.map((l) => l.object);

const PHOTON_SIZE = { width: 80, height: 80 };
/** The water-splitting press: the waters' places and the manganese cluster under them, clear of the reaction centres. */
const WATER_SPLITTING_AREA = { width: 290, height: 190 };
const lightAndMarkers: InstanceRecord[] = [
  // Light reaching the antennas of the two photosystems.
  { object: 'energia', x: psIIMiddle - 270, y: 1180, ...PHOTON_SIZE, depth: 3 },
  { object: 'energia2', x: psIIMiddle + 270, y: 1180, ...PHOTON_SIZE, depth: 3 },
  // Below the names of b6f and photosystem I, between them.
  { object: 'energia3', x: psI.x - 330, y: 1250, ...PHOTON_SIZE, depth: 3 },
  { object: 'Sparks', ...inSynthase(220, 420), visible: false, depth: 3 },
  { object: 'colisor_centro_quebra_agua', ...pointOf(IMAGES.photosystemII, 'quebra_agua', psII), ...WATER_SPLITTING_AREA, depth: 30 },
  // The closing's last glide and zoom aim here: on the middle of the bilayer between the
  // reductase and the synthase, where NADPH and ATP are made for carbon fixation, so the last
  // view stands on the membrane, the lumen above it and the stroma below.
  { object: 'zoom_fixacao_carbono', x: synthase.x - 250, y: BILAYER_TOP_Y + BILAYER_THICKNESS / 2, depth: 1 },
];

// ---- captions and the challenge screen ---------------------------------------------------------

/**
 * The caption band across the top of the screen (caption-layer coordinates), the continue
 * button at its right end and the score in the corner beside it. The game area is never less
 * than 864 high, which shows the layer from y 108 down (887, the reference phone, from 96),
 * so the band sits 4 px under the top edge there.
 */
export const CAPTION_BOX = { x: 24, y: 112, width: 1626, height: 140 } as const;

const captions: InstanceRecord[] = [
  { object: 'fundo_txt', ...CAPTION_BOX, layer: CAPTION_LAYER, depth: 0, opacity: 225 },
  { object: 'txt', x: CAPTION_BOX.x + 24, y: CAPTION_BOX.y + 12, width: 1250, height: CAPTION_BOX.height - 24, layer: CAPTION_LAYER, depth: 1, text: '' },
  { object: 'botao2', x: CAPTION_BOX.x + CAPTION_BOX.width - 320, y: CAPTION_BOX.y + 20, layer: CAPTION_LAYER, depth: 2 },
  { object: 'pontuação', x: 1790, y: 116, layer: CAPTION_LAYER, depth: 200 },
];

const QUESTION_BOX = { scale: 0.85, at: { x: 960, y: 372 }, origin: { x: 945.5, y: 298.9 } };
const figurePoint = imagePoints['caixa de pergurguntas2.png']?.Figura ?? { x: 1566.5, y: 298.9 };
const FIGURE_CENTRE: Point = {
  x: QUESTION_BOX.at.x + (figurePoint.x - QUESTION_BOX.origin.x) * QUESTION_BOX.scale,
  y: QUESTION_BOX.at.y + (figurePoint.y - QUESTION_BOX.origin.y) * QUESTION_BOX.scale,
};
const FIGURE_SCALE = 0.75;
const ANSWERS_BOX = { scale: 1.1, at: { x: 287, y: 652 } };

function figure(object: string, image: string): InstanceRecord {
  const size = imageSizes[image];
  return { object, ...FIGURE_CENTRE, width: size.width * FIGURE_SCALE, height: size.height * FIGURE_SCALE, layer: QUIZ_LAYER, depth: 2 };
}

const answerSlot = (k: number) => ({
  x: ANSWERS_BOX.at.x + (84 + (k % 2) * 594) * ANSWERS_BOX.scale,
  y: ANSWERS_BOX.at.y + (20 + Math.floor(k / 2) * 118) * ANSWERS_BOX.scale,
  width: 514 * ANSWERS_BOX.scale,
  height: 108 * ANSWERS_BOX.scale,
});

const questionBoxSize = imageSizes['caixa de pergurguntas2.png'];
const answersBoxSize = imageSizes['caixa de respostas.png'];

const quiz: InstanceRecord[] = [
  { object: 'plano_de_fundo', x: 960, y: 540, layer: QUIZ_LAYER, depth: -10 },
  {
    object: 'Caixa_de_perguntas',
    ...QUESTION_BOX.at,
    width: questionBoxSize.width * QUESTION_BOX.scale,
    height: questionBoxSize.height * QUESTION_BOX.scale,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  {
    object: 'respostas',
    ...ANSWERS_BOX.at,
    width: answersBoxSize.width * ANSWERS_BOX.scale,
    height: answersBoxSize.height * ANSWERS_BOX.scale,
    layer: QUIZ_LAYER,
    depth: 0,
  },
  figure('comprimento_de_onda', IMAGES.wavelength),
  figure('pH', IMAGES.ph),
  figure('cloroplasto_2', IMAGES.thylakoids),
  figure('escala_evolutiva', IMAGES.evolution),
  { object: 'Perguntas', x: 215, y: 160, width: 1000, height: 360, layer: QUIZ_LAYER, depth: 2, text: '' },
  ...(['resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d'] as const).map(
    (object, k): InstanceRecord => ({ object, ...answerSlot(k), layer: QUIZ_LAYER, depth: 2, text: '' }),
  ),
  { object: 'Feedback', x: 270, y: 540, width: 800, height: 70, layer: QUIZ_LAYER, depth: 2, text: '' },
];

// ---- the record -------------------------------------------------------------------------------

export const etapaFotoquimicaRecord: SceneRecord = {
  name: SCENE_NAME,
  objects: stageObjects,
  layers: [
    { name: '', visible: true },
    { name: CAPTION_LAYER, visible: true },
    { name: QUIZ_LAYER, visible: false },
  ],
  background: '255;248;231',
  groups: STAGE_GROUPS,
  // The ATP synthase turns once the player has pressed it.
  variables: { atp_sintase_ativa: false },
  resources: [...imagesUsed(stageObjects), 'ArchitectsDaughter.ttf', 'WorkSans-Regular.ttf', 'collect-points.mp3'].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  ),
  instances: [
    ...backdrop,
    ...complexes,
    ...reactionCentres,
    ...carriers,
    ...particles,
    ...synthaseLoop,
    ...labels,
    ...lightAndMarkers,
    ...outsideView,
    ...captions,
    ...quiz,
  ],
};
