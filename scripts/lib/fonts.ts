/**
 * Where each font of the resource list comes from: open-licence faces shipped by npm
 * packages. The browser gets each face as the package's WOFF2; the build's own drawing (the
 * labels inside pictures and clips) and text measuring in Node read TrueType, made from the
 * package's WOFF of the same face.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { isMended, mendFace } from './fontMends';
import { sfntToWoff2, woffToSfnt } from './woff';

const require = createRequire(import.meta.url);

export interface FontSource {
  /** The file the resource list names. */
  file: string;
  /** The npm package and the WOFF file inside its files/ folder (the WOFF2 beside it has the same name). */
  pkg: string;
  woff: string;
  /** The face's own family name. */
  family: string;
}

/** Latin subsets cover Portuguese (every accented letter of Latin-1). */
export const FONT_SOURCES: readonly FontSource[] = [
  { file: 'WorkSans-Regular.ttf', pkg: '@fontsource/work-sans', woff: 'work-sans-latin-400-normal.woff', family: 'Work Sans' },
  { file: 'ArchitectsDaughter.ttf', pkg: '@fontsource/architects-daughter', woff: 'architects-daughter-latin-400-normal.woff', family: 'Architects Daughter' },
  { file: 'Charm-Regular.ttf', pkg: '@fontsource/charm', woff: 'charm-latin-400-normal.woff', family: 'Charm' },
  // The playful display face of the verdicts and the "Estroma" label: Fredoka One.
  { file: 'Sunroof & Summer.ttf', pkg: '@fontsource/fredoka-one', woff: 'fredoka-one-latin-400-normal.woff', family: 'Fredoka One' },
];

/** The pixel face from which the two bitmap fonts are cut. */
export const PIXEL_FONT: FontSource = {
  file: '8BitOperatorPlus8Regular_Edited.fnt',
  pkg: '@fontsource/press-start-2p',
  woff: 'press-start-2p-latin-400-normal.woff',
  family: 'Press Start 2P',
};

/** The bold face used only for the labels drawn inside pictures (not shipped). */
export const LABEL_FONT: FontSource = {
  file: '',
  pkg: '@fontsource/work-sans',
  woff: 'work-sans-latin-700-normal.woff',
  family: 'Work Sans',
};

export function packageDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

export function readTrueType(source: FontSource): Buffer {
  return woffToSfnt(readFileSync(join(packageDir(source.pkg), 'files', source.woff)));
}

/** The TrueType face the browser gets for a font of the resource list: the package's, mended. */
export function servedTrueType(source: FontSource): Buffer {
  return mendFace(source.family, readTrueType(source));
}

/** The face the browser gets, in WOFF2: the package's own file, or the mended face packed. */
export function servedWoff2(source: FontSource): Buffer {
  return isMended(source.family) ? sfntToWoff2(servedTrueType(source)) : readWoff2(source);
}

/** The face as the package ships it in WOFF2, for the browser. */
export function readWoff2(source: FontSource): Buffer {
  return readFileSync(join(packageDir(source.pkg), 'files', `${source.woff}2`));
}

export function readLicence(source: FontSource): string {
  return readFileSync(join(packageDir(source.pkg), 'LICENSE'), 'utf8');
}

/**
 * The one licence file shipped with the fonts (the page links to it): for each face, what it
 * ships as, then its licence.
 */
export const FONT_LICENCES_FILE = 'font-licences.txt';

export function fontLicencesText(): string {
  const parts = FONT_SOURCES.map((s) => `${s.family}, shipped as the font "${s.file}".\n\n${readLicence(s)}`);
  parts.push(`${PIXEL_FONT.family}, cut into the bitmap fonts "8BitOperatorPlus8Regular_Edited.fnt" and "8BitOperatorPlus8Regular_Edited2.fnt".\n\n${readLicence(PIXEL_FONT)}`);
  return parts.join(`\n\n${'-'.repeat(72)}\n\n`);
}
