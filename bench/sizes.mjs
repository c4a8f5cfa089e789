#!/usr/bin/env node
// What takes the space in the web bundle: its bytes summed per package (and
// per folder of src/) from the source map.
//
//   node bench/sizes.mjs                 export the app with source maps into bench/dist-maps, then sum
//   node bench/sizes.mjs --no-build      sum the maps already in bench/dist-maps
//   node bench/sizes.mjs --blank         the blank app's bundle (exported into bench/dist-maps-blank)
//   node bench/sizes.mjs --top 40        more rows (default 25)
//   node bench/sizes.mjs --in react-native-web   the files of one group instead of the groups
//
// The minified bytes of each generated segment go to the source it maps to;
// "gzip alone" is each group's bytes gzipped by themselves, so it is a little
// more than the group's share of the real gzipped bundle.

import { readFile, readdir, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { demoSettings } from '../e2e/settings.mjs';
import { exportEnvironment, run } from '../scripts/build_web.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function parseArgs(argv) {
  const options = { build: true, blank: false, top: 25, group: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--blank') options.blank = true;
    else if (argv[i] === '--top' && Number(argv[i + 1]) > 0) options.top = Number(argv[++i]);
    else if (argv[i] === '--in' && argv[i + 1]) options.group = argv[++i];
    else throw new Error(`unknown option ${argv[i]} (use --no-build, --blank, --top N, --in GROUP)`);
  }
  return options;
}


async function exportWithMaps(projectDir, outDir, settings) {
  await rm(outDir, { recursive: true, force: true });
  // The CLI by path, so that the blank app too gets the project's Expo.
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  await run(process.execPath, [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', relative(projectDir, outDir)], {
    cwd: projectDir,
    env: exportEnvironment(settings),
    stdio: 'inherit',
  });
}

// ---------------------------------------------------------------- source maps

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of a "mappings" string: per generated line, [column, source index or -1]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Bytes of `code` per source path, with the text of each, from a plain or sectioned map. */
function attribute(code, map) {
  const perSource = new Map();
  const add = (source, text) => {
    const entry = perSource.get(source) ?? { bytes: 0, parts: [] };
    entry.bytes += Buffer.byteLength(text);
    entry.parts.push(text);
    perSource.set(source, entry);
  };
  const lines = code.split('\n');
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const covered = new Set();
  sections.forEach((section, index) => {
    const next = sections[index + 1]?.offset;
    const decoded = decodeMappings(section.map.mappings);
    decoded.forEach((segments, lineIndex) => {
      const line = section.offset.line + lineIndex;
      if (line >= lines.length || (next && line > next.line)) return;
      const text = lines[line];
      const startColumn = lineIndex === 0 ? section.offset.column : 0;
      const endOfLine = next && line === next.line ? next.column : text.length;
      covered.add(line);
      let previous = startColumn;
      let owner = '(unmapped)';
      for (const [column, source] of segments) {
        const at = startColumn + column;
        if (at > previous) add(owner, text.slice(previous, at));
        previous = at;
        owner = source >= 0 ? section.map.sources[source] : '(unmapped)';
      }
      if (endOfLine > previous) add(owner, text.slice(previous, endOfLine));
    });
  });
  lines.forEach((text, line) => {
    if (!covered.has(line) && text) add('(unmapped)', text);
  });
  return perSource;
}

/** The group of a source: its package under node_modules, else its folder of the project. */
function groupOf(source) {
  if (source.startsWith('(')) return source;
  const path = source.replace(/^file:\/\//, '').replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path.startsWith(ROOT + '/') ? path.slice(ROOT.length + 1) : path.replace(/^\/+/, '');
  const parts = relative.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}${parts[1] === 'modules' && parts.length > 3 ? `/${parts[2]}` : ''}`;
  return relative.startsWith('..') || relative.startsWith('[') ? relative : parts.length > 1 ? `${parts[0]}/` : relative;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

async function summarise(jsFile, top, only) {
  const code = await readFile(jsFile, 'utf8');
  const map = JSON.parse(await readFile(`${jsFile}.map`, 'utf8'));
  const perSource = attribute(code, map);
  const groups = new Map();
  for (const [source, entry] of perSource) {
    if (only && groupOf(source) !== only) continue;
    const name = only ? source.slice(source.lastIndexOf(`node_modules/${only}/`) + `node_modules/${only}/`.length) : groupOf(source);
    const group = groups.get(name) ?? { bytes: 0, modules: 0, parts: [] };
    group.bytes += entry.bytes;
    group.modules += source.startsWith('(') ? 0 : 1;
    group.parts.push(...entry.parts);
    groups.set(name, group);
  }
  const total = Buffer.byteLength(code);
  const totalGzip = gzipSync(code, { level: 9 }).length;
  const rows = [...groups.entries()].sort((a, b) => b[1].bytes - a[1].bytes);
  console.log(`\n${jsFile.slice(ROOT.length + 1)}: ${kb(total)} minified, ${kb(totalGzip)} gzip -9, ${perSource.size} sources`);
  console.log(`${(only ? `file of ${only}` : 'group').padEnd(46)} ${'modules'.padStart(7)} ${'minified'.padStart(10)} ${'share'.padStart(6)} ${'gzip alone'.padStart(10)}`);
  for (const [name, group] of rows.slice(0, top)) {
    const gzip = gzipSync(group.parts.join(''), { level: 9 }).length;
    console.log(
      `${name.padEnd(46)} ${String(group.modules).padStart(7)} ${kb(group.bytes).padStart(10)} ${`${((group.bytes / total) * 100).toFixed(1)}%`.padStart(6)} ${kb(gzip).padStart(10)}`,
    );
  }
  if (rows.length > top) {
    const rest = rows.slice(top).reduce((sum, [, group]) => sum + group.bytes, 0);
    console.log(`${`(${rows.length - top} more rows)`.padEnd(46)} ${''.padStart(7)} ${kb(rest).padStart(10)} ${`${((rest / total) * 100).toFixed(1)}%`.padStart(6)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const projectDir = options.blank ? join(ROOT, 'bench/blank') : ROOT;
  // Both under bench/dist*, which the ignore rules cover.
  const outDir = join(ROOT, options.blank ? 'bench/dist-maps-blank' : 'bench/dist-maps');
  if (options.build) await exportWithMaps(projectDir, outDir, options.blank ? {} : demoSettings);
  const jsDir = join(outDir, '_expo/static/js');
  const files = (await readdir(jsDir, { recursive: true })).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no bundle in ${jsDir}`);
  for (const file of files) await summarise(join(jsDir, file), options.top, options.group);
}

main().catch((error) => {
  console.error(`sizes: ${error.message}`);
  process.exitCode = 1;
});
