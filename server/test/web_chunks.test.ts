/*
 * Checks the step that rewrites a built index.html so that the shared script no longer loads at
 * start: its script tag becomes a meta tag holding the same address. Whole pages are compared, so
 * a change to a neighbouring tag fails too.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deferSharedChunk } from '../src/web_chunks';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';

describe('the shared chunk of the web build', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'olfara-chunks-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The step edits the file in place, so both its return value and the page on disk are checked.
  // Each call overwrites the page, which lets the tests share one folder.
  const pageAfter = (page: string) => {
    writeFileSync(path.join(dir, 'index.html'), page);
    const deferred = deferSharedChunk(dir);
    return { deferred, page: readFileSync(path.join(dir, 'index.html'), 'utf8') };
  };

  test('is named by the page instead of loaded at start; the other scripts stay', () => {
    expect(pageAfter(`<head>${runtime}${shared}${entry}</head>`)).toEqual({
      deferred: true,
      page: `<head>${runtime}<meta name="olfara-shared-chunk" content="/_expo/static/js/web/__common-bb22.js">${entry}</head>`,
    });
  });

  test('a build without one is left as it is', () => {
    const page = `<head>${runtime}${entry}</head>`;
    expect(pageAfter(page)).toEqual({ deferred: false, page });
  });
});
