// After `npm run android:sync`: the Android project carries this web build and every plugin the
// ports call. Fails with the list of what is missing.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const dist = join(root, "dist");
const copied = join(root, "android/app/src/main/assets/public");
const problems: string[] = [];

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
  for (const [, pkg] of readFileSync(file, "utf8").matchAll(/from "((?:@[^/"]+\/)?[^./"][^"]*)"/g)) {
    if (pkg === "@capacitor/core") continue;
    if (!listed.has(pkg)) problems.push(`${relative(root, file)} uses ${pkg}, which the Android project does not list`);
  }
}

if (problems.length) {
  console.error(problems.join("\n"));
  process.exit(1);
}
console.log(`android: ${listed.size} plugins listed, the web build copied`);
