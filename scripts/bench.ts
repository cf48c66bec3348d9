// Measures the web build's first frame against a blank Expo app built from
// the same packages: both are exported, served on loopback and loaded in
// turn in the system's Chromium with the CPU slowed 4x; the script prints the
// median time to the first drawn text of each, their ratio and the size of
// the scripts each loads first. Not a test: run it after adding a dependency
// or a large screen.
//
//   npm run bench                 7 loads of each
//   npm run bench -- --runs 11    more loads
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { demo_handlers, reset_demo } from '../server/demo';
import { start_school_server, type SchoolServer } from '../server/school_server';
import { bench_attendance } from './bench/attendance';

const root = path.resolve(__dirname, '..');
const scratch = path.join(root, '.bench');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 7) || 7;
const PORT_APP = 8731;
const PORT_BLANK = 8732;
/** The most the first scripts may weigh: the shell, the splash, the login choice and the first scene a stored login opens. */
const FIRST_BUNDLE_TARGET = 600 * 1024;

function chromium_path(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

function exported(project: string, out: string, host: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: project,
    env: { ...process.env, EXPO_PUBLIC_SCHOOL_HOST: host, CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`the web export of ${project} failed`);
  }
}

/** A blank Expo app on the project's own packages: one text on a view. */
function blank_project(): string {
  const dir = path.join(scratch, 'blank');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank app</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

/** The scripts the page's HTML loads before anything else, each with its bytes. */
function first_scripts(web_root: string): { name: string; bytes: number }[] {
  const html = fs.readFileSync(path.join(web_root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  return sources.map((src) => ({ name: path.basename(src).replace(/-[0-9a-f]{32}\.js$/, ''), bytes: fs.statSync(path.join(web_root, src)).size }));
}

function first_bundle_bytes(web_root: string): number {
  return first_scripts(web_root).reduce((sum, s) => sum + s.bytes, 0);
}

// Set in the page before its scripts: the moment the first text is on screen
// (the frame after the first non-blank text appears).
const FIRST_TEXT = `
  (() => {
    const seen = () => document.body && document.body.innerText.trim() !== '';
    const mark = () => requestAnimationFrame(() => { window.__first_text = performance.now(); });
    const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); mark(); } });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function first_text_ms(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(FIRST_TEXT);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __first_text?: number }).__first_text !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __first_text: number }).__first_text);
  await context.close();
  return ms;
}

/** The period marking's rows drawn for the large and the small demo division, as the head teacher, who takes English in both. */
async function attendance_lists(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, baseURL: origin });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('intro_skip').click();
  await page.getByTestId('employee_card').click();
  await page.getByPlaceholder('USERNAME ').fill('head@kestrel.school');
  await page.getByPlaceholder('PASSWORD ').fill('head123');
  await page.getByTestId('submit').click();
  await page.getByTestId('tile_mark_attendance').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await bench_attendance(page);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  fs.mkdirSync(scratch, { recursive: true });
  console.log('Exporting the app and a blank Expo app for the web ...');
  const app_out = path.join(scratch, 'app');
  const blank_out = path.join(scratch, 'blank-web');
  exported(root, app_out, `http://127.0.0.1:${PORT_APP}`);
  exported(blank_project(), blank_out, `http://127.0.0.1:${PORT_BLANK}`);

  const servers: SchoolServer[] = [
    await start_school_server({ port: PORT_APP, web_root: app_out, files_root: path.join(root, 'server', 'files'), handlers: demo_handlers, on_reset: reset_demo }),
    await start_school_server({ port: PORT_BLANK, web_root: blank_out }),
  ];
  const browser = await chromium.launch({
    executablePath: chromium_path(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const app: number[] = [];
    const blank: number[] = [];
    // One warm-up load of each, then alternate so both meet the same machine.
    await first_text_ms(browser, servers[0].origin + '/');
    await first_text_ms(browser, servers[1].origin + '/');
    for (let i = 0; i < runs; i++) {
      app.push(await first_text_ms(browser, servers[0].origin + '/'));
      blank.push(await first_text_ms(browser, servers[1].origin + '/'));
    }
    const [a, b] = [median(app), median(blank)];
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`\nFirst drawn text, median of ${runs} (CPU slowed 4x):`);
    console.log(`  app          ${a.toFixed(0)} ms   first bundle ${kb(first_bundle_bytes(app_out))} (target at most ${kb(FIRST_BUNDLE_TARGET)})`);
    console.log(`  blank Expo   ${b.toFixed(0)} ms   first bundle ${kb(first_bundle_bytes(blank_out))}`);
    console.log(`  ratio        ${(a / b).toFixed(2)} (target at most 1.3)`);
    console.log(`  the app's first scripts: ${first_scripts(app_out).map((s) => `${s.name} ${kb(s.bytes)}`).join(', ')}`);

    const lists = await attendance_lists(browser, servers[0].origin);
    {
      console.log(`\nFrom choosing a period to its rows drawn, median of 7 (CPU slowed 4x):`);
      console.log(`  2,000 students  ${lists.large_ms.toFixed(0)} ms`);
      console.log(`  few students    ${lists.small_ms.toFixed(0)} ms`);
      console.log(`  ratio           ${(lists.large_ms / lists.small_ms).toFixed(2)} (target at most 1.5)`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
