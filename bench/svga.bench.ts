// SVGA parse: inflation, message decoding and KEEP resolution of a 1 MB movie with many sprites
// and frames (pictures are handed to a decoder that returns at once). Goal: under 30 ms.
// Rounds are 20 ms apart, so that the engine's background work left by one round (the
// collector's marking and sweeping, compiles) is done before the next one starts instead of
// competing with it; a round's own collections still count. (A forced collection before each
// round was tried: it made the rounds slower, not steadier.)
import { SVGAParser } from '../src/common/svga_player/svga_parser';
import { benchMovie, benchMovieSpec } from './svga_fixture';
import { figureOnly } from './verdict';

const ROUNDS = 30;

const file = benchMovie();
const desc = benchMovieSpec();
const parser = new SVGAParser({
  imageDecoder: { decode: async (bytes) => ({ width: 1, height: 1, source: bytes, close() {} }) },
});

for (let i = 0; i < 10; i++) await parser.decodeFromBuffer(file); // warm-up
const times: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  await new Promise((settled) => setTimeout(settled, 20));
  const t0 = performance.now();
  await parser.decodeFromBuffer(file);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const frames = (desc.sprites?.length ?? 0) * (desc.params?.frames ?? 0);
console.log(
  `svga parse: ${(file.length / 1024 / 1024).toFixed(2)} MB file, ${desc.sprites?.length} sprites × ${desc.params?.frames} frames (${frames} frame entries)`,
);
console.log(
  `  median ${median.toFixed(2)} ms, best ${times[0].toFixed(2)} ms, worst ${times.at(-1)!.toFixed(2)} ms`,
);
figureOnly(
  'svga parse of the 1.1 MB movie in Node (median)',
  median,
  ' ms',
  'CPU time of a shared machine',
  2,
);
