// After `npm run android:sync`: the Android project carries this web build and every plugin the
// ports call, and holds what a store release needs (scripts/android_rules.ts). Fails with the list
// of what is missing.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import {
  backupProblems,
  fileProviderProblems,
  signingProblems,
  textZoomProblems,
  versionCodeOf,
  versionProblems,
} from "./android_rules";

const root = resolve(import.meta.dirname, "..");
const dist = join(root, "dist");
const copied = join(root, "android/app/src/main/assets/public");
const main = join(root, "android/app/src/main");
/**
 * Filled by the checks below and printed at the end, so one run shows everything that is wrong and
 * not just the first problem.
 */
const problems: string[] = [];
const read = (path: string) => readFileSync(join(root, path), "utf8");

/**
 * Walks a folder depth first and yields files only. A folder that does not exist throws, so `dist`
 * must have been built.
 */
function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

for (const file of files(dist)) {
  const name = relative(dist, file);
  try {
    // Compares bytes, so a leftover from an earlier build is found even when its name is
    // unchanged. A missing copy makes the read throw and is reported as not copied.
    if (!readFileSync(join(copied, name)).equals(readFileSync(file)))
      problems.push(`stale in the Android project: ${name}`);
  } catch {
    problems.push(`not copied into the Android project: ${name}`);
  }
}

// the packages the native ports import, against the plugin list that `cap sync` wrote
const listed = new Set(
  (
    JSON.parse(readFileSync(join(root, "android/app/src/main/assets/capacitor.plugins.json"), "utf8")) as Array<{
      pkg: string;
    }>
  ).map((p) => p.pkg),
);
const ports = join(root, "src/platform/ports");
for (const file of files(ports)) {
  if (!file.endsWith("native.ts")) continue;
  // Takes package names, scoped or not. Imports that start with a dot or slash are the project's
  // own files and are passed over.
  for (const [, pkg] of readFileSync(file, "utf8").matchAll(/from "((?:@[^/"]+\/)?[^./"][^"]*)"/g)) {
    // The core is the runtime the plugins build on, not a plugin, so the list is not expected to
    // hold it.
    if (pkg === "@capacitor/core") continue;
    if (!listed.has(pkg)) problems.push(`${relative(root, file)} uses ${pkg}, which the Android project does not list`);
  }
}

problems.push(...backupProblems(read("android/app/src/main/AndroidManifest.xml")));
const xml = join(main, "res/xml");
// Without the folder there is nothing to check, and the loop runs over an empty list.
for (const name of existsSync(xml) ? readdirSync(xml) : []) {
  const text = readFileSync(join(xml, name), "utf8");
  // Other resources live in this folder too; only a file with a `paths` element is a file
  // provider's.
  if (/<paths\b/.test(text)) problems.push(...fileProviderProblems(`res/xml/${name}`, text));
}
problems.push(...versionProblems(read("android/app/build.gradle")));
const { version } = JSON.parse(read("package.json")) as { version: string };
const versionCode = versionCodeOf(version);
if (versionCode === undefined)
  problems.push(
    `package.json: version ${version} gives no version code (major.minor.patch, minor and patch below 100)`,
  );
problems.push(...textZoomProblems(read("android/app/src/main/java/com/xingcha/leyuan/MainActivity.java")));
try {
  // `-z` ends each name with a NUL and leaves unusual characters unquoted. The last NUL leaves an
  // empty entry, which the filter drops.
  const tracked = execFileSync("git", ["ls-files", "-z"], { cwd: root, encoding: "utf8" }).split("\0").filter(Boolean);
  // a tracked file deleted in the working tree has nothing to read
  problems.push(...signingProblems(tracked, (path) => (existsSync(join(root, path)) ? read(path) : "")));
} catch {
  // Only a warning, so the other checks still decide the result in a copy without git.
  console.warn("android: not a git checkout, so tracked keystores were not looked for");
}

if (problems.length) {
  console.error(problems.join("\n"));
  process.exit(1);
}
// Reached only without problems, so the code is a number here; version 1.4.2 would show 10402.
console.log(`android: ${listed.size} plugins listed, the web build copied, version ${version} (code ${versionCode})`);
