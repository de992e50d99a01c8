/**
 * Where each font of the resource list comes from: open-licence faces shipped by npm
 * packages as WOFF, turned into TrueType under the record's file name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { woffToSfnt } from './woff';

const require = createRequire(import.meta.url);

export interface FontSource {
  /** The file the resource list names. */
  file: string;
  /** The npm package and the WOFF file inside its files/ folder. */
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

export function readLicence(source: FontSource): string {
  return readFileSync(join(packageDir(source.pkg), 'LICENSE'), 'utf8');
}

/** The licence file shipped beside a font: its file name without extension, then "-OFL.txt". */
export function licenceFileFor(fontFile: string): string {
  return `${fontFile.replace(/\.[^.]+$/, '')}-OFL.txt`;
}
