/**
 * The resource list: every file the game uses, by the name that objects, settings and events
 * refer to it with. Files lie directly in the game's resource folder (`assets/`); a backslash
 * in a name is an ordinary character of the name, never a folder.
 *
 * Plain data and pure look-ups only: this module runs in the browser and in Node alike.
 */

export type ResourceKind = 'image' | 'font' | 'bitmapFont' | 'video' | 'audio';

export interface ResourceRecord {
  name: string;
  file: string;
  kind: ResourceKind;
  /** Images only: false for the seven pixel-art images, scaled without filtering. */
  smoothed?: boolean;
}

/** Names whose file is the name followed by ".png". */
const PNG_SUFFIXED = new Set([
  'NewSprite', 'NewSprite2', 'NewSprite3', 'NewSprite4', 'NewSprite5', 'NewSprite7',
  'NewSprite12', 'NewSprite13', 'NewPanelSprite2', 'ponto colisão', 'comecar', 'Eletron4',
  'Eletron5', 'foton.0002', 'proton.0001', 'proton.0002', 'Border.png',
  '8BitOperatorPlus8Regular_Edited.png', 'limite_esquerdo', 'pressionado', 'colisor_membrana',
  'zoom_fixacao_carbono',
]);

/** Names written as `assets\` followed by their file. */
const FOLDER_PREFIXED = new Set([
  'assets\\planeta_3.png', 'assets\\NewSprite.png', 'assets\\NewSprite3.png',
  'assets\\NewSprite7.png', 'assets\\NewSprite12.png', 'assets\\assets_NewSprite4.png',
  'assets\\assets_NewSprite7.png', 'assets\\Eletron5.png', 'assets\\colisor_target2.png',
  'assets\\8BitOperatorPlus8Regular_Edited.png', 'assets\\8BitOperatorPlus8Regular_Edited.fnt',
  'assets\\Small Brown Button_Hovered.png', 'assets\\Small Brown Button_Idle.png',
  'assets\\Small Brown Button_Pressed.png',
]);

/** Names `assets\` + stem whose file is `assets_` + stem + ".png". */
const FOLDER_STEMS = new Set([
  'assets\\NewSprite3', 'assets\\NewSprite4', 'assets\\NewSprite5', 'assets\\NewSprite6',
  'assets\\NewSprite7', 'assets\\NewSprite8',
]);

/** The names whose file follows no rule. */
export const FILE_EXCEPTIONS: Readonly<Record<string, string>> = {
  colisor_target: 'colisor_target2.png',
  P: 'P2.png',
  energia: 'energia2.png',
  'assets\\energia.png': 'energia2.png',
  'Border.png2': 'Border.png',
  '8BitOperatorPlus8Regular_Edited.png2': '8BitOperatorPlus8Regular_Edited2.png',
  '8BitOperatorPlus8Regular_Edited.fnt': '8BitOperatorPlus8Regular_Edited2.fnt',
  NewSprite6: 'NewSprite22.png',
  NewSprite8: 'NewSprite23.png',
  NewSprite9: 'NewSprite24.png',
  NewSprite10: 'NewSprite25.png',
  NewSprite11: 'NewSprite17.png',
  NewSprite15: 'NewSprite18.png',
  NewSprite17: 'NewSprite20.png',
  NewSprite18: 'NewSprite21.png',
};

const FOLDER = 'assets\\';

/** The file of a resource name, by the naming rules of the list. */
export function fileForName(name: string): string {
  const exception = FILE_EXCEPTIONS[name];
  if (exception !== undefined) return exception;
  if (PNG_SUFFIXED.has(name)) return `${name}.png`;
  if (FOLDER_PREFIXED.has(name)) return name.slice(FOLDER.length);
  if (FOLDER_STEMS.has(name)) return `assets_${name.slice(FOLDER.length)}.png`;
  return name;
}

/** The seven pixel-art images, drawn without filtering. */
export const PIXEL_ART_IMAGES: ReadonlySet<string> = new Set([
  'assets\\8BitOperatorPlus8Regular_Edited.png', 'assets\\Small Brown Button_Hovered.png',
  'assets\\Small Brown Button_Idle.png', 'assets\\Small Brown Button_Pressed.png',
  '8BitOperatorPlus8Regular_Edited.png2', 'Border.png2', 'Border2.png',
]);

/**
 * The three images whose names the list leaves open. Each file equals its name.
 */
export const VALLEY_IMAGE = 'vale planeta escolhido2.png';
export const THYLAKOID_DRAWING_IMAGE = 'tilacoide.png';
export const LIGHT_RAYS_IMAGE = 'raios de luz.png';

