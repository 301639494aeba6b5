// What a store release of the Android project must hold, read from its files as texts
// (no Gradle or Android SDK here). Each rule answers the problems it finds, empty when none.

/** The manifest keeps the app out of cloud backup: restored on another phone, the secure store's values lack their Keystore key. */
export function backupProblems(manifest: string): string[] {
  return /<application\b[^>]*\bandroid:allowBackup="false"/.test(manifest)
    ? []
    : ['AndroidManifest.xml: the application must set android:allowBackup="false"'];
}

/** A FileProvider shares named folders only, never the whole shared storage or the file system. */
export function fileProviderProblems(name: string, paths: string): string[] {
  const problems: string[] = [];
  for (const [element, tag] of paths.matchAll(/<(external-path|root-path)\b[^>]*>/g)) {
    const path = /\bpath="([^"]*)"/.exec(element)?.[1];
    if (tag === "root-path" || path === undefined || /^(\.?\/?)$/.test(path.trim()))
      problems.push(`${name}: ${element} shares the ${tag === "root-path" ? "file system" : "external storage"} root`);
  }
  return problems;
}

/** The version code follows from the one version (package.json), never a number written by hand. */
export function versionProblems(gradle: string): string[] {
  const problems: string[] = [];
  if (/^\s*versionCode\s*=?\s*\d+\s*$/m.test(gradle)) problems.push("app/build.gradle: versionCode is a literal");
  if (/^\s*versionName\s*=?\s*["']/m.test(gradle)) problems.push("app/build.gradle: versionName is a literal");
  if (!/JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/.test(gradle))
    problems.push("app/build.gradle: the version is not read from package.json");
  if (!/\bmajor \* 10000 \+ minor \* 100 \+ patch\b/.test(gradle))
    problems.push("app/build.gradle: the version code is not major * 10000 + minor * 100 + patch");
  return problems;
}

/** The version code a version's numbers give: major·10000 + minor·100 + patch. */
export function versionCodeOf(version: string): number | undefined {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) return undefined;
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

const KEYSTORE = /(^|\/)keystore\.properties$|\.(jks|keystore|p12|pfx)$/i;
const PASSWORD_IN_GRADLE = /^\s*(storePassword|keyPassword)\s*=?\s*["']/m;
const PASSWORD_IN_PROPERTIES = /^\s*[\w.]*(storePassword|keyPassword)\s*[=:]/im;

/** No keystore and no signing password is tracked by git: `tracked` lists the tracked paths, `read` gives one's text. */
export function signingProblems(tracked: string[], read: (path: string) => string): string[] {
  const problems: string[] = [];
  for (const path of tracked) {
    if (KEYSTORE.test(path)) problems.push(`${path}: a keystore or its passwords are tracked by git`);
    else if (path.endsWith(".gradle") && PASSWORD_IN_GRADLE.test(read(path)))
      problems.push(`${path}: a signing password is written in a tracked file`);
    else if (path.endsWith(".properties") && PASSWORD_IN_PROPERTIES.test(read(path)))
      problems.push(`${path}: a signing password is written in a tracked file`);
  }
  return problems;
}

/** The WebView's text zoom stays 100 (the app's text scale is 1.0), set at start and again on resume. */
export function textZoomProblems(activity: string): string[] {
  const problems: string[] = [];
  if (!/\.setTextZoom\(100\)/.test(activity))
    problems.push("MainActivity.java: the WebView's text zoom is not set to 100");
  else if (!/\bvoid onResume\(\)/.test(activity))
    problems.push("MainActivity.java: the text zoom is not kept on resume");
  return problems;
}
