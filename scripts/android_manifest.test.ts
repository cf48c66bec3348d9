/*
 * Feeds small inline manifests to manifest_facts and passes the result to manifest_problems, so
 * both are checked without a prebuild or a file on disk. The manifest helper builds the app's
 * side, and one shared expected list says what it may hold. The first cases use the app's manifest
 * alone; the later ones merge in a library's and also look at single facts before they become
 * messages.
 */
import { manifest_facts, manifest_problems } from './android_manifest';

/**
 * Passing '' as application drops android:allowBackup, which manifest_facts then reads as backup
 * allowed. INTERNET stays in whatever is passed, and the SYSTEM_ALERT_WINDOW entry is there to be
 * removed.
 */
const manifest = (permissions: string, application = 'android:allowBackup="false"') => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication" ${application}>
    <service android:name="expo.modules.location.services.LocationTaskService" android:exported="false" android:foregroundServiceType="location"/>
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * A service entry is its name and foregroundServiceType joined by one space, the form
 * manifest_facts builds; a different spacing would be reported as both unexpected and missing.
 */
const expected = {
  permissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET'],
  services: ['expo.modules.location.services.LocationTaskService location'],
  exported: ['.MainActivity'],
};

describe('the Android manifest check', () => {
  it('passes a manifest that holds to the list (removed permissions do not count)', () => {
    const facts = manifest_facts(manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>'));
    expect(manifest_problems(facts, expected)).toEqual([]);
  });

  // Each row breaks one rule and keeps the others, because the assertion wants exactly one
  // problem. That is why the backup and cleartext rows still ask for ACCESS_FINE_LOCATION.
  it.each([
    [
      'an extra permission',
      manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/><uses-permission android:name="android.permission.CAMERA"/>'),
      'unexpected permission in the release manifest: android.permission.CAMERA',
    ],
    ['a missing permission', manifest(''), 'expected permission missing from the release manifest: android.permission.ACCESS_FINE_LOCATION'],
    [
      'app-data backup',
      manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>', ''),
      'the release manifest allows app-data backup (android:allowBackup is not "false")',
    ],
    [
      'cleartext traffic',
      manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>', 'android:allowBackup="false" android:usesCleartextTraffic="true"'),
      'the release manifest allows cleartext traffic (android:usesCleartextTraffic="true"); only the debug manifest may',
    ],
  ])('fails on %s, naming it', (_what, xml, problem) => {
    expect(manifest_problems(manifest_facts(xml), expected)).toEqual([problem]);
  });

  // A native library's own manifest, as the build merges it into the app's.
  const library = {
    namespace: 'org.example.tracker',
    xml: `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <application>
    <service
      android:name=".TrackerService"
      android:exported="false"/>
    <receiver android:name="org.example.tracker.BootReceiver" android:exported="true"/>
  </application>
</manifest>`,
  };

  it('counts what a library manifest adds, its relative names in its namespace, and drops what the app removes', () => {
    const facts = manifest_facts(manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>'), [library]);
    // INTERNET is asked by both manifests and appears once. The app's remove entry also cancels
    // the library's own SYSTEM_ALERT_WINDOW, since removal goes by name across the merged sources.
    expect(facts.permissions).toEqual(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET', 'android.permission.WAKE_LOCK']);
    // The order follows the diff calls: permissions, services, exported components.
    // ".TrackerService" gets the namespace put in front, and having no foregroundServiceType it
    // ends without a trailing space; BootReceiver is already a full name and stays as written.
    expect(manifest_problems(facts, expected)).toEqual([
      'unexpected permission in the release manifest: android.permission.WAKE_LOCK',
      'unexpected service in the release manifest: org.example.tracker.TrackerService',
      'unexpected exported component in the release manifest: org.example.tracker.BootReceiver',
    ]);
  });

  it('takes a library\'s cleartext setting where the app sets none', () => {
    const lax = { namespace: 'org.example.lax', xml: '<manifest><application android:usesCleartextTraffic="true"/></manifest>' };
    expect(manifest_facts(manifest(''), [lax]).cleartext).toBe(true);
    // An explicit "false" in the app counts as set, so the library's "true" is not consulted.
    expect(manifest_facts(manifest('', 'android:allowBackup="false" android:usesCleartextTraffic="false"'), [lax]).cleartext).toBe(false);
  });
});
