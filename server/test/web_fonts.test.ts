import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import { addWebFonts, unicodeRange } from '../src/web_fonts';

const repoRoot = path.resolve(__dirname, '..', '..');
const families = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `IBMPlexSansArabic_${face}`,
);

/** Whether `font` has glyphs for `text`: a subset to it is larger than one to a space. */
async function draws(font: Buffer, text: string): Promise<boolean> {
  const size = async (of: string) => (await subsetFont(font, of, { targetFormat: 'sfnt' })).length;
  return (await size(text)) > (await size(' '));
}

describe('web fonts', () => {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'olfara-fonts-'));
  const page = '<html><head><title>Olfara</title><script src="/app.js"></script></head></html>';
  let html = '';
  const fontOf = (family: string, script: string) => {
    const name = readdirSync(path.join(outputDir, 'fonts')).find((file) =>
      file.startsWith(`${family}.${script}.`),
    );
    if (!name) throw new Error(`no ${script} file for ${family}`);
    return { name, body: readFileSync(path.join(outputDir, 'fonts', name)) };
  };

  beforeAll(async () => {
    writeFileSync(path.join(outputDir, 'index.html'), page);
    await addWebFonts(repoRoot, outputDir);
    html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

  test('each weight is split into a Latin and an Arabic WOFF2 file named after its content', () => {
    expect(readdirSync(path.join(outputDir, 'fonts'))).toHaveLength(families.length * 2);
    for (const family of families) {
      for (const script of ['latin', 'arabic']) {
        const { name, body } = fontOf(family, script);
        expect(name).toMatch(/\.[0-9a-f]{32}\.woff2$/);
        expect(body.subarray(0, 4).toString('latin1')).toBe('wOF2');
      }
    }
  });

  test('a subset draws its own script and not the other, and is a fraction of the full file', async () => {
    const latin = fontOf(families[0], 'latin').body;
    const arabic = fontOf(families[0], 'arabic').body;
    expect(await draws(latin, 'Olfara 1,150.50 EGP')).toBe(true);
    expect(await draws(latin, 'العطور')).toBe(false);
    expect(await draws(arabic, 'العطور')).toBe(true);
    expect(await draws(arabic, 'Olfara')).toBe(false);
    const full = statSync(
      path.join(
        repoRoot,
        'node_modules/@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf',
      ),
    ).size;
    expect(latin.length + arabic.length).toBeLessThan(full / 3);
  });

  test('the page declares every file for its script and preloads the Latin faces of the first screen, before its scripts', () => {
    for (const family of families) {
      for (const script of ['latin', 'arabic'] as const) {
        expect(html).toContain(
          `@font-face{font-family:"${family}";src:url(/fonts/${fontOf(family, script).name}) format("woff2");font-display:swap;unicode-range:${unicodeRange(script)}}`,
        );
      }
    }
    const preloaded = [...html.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(preloaded).toEqual(
      ['400Regular', '600SemiBold', '700Bold'].map(
        (face) => fontOf(`IBMPlexSansArabic_${face}`, 'latin').name,
      ),
    );
    expect(html.indexOf('<link rel="preload"')).toBeLessThan(html.indexOf('<script'));
    expect(html.replace(/<link rel="preload"[^>]*>|<style>.*<\/style>/g, '')).toBe(page);
  });
});
