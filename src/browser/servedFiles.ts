import type { ResourceRecord } from '../game/project/resources';

/**
 * The name under which a resource's file is served. The resource list keeps the game's own
 * file names, with blanks, accented letters, "&" and "+" in them; servers and hosts treat such
 * names in URLs differently (a "+" may read as a blank, an "&" may not be found at all), so
 * every file is shipped under a name made of ASCII letters, digits, ".", "_" and "-" only,
 * derived from its file name by the rule below. The build writes each file under this name
 * and the game asks for it by the same rule, so the list itself never changes.
 *
 * - accents are dropped ("oxigênio" → "oxigenio"), "+" becomes "-plus" and "&" "-and-",
 *   anything else outside the safe set becomes "-", and runs of "-" become one;
 * - the extension is written in lower case ("DURAX.PNG" → "DURAX.png");
 * - fonts are shipped as WOFF2, the browser's own font format: "WorkSans-Regular.woff2";
 * - bitmap-font descriptions are plain text, and go as such ("….fnt.txt"), since not every
 *   server knows ".fnt".
 *
 * Names that are safe already (the application icons among them) stay as they are. Two
 * records of one file get one served name.
 */
export function servedFileName(record: Pick<ResourceRecord, 'file' | 'kind'>): string {
  const dot = record.file.lastIndexOf('.');
  const stem = dot > 0 ? record.file.slice(0, dot) : record.file;
  const extension = record.kind === 'font' ? 'woff2' : dot > 0 ? record.file.slice(dot + 1).toLowerCase() : '';
  const safe = stem
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\+/g, '-plus')
    .replace(/&/g, '-and-')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-{2,}/g, '-');
  const named = extension ? `${safe}.${extension}` : safe;
  return record.kind === 'bitmapFont' ? `${named}.txt` : named;
}

/** The folder of the served files, relative to the page. */
export const SERVED_FOLDER = 'assets';

/** The URL the game asks for a resource's file with, relative to the page. */
export function servedUrl(record: Pick<ResourceRecord, 'file' | 'kind'>): string {
  return `${SERVED_FOLDER}/${servedFileName(record)}`;
}
