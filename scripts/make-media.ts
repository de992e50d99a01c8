/**
 * Makes the committed media in assets/media: the award chime "collect-points.mp3" and the
 * three silent clips, from our own synthesis and frames. Needs ffmpeg (with libmp3lame,
 * libx264 and libvpx-vp9), so it is run by hand when the media change, never at install:
 *
 *   npx tsx scripts/make-media.ts [ffmpeg-path]
 *
 * Clips are 640 by 360 at 24 frames a second: MP4 as H.264 baseline, yuv420p, with the index
 * at the front (+faststart); WebM as VP9, yuv420p. No audio track.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { CLIP_HEIGHT, CLIP_WIDTH, arrivalFrame, growthFrame, sowingFrame } from '../assets/art/clips';
import { type Art, resetIds, svgDocument } from '../assets/art/svg';
import { MEDIA_DIR, buildAssets, drawingFontFiles } from './build-assets';

/**
 * The encoder path is the first command-line argument, read once when the module loads.
 */
const FFMPEG = process.argv[2] ?? '/usr/bin/ffmpeg';
const FPS = 24;
const SAMPLE_RATE = 44100;

/** A bright two-note chime (E6 then B6) with bell-like partials and a quick decay. */
export function chimeSamples(): Float32Array {
  // 0.7 × 44100 gives 30870 samples; rounding guards against a product that is not quite whole in
  // floating point.
  const seconds = 0.7;
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const notes = [
    { start: 0, freq: 1318.51, gain: 0.5 },
    { start: 0.09, freq: 1975.53, gain: 0.45 },
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const n of notes) {
      // Each note runs on its own clock, so the second adds nothing until about sample 3969 (0.09
      // × 44100).
      const u = t - n.start;
      if (u < 0) continue;
      // A linear rise over 4 ms, about 176 samples, avoids the click of a note starting at full
      // level.
      const attack = Math.min(1, u / 0.004);
      const env = attack * Math.exp(-u * 7);
      // The overtone sits at 2.76 times the pitch, not a whole multiple, which gives the metallic
      // ring. Its extra decay adds to the envelope's (7 + 12 = 19 per second), so it fades well
      // before the fundamental.
      v += n.gain * env * (Math.sin(2 * Math.PI * n.freq * u) + 0.35 * Math.sin(2 * Math.PI * n.freq * 2.76 * u) * Math.exp(-u * 12));
    }
    // Overlapping notes could add up past full scale, and writeInt16LE in wav throws on a value
    // outside 16 bits.
    out[i] = Math.max(-1, Math.min(1, v * 0.8));
  }
  return out;
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 30870 samples make 61740 data bytes, so 61776
  // here and a file of 61784.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function run(args: string[], input?: AsyncIterable<Buffer>): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['pipe', 'inherit', 'inherit'] });
    child.on('error', reject);
    // A process killed by a signal reports a null code, which also rejects.
    child.on('close', (code) => (code === 0 ? resolvePromise() : reject(new Error(`ffmpeg exited with ${code}`))));
    if (!input) {
      child.stdin.end();
      return;
    }
    (async () => {
      for await (const chunk of input) {
        // A 640 by 360 RGBA frame is 921600 bytes, so waiting for drain keeps a slow encoder from
        // piling up the whole clip in memory.
        if (!child.stdin.write(chunk)) await new Promise((r) => child.stdin.once('drain', r));
      }
      // Ending stdin marks the end of the video; without it ffmpeg would wait for more and the
      // promise would not settle.
      child.stdin.end();
    })().catch(reject);
  });
}

async function* frames(draw: (t: number) => Art, seconds: number): AsyncIterable<Buffer> {
  const count = Math.round(seconds * FPS);
  const fontFiles = drawingFontFiles();
  for (let i = 0; i < count; i++) {
    resetIds();
    // Dividing by count - 1 makes the last frame land exactly on 1: 5 seconds give 120 frames,
    // with t from 0/119 to 119/119. A clip needs at least two frames, or this is 0/0.
    const art = draw(i / (count - 1));
    yield new Resvg(svgDocument(art), { font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Work Sans' }, background: art.background ?? '#000000' }).render().pixels;
  }
}

/**
 * Raw frames carry no header, so layout, size and rate must be stated, and before -i, to apply to
 * the input.
 */
const RAW_INPUT = ['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${CLIP_WIDTH}x${CLIP_HEIGHT}`, '-r', String(FPS), '-i', '-'];
const COMMON = ['-an', '-map_metadata', '-1', '-pix_fmt', 'yuv420p'];

async function mp4(file: string, draw: (t: number) => Art, seconds: number): Promise<void> {
  await run([...RAW_INPUT, ...COMMON, '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'slow', '-crf', '28', '-movflags', '+faststart', join(MEDIA_DIR, file)], frames(draw, seconds));
}

async function webm(file: string, draw: (t: number) => Art, seconds: number): Promise<void> {
  // For VP9, a zero bitrate lets -crf alone set the quality.
  await run([...RAW_INPUT, ...COMMON, '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '42', '-row-mt', '1', '-deadline', 'good', join(MEDIA_DIR, file)], frames(draw, seconds));
}

async function main(): Promise<void> {
  mkdirSync(MEDIA_DIR, { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), 'fotonauta-media-'));
  try {
    const wavFile = join(tmp, 'chime.wav');
    writeFileSync(wavFile, wav(chimeSamples()));
    await run(['-i', wavFile, '-map_metadata', '-1', '-codec:a', 'libmp3lame', '-b:a', '96k', '-ar', String(SAMPLE_RATE), '-ac', '1', '-write_xing', '0', '-id3v2_version', '0', join(MEDIA_DIR, 'collect-points.mp3')]);
  } finally {
    // Runs when the encoding fails too; the error still reaches the handler on main.
    rmSync(tmp, { recursive: true, force: true });
  }
  await mp4('video-chegada-planeta.mp4', arrivalFrame, 5);
  await mp4('video-semeando.mp4', sowingFrame, 6);
  await webm('Animação muda crescendo.webm', growthFrame, 7);
  await buildAssets({ quiet: true }); // copy the new media into public/assets
  console.log('media written to assets/media');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
