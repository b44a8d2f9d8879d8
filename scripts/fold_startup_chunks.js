// After `expo export --platform web`: Expo puts every module that two lazily loaded chunks share
// (here the app's chunk and How to Play's HTML renderer, which loads only from within the app's)
// into a common chunk, and the runtime into one of its own, both loaded by index.html before the
// start-up shell. That would hold the shell's splash back behind code only the app needs. This
// folds the common chunk into the chunk the shell loads, which comes before any other, and the
// runtime back into the shell's script, renaming each changed file by its new content.
//
//   node scripts/fold_startup_chunks.js DIR
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2];
const JS = '_expo/static/js/web/';
const htmlFile = path.join(dir, 'index.html');
let html = fs.readFileSync(htmlFile, 'utf8');
const scripts = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
const named = (prefix) => scripts.find((m) => path.basename(m[1]).startsWith(prefix));
const common = named('__common-');
const runtime = named('__expo-metro-runtime-');
const entry = scripts.find((m) => m !== common && m !== runtime);
if (!common) process.exit(0);
if (!runtime || !entry || scripts.length !== 3) throw new Error(`unexpected start-up scripts: ${scripts.map((m) => m[1]).join(', ')}`);

const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
const chunkPaths = (code) => [...new Set(code.match(/"\/_expo\/static\/js\/web\/[^"]+\.js"/g) ?? [])].map((p) => p.slice(2, -1));

/** Writes `code` under its prefix and a hash of its content; removes the old file; gives the new path. */
function rename(oldFile, code) {
  const prefix = path.basename(oldFile).replace(/-[0-9a-f]{32}\.js$/, '');
  const file = `${JS}${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  fs.rmSync(path.join(dir, oldFile));
  fs.writeFileSync(path.join(dir, file), code);
  return file;
}

let entryCode = read(entry[1]);
const loaded = chunkPaths(entryCode);
if (loaded.length !== 1) throw new Error(`the start-up script should load one chunk, not ${loaded.length}`);
const app = rename(loaded[0], `${read(common[1])}\n${read(loaded[0])}`);
entryCode = `${read(runtime[1])}\n${entryCode.split(`"/${loaded[0]}"`).join(`"/${app}"`)}`;
const newEntry = rename(entry[1], entryCode);
fs.rmSync(path.join(dir, common[1]));
fs.rmSync(path.join(dir, runtime[1]));
html = html.replace(common[0], '').replace(runtime[0], '').replace(entry[1], newEntry);
fs.writeFileSync(htmlFile, html);
