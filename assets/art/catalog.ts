/**
 * Every image file of the resource list and the drawing that makes it, by file name. The
 * comment beside a file says what it shows (and, for the pictures whose object is not fixed
 * by name, the object it is drawn for). assets/README.md lists the same.
 */
import * as ui from './interface';
import * as mb from './membrane';
import * as mol from './molecules';
import * as quiz from './quizPictures';
import { COLOURS } from './palette';
import * as sc from './scenery';
import type { Art } from './svg';

export type Drawing = () => Art;

const ICON_SIZES: Record<string, number> = {
  'android-icon-36.png': 36, 'android-icon-48.png': 48, 'android-icon-72.png': 72,
  'android-icon-96.png': 96, 'android-icon-144.png': 144, 'android-icon-192.png': 192,
  'android-windowSplashScreenAnimatedIcon.png': 432, 'desktop-icon-512.png': 512,
  'ios-icon-20.png': 20, 'ios-icon-29.png': 29, 'ios-icon-40.png': 40, 'ios-icon-50.png': 50,
  'ios-icon-57.png': 57, 'ios-icon-58.png': 58, 'ios-icon-60.png': 60, 'ios-icon-72.png': 72,
  'ios-icon-76.png': 76, 'ios-icon-80.png': 80, 'ios-icon-87.png': 87, 'ios-icon-100.png': 100,
  'ios-icon-114.png': 114, 'ios-icon-120.png': 120, 'ios-icon-144.png': 144,
  'ios-icon-152.png': 152, 'ios-icon-167.png': 167, 'ios-icon-180.png': 180,
  'ios-icon-1024.png': 1024,
};

/** The three glyph pages of the bitmap fonts are drawn by the font build, not here. */
export const BITMAP_FONT_PAGES: readonly string[] = [
  '8BitOperatorPlus8Regular_Edited.png',
  '8BitOperatorPlus8Regular_Edited2.png',
  '8BitOperatorPlus8Regular_Edited.png.png',
];

