// Records the demo API's short trailer (server/assets/demo_trailer.webm) from an animated canvas in
// headless Chromium, so the video is our own. Run after changing the drawing:
//   npx tsx scripts/record_demo_video.ts
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { closeBrowser, launchBrowser } from "../e2e/harness";

/**
 * Resolved from this script's own folder, so the trailer lands in the same place whatever
 * directory the command runs from.
 */
const out = resolve(import.meta.dirname, "../server/assets/demo_trailer.webm");
const browser = await launchBrowser();
/**
 * The page is never navigated: the script below makes its own canvas, draws on it and records it.
 */
const page = await browser.newPage();
// a plain script: the page must not see the helpers a TypeScript build adds
const script = `(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 480;
  canvas.height = 270;
  document.body.appendChild(canvas);
  const g = canvas.getContext("2d");
  const frame = (t) => {
    const sky = g.createLinearGradient(0, 0, 480, 270);
    sky.addColorStop(0, "#141316");
    sky.addColorStop(1, "#1f4f57");
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 270);
    for (let i = 0; i < 24; i++) {
      const x = (i * 71 + t * 0.06 * (1 + (i % 3))) % 500;
      g.fillStyle = \`rgba(84, 234, 233, \${0.25 + (i % 4) * 0.15})\`;
      g.beginPath();
      g.arc(x - 10, 30 + ((i * 37) % 210), 2 + (i % 3), 0, Math.PI * 2);
      g.fill();
    }
    const s = 1 + 0.08 * Math.sin(t / 240);
    g.save();
    g.translate(240, 120);
    g.scale(s, s);
    g.fillStyle = "#54eae9";
    g.fillRect(-46, -34, 92, 68);
    g.fillStyle = "#f8e44f";
    g.fillRect(-46, -8, 92, 14);
    g.fillRect(-7, -34, 14, 68);
    g.restore();
    g.fillStyle = "#f2faff";
    g.font = "bold 26px sans-serif";
    g.textAlign = "center";
    g.fillText("STAR RAFT PARK", 240, 222);
  };
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: "video/webm;codecs=vp8", videoBitsPerSecond: 200_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = r));
  const start = performance.now();
  recorder.start(200);
  await new Promise((done) => {
    const tick = () => {
      const t = performance.now() - start;
      frame(t);
      if (t < 4000) requestAnimationFrame(tick);
      else done();
    };
    tick();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`;
/**
 * The string is a called async function, so evaluate waits for its promise. That takes about four
 * seconds of real time, because frames are drawn by elapsed time until t reaches 4000. The
 * recorder delivers its last chunk before its stop event, so the blob is built only after that
 * event. The bytes come back as base64 text because evaluate hands results over as serialised
 * values, which a Blob would not survive.
 */
const base64: string = await page.evaluate(script);
// Replaces an earlier trailer; the folder must already exist, since writeFileSync does not create
// it.
writeFileSync(out, Buffer.from(base64, "base64"));
console.log(`${out} ${Buffer.from(base64, "base64").length} bytes`);
await closeBrowser();