const ICONS = [
  'android-icon-36.png', 'android-icon-48.png', 'android-icon-72.png', 'android-icon-96.png',
  'android-icon-144.png', 'android-icon-192.png', 'android-windowSplashScreenAnimatedIcon.png',
  'desktop-icon-512.png', 'ios-icon-20.png', 'ios-icon-29.png', 'ios-icon-40.png',
  'ios-icon-50.png', 'ios-icon-57.png', 'ios-icon-58.png', 'ios-icon-60.png', 'ios-icon-72.png',
  'ios-icon-76.png', 'ios-icon-80.png', 'ios-icon-87.png', 'ios-icon-100.png',
  'ios-icon-114.png', 'ios-icon-120.png', 'ios-icon-144.png', 'ios-icon-152.png',
  'ios-icon-167.png', 'ios-icon-180.png', 'ios-icon-1024.png',
];

const FONTS = [
  'WorkSans-Regular.ttf', 'Sunroof & Summer.ttf', 'Charm-Regular.ttf', 'ArchitectsDaughter.ttf',
];

const BITMAP_FONTS = [
  'assets\\8BitOperatorPlus8Regular_Edited.fnt', '8BitOperatorPlus8Regular_Edited.fnt',
];

const VIDEOS = ['video-chegada-planeta.mp4', 'video-semeando.mp4', 'Animação muda crescendo.webm'];

const SOUNDS = ['collect-points.mp3'];

/** The images other than the icons, grouped by subject. */
const IMAGES = [
  // the project-wide objects
  'ADP.png', 'ATP.png', 'Fosfato.png', 'NADPH.png', 'NADP2.png', 'proton.0002',
  'zoom_fixacao_carbono', 'assets\\NewSprite.png', 'assets\\NewSprite3.png',
  'caixa de pergurguntas2.png', 'caixa de respostas.png', 'plano de fundo quiz.png',
  'logos_quvazeltra.png', 'logo-velorin.png', 'DURAX.PNG',
  'Black Decorated Button_Hovered.png', 'Black Decorated Button_Idle.png',
  'Black Decorated Button_Pressed.png',
  // planets and the planet backdrop
  'planeta infernia.jpg', 'planeta 1.1.jpg', 'planeta 1. 2.png', 'Planeta 1.jpeg',
  'planeta 3.jpg', 'planeta 3.png', 'assets\\planeta_3.png', 'Planeta-fundo.png',
  // landing places
  'planices planeta escolhido2.png', 'caverna_úmida2.png', VALLEY_IMAGE,
  // organisms, seeds and seedlings
  'Bactéria.png', 'cogumelos.png', 'animais de pequeno porte.png', 'animais grande porte.png',
  'sementes2.png', 'mudas.png', 'muda.jpeg', 'planta_contorno.png',
  // cell structures
  'parede.png', 'Nucleo.png', 'Mitocondria.png', 'Cloroplasto.png', 'Golgi.png', 'RE.png',
  'Peroxissomo.png', 'Vacuolo.png',
  // thylakoid membrane, its proteins and the ATP synthase
  'membrana2.png', 'plastocianina.png', 'ATP sintase.0001.png', 'ATP sintase.0002.png',
  'ATP sintase.0003.png', 'ATP sintase.0004.png', 'ATP sintase.0005.png',
  'ATP sintase.0006.png', THYLAKOID_DRAWING_IMAGE,
  // particles and small molecules
  'foton.0002', 'proton.0001', 'Eletron4', 'Eletron5', 'assets\\Eletron5.png',
  'oxigênio.0001.png', 'oxigênio molecular.0001.png', 'hidrogenio2.0001.png', 'carbono.png',
  'NADP.png', 'NADP+.png',
  // energy and light
  'energia', 'assets\\energia.png', 'energia_ok.png', 'shine.png', 'Sparks.png',
  LIGHT_RAYS_IMAGE,
  // carbon-fixation diagram and labels
  'fixacao01.png', 'fixacao02.png', 'fixacao03.png', 'fixacao04.png', 'fixacao05.png',
  'fixacao06.png', 'fixacao065.png', 'fixacao07.png', '1x.png', '3x.png', '5x.png', '6x.png',
  'energia.png', 'energia-.png', 'poder redutor+.png', 'poder redutor -.png',
  'fundo Carbono.png', 'fundo fosforo.png', 'lupa.png', 'seta.png',
  'Curved-Arrow-Direction.png',
  // figures
  'Enzyme-substrate_binding.png', 'temperatura_atividade_enzimatica.jpeg',
  'comprimento-de-onda.png', 'pH-formula.png', 'escala-evolutiva.png',
  // buttons, frames and bitmap-font pages
  'assets\\Small Brown Button_Idle.png', 'assets\\Small Brown Button_Hovered.png',
  'assets\\Small Brown Button_Pressed.png', 'pressionado', 'exit.png', 'exit2.png', 'comecar',
  'NewPanelSprite2', 'Border.png', 'Border.png2', 'Border2.png',
  'assets\\8BitOperatorPlus8Regular_Edited.png', '8BitOperatorPlus8Regular_Edited.png',
  '8BitOperatorPlus8Regular_Edited.png2',
  // hit areas and markers
  'ponto colisão', 'colisor_membrana', 'colisor_target', 'assets\\colisor_target2.png',
  'limite_esquerdo',
  // frames of one animation (there is no frame 0005)
  'Quelmarion.0001.png', 'Quelmarion.0002.png', 'Quelmarion.0003.png', 'Quelmarion.0004.png',
  'Quelmarion.0006.png', 'Quelmarion.0007.png', 'Quelmarion.0008.png',
  // other images
  'NewSprite', 'NewSprite2', 'NewSprite3', 'NewSprite4', 'NewSprite5', 'NewSprite6',
  'NewSprite7', 'NewSprite8', 'NewSprite9', 'NewSprite10', 'NewSprite11', 'NewSprite12',
  'NewSprite13', 'NewSprite15', 'NewSprite17', 'NewSprite18', 'assets\\NewSprite3',
  'assets\\NewSprite4', 'assets\\NewSprite5', 'assets\\NewSprite6', 'assets\\NewSprite7',
  'assets\\NewSprite8', 'assets\\NewSprite7.png', 'assets\\NewSprite12.png',
  'assets\\assets_NewSprite4.png', 'assets\\assets_NewSprite7.png', 'P', 'cit2.png',
];

