/**
 * What a build of the game ships from public/: only the files something asks for.
 *
 * - every resource the game can ask for: what each scene loads (its record's list and what
 *   its objects and the project-wide objects draw with), the award sound, and the page
 *   images of the bitmap fonts among them;
 * - the files the page names: the web manifest and the icons and licence that index.html
 *   links to, and the icons the manifest lists.
 *
 * A resource of the list that nothing uses is not shipped; it is still built into
 * public/assets, so the dev server has every file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { objectResources } from '../../src/browser/sceneResources';
import { servedUrl } from '../../src/browser/servedFiles';
import { projectData } from '../../src/game';
import { projectUsedResources, resourceByName, resources, type ResourceRecord } from '../../src/game/project/resources';
import { AWARD_SOUND } from '../../src/game/project/state';
import { pageFiles } from '../../src/browser/fnt';

/** Every resource the game may ask for, each once. */
export function usedResources(publicDir: string): ResourceRecord[] {
  const names = new Set<string>([...projectUsedResources, AWARD_SOUND]);
  for (const def of projectData.objects) for (const n of objectResources(def)) names.add(n);
  for (const scene of projectData.scenes) {
    for (const n of scene.resources ?? []) names.add(n);
    for (const def of scene.objects ?? []) for (const n of objectResources(def)) names.add(n);
  }
  const used = [...names].map((n) => resourceByName(n)).filter((r): r is ResourceRecord => !!r);
  // A bitmap font brings the page images its description names (by file).
  for (const font of used.filter((r) => r.kind === 'bitmapFont')) {
    const description = join(publicDir, servedUrl(font));
    if (!existsSync(description)) continue;
    for (const file of pageFiles(readFileSync(description, 'utf8')).values()) {
      const page = resources.find((r) => r.kind === 'image' && r.file === file);
      if (page && !used.includes(page)) used.push(page);
    }
  }
  return used;
}

/** The relative URLs of the page's own files that index.html and the web manifest name. */
export function pageFilesNamed(indexHtml: string, manifest: string | undefined): string[] {
  const out = new Set<string>();
  for (const m of indexHtml.matchAll(/<link\b[^>]*\bhref="([^"]+)"/g)) {
    const url = m[1];
    if (!/^(?:[a-z]+:|\/|#)/i.test(url)) out.add(url.replace(/^\.\//, ''));
  }
  if (manifest !== undefined) {
    const icons = (JSON.parse(manifest) as { icons?: { src: string }[] }).icons ?? [];
    for (const icon of icons) out.add(icon.src.replace(/^\.\//, ''));
  }
  return [...out];
}

/** Paths inside public/ of everything a build ships, each once, sorted. */
export function shippedPublicFiles(root: string): string[] {
  const publicDir = join(root, 'public');
  const manifestFile = join(publicDir, 'manifest.webmanifest');
  const manifest = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : undefined;
  const files = new Set(pageFilesNamed(readFileSync(join(root, 'index.html'), 'utf8'), manifest));
  for (const r of usedResources(publicDir)) files.add(servedUrl(r));
  return [...files].sort();
}
