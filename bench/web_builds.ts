// Shared by the web benchmarks: builds of this app and of a blank Expo app of the same versions,
// and a small static host for them.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../server/src/static_files';

export const ROOT = path.resolve(__dirname, '..');

/**
 * `npx expo export` of a project for one platform into `out`. Web builds, this app's and the
 * blanks', go through this app's own export script, so they share its flags (tree shaking).
 */
export function exportApp(projectDir: string, platform: 'web' | 'android', out: string): void {
  const [command, args] =
    platform === 'web'
      ? ['bash', ['scripts/export_web.sh', '--output-dir', out]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear']];
  execFileSync(command, args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

export type BlankKind = 'stack' | 'plain';

/**
 * A blank Expo app in a temp dir that reuses this project's node_modules and export script: one
 * View with one Text on the brand pink, as `plain` the root view alone, as `stack` the one screen
 * of the stack navigator.
 */
export function makeBlankApp(kind: BlankKind): string {
  const dir = mkdtempSync(path.join(process.env.TMPDIR || tmpdir(), 'blank-app-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  mkdirSync(path.join(dir, 'scripts'));
  for (const script of ['export_web.sh', 'fold_startup_chunks.js']) copyFileSync(path.join(ROOT, 'scripts', script), path.join(dir, 'scripts', script));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  const splash = `function Splash() {
  return (
    <View testID="splash" style={{ flex: 1, backgroundColor: '#F92562', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 20 }}>KZ Lumora</Text>
    </View>
  );
}`;
  const stack = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();
${splash}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}`;
  const plain = `${splash}
const App = Splash;`;
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
${kind === 'stack' ? stack : plain}
registerRootComponent(App);
`,
  );
  return dir;
}

/**
 * Serves a web export on 127.0.0.1 as the reference server does (compressed where the browser
 * accepts it; unknown paths without an extension get index.html).
 */
export function serveDir(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    void serveStatic(req, res, dir, urlPath).then((served) => {
      if (!served) res.writeHead(404).end();
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

export function ensureDir(dir: string): string {
  mkdirSync(dir, { recursive: true });
  return dir;
}

export type Size = { raw: number; gzip: number };

/** The scripts a web export's index.html loads at start-up, together; lazily imported chunks are not among them. */
export function startupScriptSize(out: string): Size {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(out, m[1]));
  if (srcs.length === 0) throw new Error(`no script in ${out}/index.html`);
  const all = Buffer.concat(srcs.map((f) => readFileSync(f)));
  return { raw: all.length, gzip: gzipSync(all, { level: 9 }).length };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The JavaScript (or Hermes bytecode) of an export, all chunks together. */
export function exportScriptSize(out: string): Size {
  const all = Buffer.concat(filesUnder(path.join(out, '_expo', 'static', 'js')).filter((f) => /\.(js|hbc)$/.test(f)).map((f) => readFileSync(f)));
  return { raw: all.length, gzip: gzipSync(all, { level: 9 }).length };
}
