// Makes the win music (public/music/normal.mp3): a short bright arpeggio loop of our own,
// synthesised here and encoded as MP3. Run after editing:
//   npx tsx scripts/make_music.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";

const RATE = 44_100;
const BPM = 128;
const beat = 60 / BPM;
// two bars of eighth notes over C, A minor, F and G; the last note leads back to the first
const chords = [
  [60, 64, 67, 72],
  [57, 60, 64, 69],
  [53, 57, 60, 65],
  [55, 59, 62, 67],
];
const notes: Array<{ midi: number; at: number; length: number; gain: number }> = [];
chords.forEach((chord, bar) => {
  for (let i = 0; i < 8; i++) {
    notes.push({
      midi: chord[[0, 1, 2, 3, 2, 1, 2, 3][i]] + 12,
      at: (bar * 8 + i) * (beat / 2),
      length: beat * 0.45,
      gain: 0.22,
    });
  }
  notes.push({ midi: chord[0] - 12, at: bar * 4 * beat, length: beat * 3.8, gain: 0.28 });
});
const seconds = chords.length * 4 * beat;
const samples = new Float32Array(Math.round(seconds * RATE));
for (const n of notes) {
  const f = 440 * 2 ** ((n.midi - 69) / 12);
  const start = Math.round(n.at * RATE);
  const len = Math.round(n.length * RATE);
  for (let i = 0; i < len && start + i < samples.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, i / 200) * Math.exp((-3 * i) / len);
    // a soft bell: the tone with a little of its octave and fifth
    const v =
      Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t) + 0.12 * Math.sin(6 * Math.PI * f * t);
    samples[start + i] += v * env * n.gain;
  }
}
const pcm = Int16Array.from(samples, (s) => Math.max(-32767, Math.min(32767, Math.round(s * 32767))));
const encoder = new Mp3Encoder(1, RATE, 96);
const chunks: Uint8Array[] = [];
for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
chunks.push(encoder.flush());
const out = resolve(import.meta.dirname, "../public/music/normal.mp3");
mkdirSync(dirname(out), { recursive: true });
const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c)));
writeFileSync(out, bytes);
console.log(`public/music/normal.mp3 ${bytes.length} bytes, ${seconds.toFixed(2)} s`);
