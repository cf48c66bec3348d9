// Makes the demo school's quiz sounds: short tones and a plain tune, written
// as 8-bit PCM WAV data under the names the app asks the server for.
//
//   npx tsx scripts/make_tones.ts
//
// server/files/documents/backgroundsound/  the sounds the demo server serves
import fs from 'node:fs';
import path from 'node:path';

const RATE = 8000;
const folder = path.resolve(__dirname, '..', 'server', 'files', 'documents', 'backgroundsound');

type Note = { hz: number; ms: number };

const A4 = 440;
/** The frequency of a note by semitones from A4. */
const semi = (n: number) => A4 * Math.pow(2, n / 12);

/** Notes one after the other, each with a soft attack and fade so nothing clicks. */
function render(notes: Note[], volume = 0.5): number[] {
  const out: number[] = [];
  for (const { hz, ms } of notes) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / (RATE * 0.01)) * Math.min(1, (n - i) / (RATE * 0.04));
      const tone = hz === 0 ? 0 : Math.sin(2 * Math.PI * hz * t) * 0.8 + Math.sin(4 * Math.PI * hz * t) * 0.2;
      out.push(tone * envelope * volume);
    }
  }
  return out;
}

function wav(samples: number[]): Buffer {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => data.writeUInt8(Math.max(0, Math.min(255, Math.round(128 + s * 127))), i));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const notes = (list: [number, number][]): Note[] => list.map(([n, ms]) => ({ hz: n === -99 ? 0 : semi(n), ms }));

/** A calm tune of broken chords, about half a minute. */
function tune(): Note[] {
  const chords = [
    [0, 4, 7, 12],
    [-3, 0, 4, 9],
    [-7, -3, 0, 5],
    [-5, -1, 2, 7],
  ];
  const out: Note[] = [];
  for (let bar = 0; bar < 16; bar++) {
    for (const n of [...chords[bar % 4], ...chords[bar % 4].slice(1, 3).reverse()]) out.push({ hz: semi(n - 12), ms: 310 });
  }
  return out;
}

const sounds: Record<string, number[]> = {
  'Quiz sound 1.mp3': render(tune(), 0.3),
  'Options sound 1.mp3': render(notes([[3, 120], [10, 200]])),
  'Next question 1.mp3': render(notes([[7, 150], [12, 250]])),
  'Correct answer 2.mp3': render(notes([[0, 110], [4, 110], [7, 110], [12, 260]])),
  'Incorrect answer 2.mp3': render(notes([[-10, 220], [-13, 380]]), 0.6),
  'Quiz end.mp3': render(notes([[12, 180], [7, 180], [4, 180], [0, 500]])),
  'Quiz start.mp3': render(notes([[0, 140], [4, 140], [7, 140], [-99, 60], [7, 140], [12, 420]])),
  'Win.mp3': render(notes([[0, 150], [4, 150], [7, 150], [12, 300], [-99, 80], [9, 150], [12, 150], [16, 600]])),
};

fs.mkdirSync(folder, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  const data = wav(samples);
  fs.writeFileSync(path.join(folder, name), data);
  console.log(`${(data.length / 1024).toFixed(1).padStart(7)} KB  ${name}`);
}
