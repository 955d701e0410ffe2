/**
 * A fake camera for journeys: chromium plays a still picture of QR codes as its camera.
 *
 * A journey file that scans picks one fixture for all its tests (one browser launch per
 * fixture), and grants the camera to the contexts that may use it:
 *
 *   import { cameraShowing, labelLink } from './fake-camera';
 *   test.use({
 *     ...cameraShowing({ name: 'one-drill', texts: [labelLink('Wk5hp')] }),
 *     permissions: ['camera'],
 *   });
 *
 * - `texts`: one QR code per text, laid out in a grid of `columns` (at most 4 across by
 *   default), on white, each taking `fill` of its cell's shorter side (0.8 by default; a single
 *   scan shows only the middle of the picture, so one code for it wants about 0.4);
 * - `width` and `height`: the picture's size in pixels (1280 by 960 by default; the scan pages
 *   show its middle, cut to their own shape);
 * - a context without `permissions: ['camera']` is refused the camera, as a person who said no.
 *
 * The picture is written before the browser starts, as a one-frame Y4M file (grey luma, neutral
 * chroma) that chromium loops at 30 frames a second, under .fake-camera/ (ignored by git).
 * `labelLink` gives the label links this run's app reads as its own labels (the label host
 * follows the run's service port).
 */
import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { E2E_PORTS } from './ports';

export interface CameraFixture {
  /** Names the file; letters, digits and "-" only. */
  readonly name: string;
  /** The codes shown, one QR code per text, row by row. */
  readonly texts: readonly string[];
  readonly columns?: number;
  /** The share of its cell's shorter side a code takes, 0.8 unless given. */
  readonly fill?: number;
  readonly width?: number;
  readonly height?: number;
}

/** The label-link host of this run's app build, followed by "/?". */
export const LABEL_LINK_PREFIX = `127.0.0.1:${String(E2E_PORTS.service)}/?`;

/** A printed label's link for a label id, as this run's app recognises it. */
export function labelLink(lid: string): string {
  return `https://${LABEL_LINK_PREFIX}${lid}`;
}

const FOLDER = fileURLToPath(new URL('../.fake-camera/', import.meta.url));
const QUIET_ZONE = 4;

/** Luma of one frame: every code black on white, centred in its cell. */
function drawLuma(fixture: CameraFixture, width: number, height: number): Uint8Array {
  const luma = new Uint8Array(width * height).fill(255);
  const count = fixture.texts.length;
  const columns = Math.max(1, Math.min(fixture.columns ?? Math.min(4, count), count));
  const rows = Math.max(1, Math.ceil(count / columns));
  const cellW = Math.floor(width / columns);
  const cellH = Math.floor(height / rows);
  fixture.texts.forEach((text, index) => {
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const span = modules.size + 2 * QUIET_ZONE;
    const scale = Math.floor((Math.min(cellW, cellH) * (fixture.fill ?? 0.8)) / span);
    if (scale < 2)
      throw new Error(`"${fixture.name}": code ${String(index)} does not fit its cell`);
    const left = (index % columns) * cellW + Math.floor((cellW - span * scale) / 2);
    const top = Math.floor(index / columns) * cellH + Math.floor((cellH - span * scale) / 2);
    for (let r = 0; r < modules.size; r += 1) {
      for (let c = 0; c < modules.size; c += 1) {
        if (!modules.get(r, c)) continue;
        const x0 = left + (c + QUIET_ZONE) * scale;
        const y0 = top + (r + QUIET_ZONE) * scale;
        for (let y = y0; y < y0 + scale; y += 1)
          luma.fill(0, y * width + x0, y * width + x0 + scale);
      }
    }
  });
  return luma;
}

/** The whole Y4M file of one 4:2:0 frame. */
export function y4mOf(fixture: CameraFixture): Buffer {
  const width = fixture.width ?? 1280;
  const height = fixture.height ?? 960;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('width and height must be even');
  const header = `YUV4MPEG2 W${String(width)} H${String(height)} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from(header, 'ascii'), drawLuma(fixture, width, height), chroma]);
}

/** Writes the fixture's file once (the same fixture gives the same file) and gives its path. */
export function writeCameraFixture(fixture: CameraFixture): string {
  if (!/^[a-z0-9-]+$/i.test(fixture.name)) throw new Error(`bad fixture name "${fixture.name}"`);
  const content = JSON.stringify([
    fixture.texts,
    fixture.columns,
    fixture.fill,
    fixture.width,
    fixture.height,
  ]);
  const tag = createHash('sha256').update(content).digest('hex').slice(0, 12);
  const path = `${FOLDER}${fixture.name}-${tag}.y4m`;
  if (existsSync(path)) return path;
  mkdirSync(FOLDER, { recursive: true });
  // Written aside and renamed, so a browser never opens a half-written file.
  const partial = `${path}.${String(process.pid)}.part`;
  writeFileSync(partial, y4mOf(fixture));
  renameSync(partial, path);
  return path;
}

/** The browser's launch options with its camera showing the fixture (the config's own kept). */
export function cameraLaunchOptions(fixture: CameraFixture) {
  return {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeCameraFixture(fixture)}`,
    ],
  };
}

/** For a file's `test.use`: the browser's camera showing the fixture. */
export function cameraShowing(fixture: CameraFixture) {
  return { launchOptions: cameraLaunchOptions(fixture) };
}