const drawings: Record<string, Drawing> = {
  // the project-wide objects
  'ADP.png': mol.adp,
  'ATP.png': mol.atp,
  'Fosfato.png': mol.fosfato,
  'NADPH.png': mol.nadph,
  'NADP2.png': mol.nadp2,
  'proton.0002.png': () => mol.proton(2),
  'zoom_fixacao_carbono.png': mb.zoomFixation,
  'NewSprite.png': ui.blueBackdrop, // fundo_azul
  'NewSprite3.png': ui.captionBox, // fundo_txt
  'caixa de pergurguntas2.png': ui.questionBox,
  'caixa de respostas.png': ui.answersBox,
  'plano de fundo quiz.png': ui.quizBackdrop,
  'logos_quvazeltra.png': ui.logoQuva,
  'logo-velorin.png': ui.logoVelorin,
  'DURAX.PNG': ui.logoDurax,
  'Black Decorated Button_Idle.png': () => ui.blackDecoratedButton('Idle'),
  'Black Decorated Button_Hovered.png': () => ui.blackDecoratedButton('Hovered'),
  'Black Decorated Button_Pressed.png': () => ui.blackDecoratedButton('Pressed'),
  // planets and the planet backdrop
  'planeta infernia.jpg': sc.planets.rubeon, // planeta_2
  'Planeta 1.jpeg': sc.planets.vitae, // planeta_1
  'planeta 1.1.jpg': sc.planets.vitaeSurface, // planeta_1_interno
  'planeta 1. 2.png': sc.planets.vitaeDisc,
  'planeta 3.jpg': sc.planets.glaciera, // planeta_3
  'planeta 3.png': sc.planets.glacieraSurface, // planeta_3_interno
  'planeta_3.png': sc.planets.rubeonSurface, // planeta_2_interno
  'Planeta-fundo.png': sc.backdrops.planetBackdrop,
  // landing places
  'planices planeta escolhido2.png': sc.places.plain,
  'vale planeta escolhido2.png': sc.places.valley,
  'caverna_úmida2.png': sc.places.cave,
  // organisms, seeds and seedlings
  'Bactéria.png': sc.organisms.bacteria,
  'cogumelos.png': sc.organisms.mushrooms,
  'animais de pequeno porte.png': sc.organisms.smallAnimals,
  'animais grande porte.png': sc.organisms.largeAnimals,
  'sementes2.png': sc.organisms.seeds,
  'mudas.png': sc.organisms.seedlings,
  'muda.jpeg': sc.seedlingPhoto,
  'planta_contorno.png': sc.plantOutline,
  // cell structures
  'parede.png': sc.cellWall,
  'Nucleo.png': sc.cellParts.nucleus,
  'Mitocondria.png': sc.cellParts.mitochondrion,
  'Cloroplasto.png': mb.chloroplastSmall,
  'Golgi.png': sc.cellParts.golgi,
  'RE.png': sc.cellParts.reticulum,
  'Peroxissomo.png': sc.cellParts.peroxisome,
  'Vacuolo.png': sc.cellParts.vacuole,
  // thylakoid membrane, its proteins and the ATP synthase
  'membrana2.png': mb.membraneBand,
  'plastocianina.png': mb.plastocyanin,
  'ATP sintase.0001.png': () => mb.atpSynthase(1),
  'ATP sintase.0002.png': () => mb.atpSynthase(2),
  'ATP sintase.0003.png': () => mb.atpSynthase(3),
  'ATP sintase.0004.png': () => mb.atpSynthase(4),
  'ATP sintase.0005.png': () => mb.atpSynthase(5),
  'ATP sintase.0006.png': () => mb.atpSynthase(6),
  // particles and small molecules
  'foton.0002.png': mol.photon,
  'proton.0001.png': () => mol.proton(1),
  'Eletron4.png': () => mol.electron(false),
  'Eletron5.png': () => mol.electron(true),
  'oxigênio.0001.png': mol.waterOxygen,
  'oxigênio molecular.0001.png': mol.oxygenMolecule,
  'hidrogenio2.0001.png': mol.hydrogen,
  'carbono.png': mol.carbon,
  'NADP.png': mol.nadpPlain,
  'NADP+.png': mol.nadpPlus,
  // energy and light
  'energia2.png': mb.lightPacket, // clorofila_energia packets
  'energia_ok.png': mb.energyPacket,
  'shine.png': () => mb.glow(256, '#fff3b0'),
  'Sparks.png': mb.sparks,
  'raios de luz.png': mb.lightRays,
  // carbon-fixation diagram and labels: Esquema_fixacao's eight frames, in play order
  'fixacao01.png': () => sc.fixationDiagram(0),
  'fixacao02.png': () => sc.fixationDiagram(1),
  'fixacao03.png': () => sc.fixationDiagram(2),
  'fixacao04.png': () => sc.fixationDiagram(3),
  'fixacao05.png': () => sc.fixationDiagram(4),
  'fixacao06.png': () => sc.fixationDiagram(5),
  'fixacao065.png': () => sc.fixationDiagram(6),
  'fixacao07.png': () => sc.fixationDiagram(7),
  '1x.png': () => sc.multiplier('1x'),
  '3x.png': () => sc.multiplier('3x'),
  '5x.png': () => sc.multiplier('5x'),
  '6x.png': () => sc.multiplier('6x'),
  'energia.png': () => sc.badge('+ Energia', '#f8961e', 220),
  'energia-.png': () => sc.badge('- Energia', '#adb5bd', 220),
  'poder redutor+.png': () => sc.badge('+ Poder redutor', COLOURS.leaf, 300),
  'poder redutor -.png': () => sc.badge('- Poder redutor', '#adb5bd', 300),
  'fundo Carbono.png': () => sc.slotBackground(COLOURS.carbon, 'C'),
  'fundo fosforo.png': () => sc.slotBackground(COLOURS.phosphate, 'P'),
  'lupa.png': sc.magnifier,
  'seta.png': sc.arrow,
  'Curved-Arrow-Direction.png': sc.curvedArrow,
  // figures of the challenges
  'Enzyme-substrate_binding.png': sc.figures.enzyme,
  'temperatura_atividade_enzimatica.jpeg': sc.figures.temperature,
  // the photochemical stage's challenges 3 to 6
  'comprimento-de-onda.png': quiz.absorptionSpectrum,
  'pH-formula.png': quiz.phScale,
  'tilacoide.png': quiz.electronChain,
  'escala-evolutiva.png': quiz.oxygenHistory,
  // buttons and frames
  'Small Brown Button_Idle.png': () => ui.smallBrownButton('Idle'),
  'Small Brown Button_Hovered.png': () => ui.smallBrownButton('Hovered'),
  'Small Brown Button_Pressed.png': () => ui.smallBrownButton('Pressed'),
  'pressionado.png': () => ui.tickBox(false),
  'exit.png': () => ui.tickBox(true),
  'exit2.png': ui.closeButton,
  'comecar.png': ui.startButton,
  'NewPanelSprite2.png': ui.panelSprite,
  'Border.png.png': () => ui.border(false, COLOURS.gold),
  'Border.png': () => ui.border(true, COLOURS.brownLight),
  'Border2.png': () => ui.border(true, COLOURS.leaf),
  // hit areas and markers
  'ponto colisão.png': () => ui.hitArea(16, 16, COLOURS.proton, true),
  'colisor_membrana.png': () => ui.hitArea(64, 64, COLOURS.violet),
  'colisor_target2.png': sc.slotMark, // colisor_target: the slots' marks on the carbon-fixation board
  'limite_esquerdo.png': () => ui.hitArea(32, 512, COLOURS.proton),
  // frames of one animation
  'Quelmarion.0001.png': () => sc.planets.quelmarion(1),
  'Quelmarion.0002.png': () => sc.planets.quelmarion(2),
  'Quelmarion.0003.png': () => sc.planets.quelmarion(3),
  'Quelmarion.0004.png': () => sc.planets.quelmarion(4),
  'Quelmarion.0006.png': () => sc.planets.quelmarion(6),
  'Quelmarion.0007.png': () => sc.planets.quelmarion(7),
  'Quelmarion.0008.png': () => sc.planets.quelmarion(8),
  // other images, by the object each is drawn for
  'NewSprite2.png': mb.photosystemII, // fotossistema_II
  'NewSprite4.png': () => ui.plainPanel('#f1faee', COLOURS.leaf), // organism description panel
  'NewSprite5.png': mb.photosystemI, // fotossistema_I
  'NewSprite22.png': mb.nadpReductase, // Ferredoxina_Nadredutase
  'NewSprite7.png': mb.ferredoxin, // Ferredoxina
  'NewSprite23.png': mb.plastoquinone, // Plastoquinona, Plastoquinona2
  'NewSprite24.png': mb.bilayerTile, // bicamada, NewTiledSprite2
  'NewSprite25.png': mb.chloroplastOutside, // cloroplasto_1
  'NewSprite17.png': () => mb.glow(200, COLOURS.sun), // brilho
  'NewSprite12.png': ui.marker, // centro, ATP_sintese1-3, proton0_position
  'NewSprite13.png': mb.excitedChlorophyll, // clorofila_excitada
  'NewSprite18.png': sc.cellOverview, // celula
  'NewSprite20.png': sc.backdrops.credits, // fundo_quva
  'NewSprite21.png': () => sc.namedCard(1200, 800, '#f1faee', 'Créditos'), // creditos
  'assets_NewSprite3.png': sc.backdrops.earthInCrisis, // "2.Inicio"
  'assets_NewSprite4.png': sc.backdrops.spaceship, // "3.Planetas", "6.A_viagem"
  'assets_NewSprite5.png': sc.backdrops.laboratory, // "5.Organismos"
  'assets_NewSprite6.png': sc.backdrops.stroma, // "9.Etapa_fotoquimica"
  'assets_NewSprite7.png': sc.backdrops.title, // "1.Tela_inicial"
  'assets_NewSprite8.png': sc.backdrops.cellBackdrop, // "8.Desafio da organela"
  'P2.png': mol.pi, // Pi, Pi2
  'cit2.png': mb.cytochromeB6f, // citocromo_b6f
};

// iOS draws its own rounded mask and wants opaque icons; Android and desktop keep the corners.
for (const [file, size] of Object.entries(ICON_SIZES)) {
  drawings[file] = () => sc.appIcon(size, !file.startsWith('ios-'));
}

/** The drawing of an image file, or undefined for a bitmap-font page or an unknown file. */
export function drawingFor(file: string): Drawing | undefined {
  return drawings[file];
}

export const drawnFiles: readonly string[] = Object.keys(drawings);
