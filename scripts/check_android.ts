// Prebuilds the Android project into a scratch folder (the repository stays a
// managed Expo app with no android/ folder) and holds the release manifest to
// the expected list in config/android-manifest.expected.json: permissions,
// services, exported components, no app-data backup, no cleartext traffic.
// The release manifest is the app's own merged with the manifests of the
// native libraries that autolinking builds in; libraries fetched by Gradle
// from Maven are not in node_modules and are not seen here.
// A change to the list is a reviewed diff; anything else fails with a message
// naming it.
//
//   npm run check:android
//   npm run check:android -- --update    writes the expected list from the manifest
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { manifest_facts, manifest_problems, type Expected, type LibraryManifest } from './android_manifest';

const root = path.resolve(__dirname, '..');
const expected_file = path.join(root, 'config', 'android-manifest.expected.json');

function prebuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrelway-prebuild-'));
  for (const f of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'tsconfig.json']) fs.copyFileSync(path.join(root, f), path.join(dir, f));
  fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'src', 'shell'), { recursive: true });
  fs.copyFileSync(path.join(root, 'src', 'shell', 'school_host.js'), path.join(dir, 'src', 'shell', 'school_host.js'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_SCHOOL_HOST: process.env.EXPO_PUBLIC_SCHOOL_HOST ?? 'https://school.example.org' },
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('expo prebuild failed');
  }
  return dir;
}

function autolinking(dir: string, command: string): unknown {
  const run = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo-modules-autolinking ${command} failed`);
  }
  return JSON.parse(run.stdout);
}

/** The Android folders of the native libraries the build links: Expo's modules and React Native's. */
function native_library_folders(dir: string): string[] {
  const expo = autolinking(dir, 'resolve') as { modules: { projects: { sourceDir: string }[] }[] };
  const rn = autolinking(dir, 'react-native-config') as { dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }> };
  const folders = [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(rn.dependencies).map((d) => d.platforms.android?.sourceDir),
  ].filter((f): f is string => typeof f === 'string');
  return [...new Set(folders.map((f) => fs.realpathSync(f)))].sort();
}

function library_manifests(dir: string): LibraryManifest[] {
  return native_library_folders(dir).flatMap((folder) => {
    const manifest = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return [];
    const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => path.join(folder, f)).find((f) => fs.existsSync(f));
    const namespace = gradle ? (fs.readFileSync(gradle, 'utf8').match(/\bnamespace\s*=?\s*["']([^"']+)["']/)?.[1] ?? '') : '';
    return [{ xml: fs.readFileSync(manifest, 'utf8'), namespace }];
  });
}

function main(): void {
  const dir = prebuild();
  try {
    const libraries = library_manifests(dir);
    const release = manifest_facts(fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'), libraries);
    if (process.argv.includes('--update')) {
      const list: Expected = { permissions: release.permissions, services: release.services, exported: release.exported };
      fs.mkdirSync(path.dirname(expected_file), { recursive: true });
      fs.writeFileSync(expected_file, JSON.stringify(list, null, 2) + '\n');
      console.log(`Wrote ${path.relative(root, expected_file)}: review the diff.`);
      return;
    }
    const expected = JSON.parse(fs.readFileSync(expected_file, 'utf8')) as Expected;
    const problems = manifest_problems(release, expected);
    if (problems.length > 0) {
      console.error('The Android release manifest does not hold to config/android-manifest.expected.json:');
      for (const p of problems) console.error(`  - ${p}`);
      console.error('If the change is meant, run `npm run check:android -- --update` and review the diff.');
      process.exit(1);
    }
    console.log(`Android release manifest (the app's and ${libraries.length} native libraries'): ${release.permissions.length} permissions, ${release.services.length} services, as expected; no backup, no cleartext.`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
