/** The page files of a text bitmap-font description, by page id. */
export function pageFiles(fnt: string): Map<number, string> {
  const out = new Map<number, string>();
  for (const line of fnt.split(/\r?\n/)) {
    if (!/^page\s/.test(line)) continue;
    const id = /\bid=(\d+)/.exec(line);
    const file = /\bfile="([^"]*)"/.exec(line) ?? /\bfile=(\S+)/.exec(line);
    if (file) out.set(id ? Number(id[1]) : 0, file[1]);
  }
  return out;
}
