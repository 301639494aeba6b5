/*
 * Checks the release rules twice over: against the Android project's real files, which must give
 * no problems, and against small made-up texts that each break or keep one rule. The rules take
 * text and return a list of problems, so no Gradle or Android SDK is needed. Backup, file provider
 * and signing cases compare the number of problems; version and text zoom cases compare the exact
 * messages, so rewording a message means changing it here as well.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  backupProblems,
  fileProviderProblems,
  signingProblems,
  textZoomProblems,
  versionCodeOf,
  versionProblems,
} from "./android_rules";

const root = resolve(import.meta.dirname, "..");
/**
 * Paths are relative to the project root, so the tests do not depend on the directory they are
 * started from.
 */
const read = (path: string) => readFileSync(resolve(root, path), "utf8");

describe("the Android project's release rules", () => {
  // A failure here points at the project's own files, not at a rule. The signing rule is left to
  // its sample cases below, as it needs the list of tracked files.
  it("pass on the project as it is", () => {
    expect(backupProblems(read("android/app/src/main/AndroidManifest.xml"))).toEqual([]);
    expect(fileProviderProblems("file_paths.xml", read("android/app/src/main/res/xml/file_paths.xml"))).toEqual([]);
    expect(versionProblems(read("android/app/build.gradle"))).toEqual([]);
    expect(textZoomProblems(read("android/app/src/main/java/com/xingcha/leyuan/MainActivity.java"))).toEqual([]);
  });

  // Leaving the attribute out counts the same as `true`. The last sample spreads the tag over
  // lines, which the rule must read as one tag.
  it.each([
    ['<application android:allowBackup="true" android:label="x">', 1],
    ['<application android:label="x">', 1],
    ['<application\n    android:allowBackup="false"\n    android:label="x">', 0],
  ])("backup: %j has %i problem(s)", (manifest, count) => {
    expect(backupProblems(manifest)).toHaveLength(count);
  });

  // For `external-path` a problem is a path that is empty, missing, `.` or `/`. A `root-path` is
  // reported even with a subfolder. The app's own folders may be shared whole, so `cache-path`
  // with `.` passes.
  it.each([
    ['<paths><external-path name="my_images" path="." /></paths>', 1],
    ['<paths><external-path name="all" path="" /></paths>', 1],
    ['<paths><external-path name="all" path="/" /></paths>', 1],
    ['<paths><external-path name="all" /></paths>', 1],
    ['<paths><root-path name="root" path="sdcard/" /></paths>', 1],
    ['<paths><external-path name="dl" path="Download/" /></paths>', 0],
    ['<paths><external-files-path name="camera" path="Pictures/" /><cache-path name="c" path="." /></paths>', 0],
  ])("file provider: %j has %i problem(s)", (paths, count) => {
    expect(fileProviderProblems("file_paths.xml", paths)).toHaveLength(count);
  });

  // A valid start for most samples below. It ends in a line break because the literal checks look
  // for `versionCode` and `versionName` at the start of a line.
  const slurped =
    "def appVersion = new groovy.json.JsonSlurper().parse(rootProject.file('../package.json')).version\n" +
    "def appVersionCode = major * 10000 + minor * 100 + patch\n";
  // Each failing sample spoils one thing and must give exactly that one message, which shows the
  // four checks do not trigger each other.
  it.each([
    [`${slurped}versionCode 1\nversionName appVersion`, ["app/build.gradle: versionCode is a literal"]],
    [`${slurped}versionCode appVersionCode\nversionName "1.0.0"`, ["app/build.gradle: versionName is a literal"]],
    [
      "def appVersionCode = major * 10000 + minor * 100 + patch\nversionCode appVersionCode\nversionName appVersion",
      ["app/build.gradle: the version is not read from package.json"],
    ],
    [
      `${slurped.replace("minor * 100", "minor * 10")}versionCode appVersionCode\nversionName appVersion`,
      ["app/build.gradle: the version code is not major * 10000 + minor * 100 + patch"],
    ],
    [`${slurped}versionCode appVersionCode\nversionName appVersion`, []],
  ])("version: %j", (gradle, problems) => {
    expect(versionProblems(gradle)).toEqual(problems);
  });

  // 2.13.7 gives 20000 + 1300 + 7 = 21307. A minor of 100 is refused because 1.100.0 would come to
  // 20000, the code of 2.0.0.
  it.each([
    ["1.0.0", 10000],
    ["2.13.7", 21307],
    ["1.100.0", undefined],
    ["1.0.0-beta", undefined],
    ["1.0", undefined],
  ])("version %s has the code %j", (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  const files: Record<string, string> = {
    "android/app/build.gradle":
      "storeFile rootProject.file(releaseStoreFile)\nstorePassword signingValue('storePassword', 'X')",
    "android/old.gradle": 'signingConfigs {\n  release {\n    storePassword "hunter2"\n  }\n}',
    "android/gradle.properties": "android.useAndroidX=true\nRELEASE_keyPassword=hunter2",
    "android/gradle/wrapper/gradle-wrapper.properties": "distributionUrl=https://services.gradle.org/x.zip",
  };
  it.each([
    [["android/keystore.properties"], 1],
    [["android/app/release.jks"], 1],
    [["android/app/upload.keystore"], 1],
    [["android/old.gradle"], 1],
    [["android/gradle.properties"], 1],
    [["android/app/build.gradle", "android/gradle/wrapper/gradle-wrapper.properties", "README.md"], 0],
  ])("signing: tracked %j has %i problem(s)", (tracked, count) => {
    // Keystore files are judged by path alone and need no text; a path without an entry reads as
    // empty.
    expect(signingProblems(tracked, (path) => files[path] ?? "")).toHaveLength(count);
  });

  // At most one message comes back: the resume check runs only once a zoom of 100 is found. So the
  // first sample, lacking both, reports just the zoom, and the last fails on 130 although it has
  // `onResume`.
  it.each([
    [
      "public class MainActivity extends BridgeActivity {}",
      ["MainActivity.java: the WebView's text zoom is not set to 100"],
    ],
    [
      "protected void onCreate(Bundle b) { super.onCreate(b); getBridge().getWebView().getSettings().setTextZoom(100); }",
      ["MainActivity.java: the text zoom is not kept on resume"],
    ],
    [
      "void onCreate() { zoom(); } public void onResume() { zoom(); } void zoom() { s.setTextZoom(130); }",
      ["MainActivity.java: the WebView's text zoom is not set to 100"],
    ],
  ])("text zoom: %j", (activity, problems) => {
    expect(textZoomProblems(activity)).toEqual(problems);
  });
});
