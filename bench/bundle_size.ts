// Bundle sizes of this app against blank Expo apps of the same versions, built in the same run
// from this project's node_modules: the web JS (raw and gzip) and the Android Hermes bundle. On
// the web both the start-up script (what index.html loads) and all chunks together are reported.
// Baselines: the root view alone ("plain blank") and the stack navigator with one screen.
//
//   npx tsx bench/bundle_size.ts [--app-web DIR] [--app-android DIR]   (existing exports of the app)
import { rmSync } from 'node:fs';
import path from 'node:path';
import { ensureDir, exportApp, exportScriptSize, makeBlankApp, ROOT, startupScriptSize as entrySizes, type BlankKind, type Size } from './web_builds';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const work = ensureDir(path.join(process.env.TMPDIR || '/tmp', 'bench-bundle'));
type Figure = 'web' | 'webEntry' | 'android';
const result: Record<string, Record<Figure, Size>> = {};
const appOut = { web: option('--app-web'), android: option('--app-android') };
for (const platform of ['web', 'android'] as const) {
  const out = appOut[platform] ?? path.join(work, `app-${platform}`);
  if (!appOut[platform]) exportApp(ROOT, platform, out);
  (result.app ??= {} as never)[platform] = exportScriptSize(out);
  if (platform === 'web') result.app.webEntry = entrySizes(out);
}
for (const kind of ['plain', 'stack'] as BlankKind[]) {
  const dir = makeBlankApp(kind);
  try {
    for (const platform of ['web', 'android'] as const) {
      const out = path.join(work, `blank-${kind}-${platform}`);
      exportApp(dir, platform, out);
      (result[kind] ??= {} as never)[platform] = exportScriptSize(out);
      if (platform === 'web') result[kind].webEntry = entrySizes(out);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(5)} KB`;
for (const [label, platform, size] of [
  ['web start-up JS (raw)', 'webEntry', 'raw'],
  ['web start-up JS (gzip)', 'webEntry', 'gzip'],
  ['web JS all (raw)', 'web', 'raw'],
  ['web JS all (gzip)', 'web', 'gzip'],
  ['android bundle (raw)', 'android', 'raw'],
  ['android bundle (gzip)', 'android', 'gzip'],
] as const) {
  const [a, p, s] = ['app', 'plain', 'stack'].map((v) => result[v][platform][size]);
  console.log(
    `${label.padEnd(24)} app ${kb(a)}   plain blank ${kb(p)}  ratio ${(a / p).toFixed(2)}x   blank+stack ${kb(s)}  ratio ${(a / s).toFixed(2)}x`,
  );
}
