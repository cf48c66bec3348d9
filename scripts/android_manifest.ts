// Reads what an Android manifest grants and compares it with the expected
// list kept in the repository (config/android-manifest.expected.json). The
// release app ships the app's own manifest merged with those of its native
// libraries, so the facts are taken from all of them, as the build merges
// them: what the app's manifest removes (tools:node="remove") is left out.

export type ManifestFacts = {
  /** Permissions the app and its libraries ask (those removed with tools:node="remove" left out), sorted. */
  permissions: string[];
  /** Services, as "name foregroundServiceType", sorted. */
  services: string[];
  /** Activities, services, receivers and providers with android:exported="true", sorted. */
  exported: string[];
  allow_backup: boolean;
  cleartext: boolean;
};

function attr(tag: string, name: string): string | undefined {
  const m = tag.match(new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`));
  return m ? m[1] : undefined;
}

function tags(xml: string, element: string): string[] {
  return [...xml.matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((m) => m[0]);
}

/** A native library's manifest and the namespace its relative component names resolve against. */
export type LibraryManifest = { xml: string; namespace: string };

const removed = (t: string) => attr(t, 'tools:node') === 'remove';

/** A component's full name: ".x.Y" and "Y" are relative to the library's namespace (or its manifest's package). */
function full_name(name: string, namespace: string): string {
  if (namespace === '' || (!name.startsWith('.') && name.includes('.'))) return name;
  return name.startsWith('.') ? namespace + name : `${namespace}.${name}`;
}

const COMPONENTS = ['activity', 'service', 'receiver', 'provider'];

/** The facts of the release manifest: the app's own (`xml`) with its libraries' merged in. */
export function manifest_facts(xml: string, libraries: readonly LibraryManifest[] = []): ManifestFacts {
  const sources = [{ xml, namespace: '' }, ...libraries.map((l) => ({ xml: l.xml, namespace: l.namespace || (attr(tags(l.xml, 'manifest')[0] ?? '', 'package') ?? '') }))];
  const all = (element: string) =>
    sources.flatMap(({ xml: x, namespace }) => tags(x, element).map((tag) => ({ tag, name: full_name(attr(tag, 'android:name') ?? '', namespace) })));
  const merged = (element: string) => {
    const entries = all(element);
    const gone = new Set(entries.filter((e) => removed(e.tag)).map((e) => e.name));
    return entries.filter((e) => !gone.has(e.name));
  };
  const unique = (names: string[]) => [...new Set(names)].sort();

  const permissions = unique(merged('uses-permission').map((e) => e.name));
  const services = unique(merged('service').map((e) => `${e.name} ${attr(e.tag, 'android:foregroundServiceType') ?? ''}`.trim()));
  const exported = unique(
    COMPONENTS.flatMap((c) => merged(c))
      .filter((e) => attr(e.tag, 'android:exported') === 'true')
      .map((e) => e.name),
  );
  // The app's application attributes win; a library's apply where the app sets none.
  const application = (name: string) => {
    const own = attr(tags(xml, 'application')[0] ?? '', name);
    if (own !== undefined) return own;
    return libraries.map((l) => attr(tags(l.xml, 'application')[0] ?? '', name)).find((v) => v !== undefined);
  };
  return {
    permissions,
    services,
    exported,
    // Android backs an app's data up unless the manifest says otherwise.
    allow_backup: application('android:allowBackup') !== 'false',
    cleartext: application('android:usesCleartextTraffic') === 'true',
  };
}

export type Expected = { permissions: string[]; services: string[]; exported: string[] };

/** What differs from the expected list, one line each; none when the release manifest holds to it. */
export function manifest_problems(release: ManifestFacts, expected: Expected): string[] {
  const problems: string[] = [];
  const diff = (what: string, have: string[], want: string[]) => {
    for (const x of have) if (!want.includes(x)) problems.push(`unexpected ${what} in the release manifest: ${x}`);
    for (const x of want) if (!have.includes(x)) problems.push(`expected ${what} missing from the release manifest: ${x}`);
  };
  diff('permission', release.permissions, expected.permissions);
  diff('service', release.services, expected.services);
  diff('exported component', release.exported, expected.exported);
  if (release.allow_backup) problems.push('the release manifest allows app-data backup (android:allowBackup is not "false")');
  if (release.cleartext) problems.push('the release manifest allows cleartext traffic (android:usesCleartextTraffic="true"); only the debug manifest may');
  return problems;
}
