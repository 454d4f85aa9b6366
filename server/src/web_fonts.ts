// The brand font for the web build: WOFF2 subsets per script and weight, declared in the page
// with `unicode-range` so that the browser fetches only the files its texts draw.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

/** The faces the app's text roles use, by the family name the theme gives each weight. */
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;
type Face = (typeof faces)[number];

/**
 * Weights the first screen (the home page) draws: preloaded, so that they are on their way
 * before the scripts have asked for them. Latin only: both languages' first screens draw it
 * (prices and digits), the Arabic subsets load when drawn.
 */
const firstScreenFaces: readonly Face[] = ['400Regular', '600SemiBold', '700Bold'];

/** Code point ranges per script, as the `unicode-range` descriptor writes them. */
export const scripts = {
  // Basic Latin and Latin-1 with the usual typographic punctuation, currency signs and the
  // direction marks and isolates that keep numbers in order inside Arabic lines.
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2212, 0x2212],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  arabic: [
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
    [0x0870, 0x08ff],
    [0x200c, 0x200e],
    [0xfb50, 0xfdff],
    [0xfe70, 0xfefc],
  ],
} as const satisfies Record<string, readonly (readonly [number, number])[]>;
type Script = keyof typeof scripts;

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

export function unicodeRange(script: Script): string {
  return scripts[script]
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

function textOf(script: Script): string {
  return scripts[script]
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, at) => String.fromCodePoint(first + at)),
    )
    .join('');
}

function sourceFile(repoRoot: string, face: Face): string {
  return path.join(
    repoRoot,
    'node_modules/@expo-google-fonts/ibm-plex-sans-arabic',
    face,
    `IBMPlexSansArabic_${face}.ttf`,
  );
}

interface WrittenFont {
  family: string;
  script: Script;
  face: Face;
  /** Address in the build, from its root. */
  href: string;
}

/**
 * Writes the subsets into `outputDir`/fonts (named after their content, so they are cached
 * for good) and declares them in its index.html: the faces, then preloads of the first
 * screen's, ahead of the scripts.
 */
export async function addWebFonts(repoRoot: string, outputDir: string): Promise<void> {
  mkdirSync(path.join(outputDir, 'fonts'), { recursive: true });
  const written = await Promise.all(
    faces.flatMap((face) =>
      (Object.keys(scripts) as Script[]).map(async (script): Promise<WrittenFont> => {
        // Hinting is for low-resolution rasterisers; browsers on phones do not use it.
        const body = await subsetFont(readFileSync(sourceFile(repoRoot, face)), textOf(script), {
          targetFormat: 'woff2',
          noHinting: true,
        });
        const hash = createHash('md5').update(body).digest('hex');
        const name = `IBMPlexSansArabic_${face}.${script}.${hash}.woff2`;
        writeFileSync(path.join(outputDir, 'fonts', name), body);
        return { family: `IBMPlexSansArabic_${face}`, script, face, href: `/fonts/${name}` };
      }),
    ),
  );
  const rules = written.map(
    (font) =>
      `@font-face{font-family:"${font.family}";src:url(${font.href}) format("woff2");` +
      `font-display:swap;unicode-range:${unicodeRange(font.script)}}`,
  );
  const preloads = written
    .filter((font) => font.script === 'latin' && firstScreenFaces.includes(font.face))
    .map(
      (font) => `<link rel="preload" href="${font.href}" as="font" type="font/woff2" crossorigin>`,
    );
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes('</title>')) throw new Error('the exported index.html has no title');
  writeFileSync(
    indexFile,
    page.replace('</title>', `</title>${preloads.join('')}<style>${rules.join('')}</style>`),
  );
}
