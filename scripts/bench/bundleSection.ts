// The size of what each platform ships: the web build's scripts (all of them, and those that the
// first page loads before it draws) and the Android and iOS bundles.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const ROOT = join(__dirname, '..', '..');

function filesUnder(dir: string, match: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, match));
    else if (match(name)) out.push(path);
  }
  return out;
}

const size = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);

export function bundleSizes(): { platform: string; bytes: number }[] {
  const web = resolve(ROOT, process.env.BENCH_DIST ?? 'dist');
  const native = join(ROOT, 'dist-native');
  if (!process.argv.includes('--no-build') || !existsSync(native)) {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', native], {
      cwd: ROOT,
      stdio: 'ignore',
    });
  }
  const scripts = filesUnder(join(web, '_expo'), (n) => n.endsWith('.js'));
  // The page's own script tags; the screens loaded later come as separate files.
  const page = existsSync(join(web, 'index.html')) ? readFileSync(join(web, 'index.html'), 'utf8') : '';
  const firstLoad = scripts.filter((f) => page.includes(basename(f)));
  return [
    { platform: 'web (JavaScript, all files)', bytes: size(scripts) },
    { platform: 'web (loaded before the first screen)', bytes: size(firstLoad) },
    {
      platform: 'android (Hermes bytecode)',
      bytes: size(filesUnder(join(native, '_expo', 'static', 'js', 'android'), (n) => n.endsWith('.hbc') || n.endsWith('.js'))),
    },
    {
      platform: 'ios (Hermes bytecode)',
      bytes: size(filesUnder(join(native, '_expo', 'static', 'js', 'ios'), (n) => n.endsWith('.hbc') || n.endsWith('.js'))),
    },
  ];
}
