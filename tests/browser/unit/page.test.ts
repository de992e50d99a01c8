/*
 * Checks how a failed start is blamed on the connection or the browser, and that index.html
 * carries the matching message itself. The page is read as text and searched with regular
 * expressions, so its markup must keep the exact tags and attributes written here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RETRY_LABEL, START_FAILURE_TEXTS, startFailureCause } from '../../../src/browser/page';

const indexHtml = readFileSync(join(import.meta.dirname, '..', '..', '..', 'index.html'), 'utf8');

describe('a start that failed', () => {
  it.each([
    ['Chrome, a chunk not fetched', new TypeError('Failed to fetch dynamically imported module: https://x/assets/WebGLRenderer-a1.js'), 'connection'],
    ['Safari, a chunk not fetched', new TypeError('Importing a module script failed.'), 'connection'],
    ['Firefox, a chunk not fetched', new TypeError('error loading dynamically imported module: https://x/assets/init-b2.js'), 'connection'],
    ['no renderer at all', new Error('No available renderer for the current environment'), 'browser'],
    ['a canvas without a context', new TypeError("Cannot read properties of null (reading 'getParameter')"), 'browser'],
    ['something thrown that is no error', 'nope', 'browser'],
  ] as const)('blames the right thing: %s', (_name, err, cause) => {
    // The decision rests on the message text, which differs between browsers, and it must also
    // cope with a thrown value that is not an Error.
    expect(startFailureCause(err)).toBe(cause);
  });

  it('blames the connection whenever a preloaded piece of the code failed', () => {
    // The second argument outweighs the message, which alone says nothing about a connection.
    expect(startFailureCause(new Error('anything'), true)).toBe('connection');
  });

  it("is told by the page's own markup, before any of the code arrives, in the same words", () => {
    // The match is lazy and ends at the first closing div, so a div nested in the box would cut it
    // short. No match gives an empty string, which fails the checks below.
    const box = /<div id="start-failed" role="alert" hidden>([\s\S]*?)<\/div>/.exec(indexHtml)?.[1] ?? '';
    const { title, detail } = START_FAILURE_TEXTS.connection;
    expect(box).toContain(`<p class="title">${title}</p>`);
    expect(box).toContain(`<p class="detail">${detail}</p>`);
    expect(box).toMatch(new RegExp(`<button type="button" onclick="location.reload\\(\\)">${RETRY_LABEL}</button>`));
  });

  it('sits, with the message for a browser without JavaScript, in the main landmark', () => {
    const main = /<main>([\s\S]*)<\/main>/.exec(indexHtml)?.[1] ?? '';
    for (const id of ['game', 'loading', 'start-failed', 'no-script']) expect(main).toContain(`id="${id}"`);
    expect(main).toMatch(/<noscript>[\s\S]*JavaScript[\s\S]*<\/noscript>/);
  });
});
