// After `expo export --platform web`: the page declares the first screen's font faces, and the
// chunk the lazily loaded screens share comes with the first of them instead of before the
// sign-in screen. Usage: tsx scripts/finishWebExport.ts <dist>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_FACES, FIRST_RANGE, REST_RANGE } from '../constants/firstFaces';

const FONTS = 'assets/assets/fonts/web';
const SHARED_SCRIPT = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const SCRIPTS = '_expo/static/js/web';
// The end of a module definition in an exported chunk: `},<module id>,[<ids it requires>]`.
const DEFINITION = /\},(\d+),\[([\d,]*)\]/g;

function definitions(code: string): { ids: Set<string>; requires: Set<string> } {
  const ids = new Set<string>();
  const requires = new Set<string>();
  for (const [, id, deps] of code.matchAll(DEFINITION)) {
    ids.add(id);
    for (const dep of deps.split(',')) if (dep) requires.add(dep);
  }
  return { ids, requires };
}

/** The chunks whose modules require one of the shared chunk's, by their page paths. */
export function chunksNeedingShared(shared: string, chunks: Record<string, string>): string[] {
  const { ids } = definitions(shared);
  return Object.entries(chunks)
    .filter(([, code]) => [...definitions(code).requires].some((id) => ids.has(id)))
    .map(([path]) => path)
    .sort();
}

/** The export's index.html with the first faces declared and the shared chunk deferred. */
export function finishIndexHtml(
  html: string,
  fontFiles: string[],
  needingShared: (sharedPath: string) => string[] = () => [],
): string {
  if (html.includes('<style id="first-faces">')) return html;
  const fileOf = (face: string) => {
    const file = fontFiles.find((name) => name.startsWith(`${face}.`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`The export holds no ${face} face`);
    return `/${FONTS}/${file}`;
  };
  const rule = (family: string, url: string, range: string) =>
    `@font-face{font-family:"${family}";src:url(${url}) format("woff2");unicode-range:${range}}`;
  const rules = FIRST_FACES.flatMap(({ family, file }) => [
    rule(family, fileOf(file), FIRST_RANGE),
    rule(family, fileOf(`${file}-Rest`), REST_RANGE),
  ]);
  // Declared only: the app asks for them as its code starts (platform/earlyFonts.web.ts), so
  // they do not share a slow line with the scripts.
  const faces = `<style id="first-faces">${rules.join('')}</style>`;
  const shared = html.match(SHARED_SCRIPT);
  // The lazy loader reads the shared chunk's address from here (platform/sharedChunk.web.ts).
  const meta = shared
    ? `<meta name="shared-chunk" content="${shared[1]}" data-for="${needingShared(shared[1]).join(' ')}">`
    : '';
  const head = meta + faces;
  return (shared ? html.replace(SHARED_SCRIPT, '') : html).replace('</head>', `${head}</head>`);
}

export function finishWebExport(dist: string): void {
  const index = join(dist, 'index.html');
  const fontDir = join(dist, FONTS);
  const fontFiles = existsSync(fontDir) ? readdirSync(fontDir) : [];
  const needingShared = (sharedPath: string) => {
    const code = (path: string) => readFileSync(join(dist, path), 'utf8');
    const chunks = Object.fromEntries(
      readdirSync(join(dist, SCRIPTS))
        .filter((name) => name.endsWith('.js'))
        .map((name) => `/${SCRIPTS}/${name}`)
        .filter((path) => path !== sharedPath)
        .map((path) => [path, code(path)]),
    );
    return chunksNeedingShared(code(sharedPath), chunks);
  };
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), fontFiles, needingShared));
}

if (require.main === module) {
  finishWebExport(process.argv[2] ?? 'dist');
}
