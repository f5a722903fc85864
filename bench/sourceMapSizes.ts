// Bytes of a minified script by the package its code came from, read from the script's source map.

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment ("AAAA,CAAC"), each relative to the previous segment. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** "node_modules/@scope/name/lib/x.js" → "@scope/name"; the app's own files → "(app)". */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const name = parts[at + 1] ?? '(unknown)';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes of `code` per package, largest first; code no mapping covers counts as "(unmapped)". */
export function packageSizes(code: string, map: SourceMap): [string, number][] {
  const lines = code.split('\n');
  const rows = map.mappings.split(';');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    const starts: [number, number | undefined][] = [];
    for (const segment of (rows[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      // A segment without a source is the module wrapper's tail: it counts to the module.
      const current = fields.length > 1 ? source : (starts.at(-1)?.[1] ?? source);
      starts.push([column, current]);
    }
    if (starts.length === 0) return add('(unmapped)', line.length + 1);
    // The wrapper's head before the first mapping counts to the module it opens.
    starts[0][0] = 0;
    starts.forEach(([from, of], at) => {
      const to = at + 1 < starts.length ? starts[at + 1][0] : line.length + 1;
      add(of === undefined ? '(unmapped)' : packageOf(map.sources[of]), to - from);
    });
  });
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}