function record(name: string, kind: ResourceKind): ResourceRecord {
  const file = fileForName(name);
  return kind === 'image'
    ? { name, file, kind, smoothed: !PIXEL_ART_IMAGES.has(name) }
    : { name, file, kind };
}

/** All 188 resources: icons, fonts, bitmap fonts, videos, the sound, then the other images. */
export const resources: readonly ResourceRecord[] = [
  ...ICONS.map((n) => record(n, 'image')),
  ...FONTS.map((n) => record(n, 'font')),
  ...BITMAP_FONTS.map((n) => record(n, 'bitmapFont')),
  ...VIDEOS.map((n) => record(n, 'video')),
  ...SOUNDS.map((n) => record(n, 'audio')),
  ...IMAGES.map((n) => record(n, 'image')),
];

const byName = new Map(resources.map((r) => [r.name, r]));

export function resourceByName(name: string): ResourceRecord | undefined {
  return byName.get(name);
}

/** Application icon keys of the project settings: each names the image `<key>.png`. */
export const iconKeys: readonly string[] = ICONS.map((n) => n.slice(0, -'.png'.length));

/** The resources of the project-wide objects, needed by every scene. */
export const projectUsedResources: readonly string[] = [
  'ADP.png', 'ATP.png', 'Fosfato.png', 'NADPH.png', 'NADP2.png', 'proton.0002',
  'zoom_fixacao_carbono', 'assets\\NewSprite.png', 'assets\\NewSprite3.png',
  'caixa de pergurguntas2.png', 'caixa de respostas.png', 'plano de fundo quiz.png',
  'logos_quvazeltra.png', 'logo-velorin.png', 'DURAX.PNG', 'Black Decorated Button_Hovered.png',
  'Black Decorated Button_Idle.png', 'Black Decorated Button_Pressed.png',
  'ArchitectsDaughter.ttf', 'Charm-Regular.ttf', 'WorkSans-Regular.ttf', 'Sunroof & Summer.ttf',
];

/**
 * Whether a resource is loaded ahead of its scene. The one sound has every preload flag off:
 * it is fetched the first time it is played.
 */
export function isPreloaded(record: ResourceRecord): boolean {
  return record.kind !== 'audio';
}

/**
 * What must be loaded before a scene starts: the project-wide resources and the scene's own
 * used resources, each name once, in that order, leaving out what is not preloaded. Two names
 * of one file both stay, so a loader keyed by name finds either; a loader keyed by URL fetches
 * the file once. Names that the list does not hold are skipped (a missing resource shows
 * nothing; it never stops a scene).
 */
export function sceneLoadList(sceneUsedResources: readonly string[]): ResourceRecord[] {
  const seen = new Set<string>();
  const out: ResourceRecord[] = [];
  for (const name of [...projectUsedResources, ...sceneUsedResources]) {
    const rec = byName.get(name);
    if (!rec || !isPreloaded(rec) || seen.has(name)) continue;
    seen.add(name);
    out.push(rec);
  }
  return out;
}
