// Builds the web export against a local school server and serves both on one
// origin: the demo school's API under /index.php/, its file folders and the
// app beside them.
//
//   npm run preview                       build, then serve on 127.0.0.1:8642
//   npm run preview -- --port 9000        another port (or PREVIEW_PORT=9000)
//   npm run preview -- --host localhost   another loopback name to serve on and build for
//   npm run preview -- --no-build         serve the existing export in dist/
//   npm run preview -- --out dist-e2e     export into (and serve) another folder
//   npm run preview -- --control          also let browser tests script replies
//
// An export holds the address it was built for: --no-build refuses one made
// for another address, whose every request would go elsewhere.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { demo_handlers, reset_demo } from '../server/demo';
import { CLOCK_RADIUS_M, SCHOOL_POSITION } from '../server/demo/home';
import { accounts } from '../server/demo/school';
import { start_school_server } from '../server/school_server';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('--port') ?? process.env.PREVIEW_PORT ?? 8642);
const host = option('--host') ?? '127.0.0.1';
const root = path.resolve(__dirname, '..');
const out = option('--out') ?? 'dist';
const web_root = path.resolve(root, out);
const origin = `http://${host}:${port}`;

/** Whether the export's scripts point the app at `address` (the build inlines the school host as a quoted text). */
function exported_for(address: string): boolean {
  const scripts = path.join(web_root, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .some((f) => {
      const text = fs.readFileSync(path.join(scripts, f), 'utf8');
      return text.includes(`"${address}"`) || text.includes(`'${address}'`);
    });
}

if (args.includes('--no-build')) {
  if (!exported_for(origin)) {
    console.error(`${out}/ holds no export for ${origin}: run npm run preview without --no-build (or with the --port and --host it was built for).`);
    process.exit(1);
  }
} else {
  console.log(`Exporting the web build for ${origin} ...`);
  // The export's own listing of every asset is left out; its errors are shown.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_PUBLIC_SCHOOL_HOST: origin, CI: '1' },
  });
  if (built.status !== 0) {
    process.stderr.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    process.exit(built.status ?? 1);
  }
  console.log('Exported.');
}

start_school_server({
  port,
  host,
  web_root,
  files_root: path.join(root, 'server', 'files'),
  handlers: demo_handlers,
  on_reset: reset_demo,
  control: args.includes('--control'),
}).then(
  (server) => {
    console.log(`\nKestrelway preview: open ${server.origin}/\n`);
    console.log('Demo logins (employees sign in with e-mail and password; students with admission number, username and password):');
    for (const a of accounts) {
      const who = a.admission ? `admission ${a.admission}, username ${a.login}` : a.login;
      // An account of several branches asks which one to sign in to.
      const branch = a.branches && a.branches.length > 1 ? `; pick its Organization: ${a.branches.map((b) => `"${b.orgnization_name}"`).join(' or ')}` : '';
      console.log(`  role ${a.role.padEnd(2)} ${a.role_name.padEnd(15)} ${who}, password ${a.password}${branch}`);
    }
    console.log(
      `\nTeachers clock in within ${CLOCK_RADIUS_M} m of the school, at latitude ${SCHOOL_POSITION.latitude}, longitude ${SCHOOL_POSITION.longitude}:` +
        ' set the browser\'s location there (developer tools, Sensors) to clock in.',
    );
    console.log('Press Ctrl-C to stop the server.');
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: unknown) => {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`Port ${port} is in use: stop what runs there, or pick another with npm run preview -- --port N`);
    } else {
      console.error(e instanceof Error ? e.message : e);
    }
    process.exit(1);
  },
);
