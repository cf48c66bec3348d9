// Reads what an Android manifest grants and compares it with the expected
// list kept in the repository (config/android-manifest.expected.json).

export type ManifestFacts = {
  /** Permissions the manifest asks (those it removes with tools:node="remove" left out), sorted. */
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

export function manifest_facts(xml: string): ManifestFacts {
  const permissions = tags(xml, 'uses-permission')
    .filter((t) => attr(t, 'tools:node') !== 'remove')
    .map((t) => attr(t, 'android:name') ?? '')
    .sort();
  const services = tags(xml, 'service')
    .map((t) => `${attr(t, 'android:name') ?? ''} ${attr(t, 'android:foregroundServiceType') ?? ''}`.trim())
    .sort();
  const exported = ['activity', 'service', 'receiver', 'provider']
    .flatMap((e) => tags(xml, e))
    .filter((t) => attr(t, 'android:exported') === 'true')
    .map((t) => attr(t, 'android:name') ?? '')
    .sort();
  const application = tags(xml, 'application')[0] ?? '';
  return {
    permissions,
    services,
    exported,
    // Android backs an app's data up unless the manifest says otherwise.
    allow_backup: attr(application, 'android:allowBackup') !== 'false',
    cleartext: attr(application, 'android:usesCleartextTraffic') === 'true',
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
