/**
 * Runs in chromium under Vite (see scan-pipeline.bench.ts): the bulk scan's pipeline on the
 * fake camera's twelve labels (grab, decode in the worker, classify, paint), and the worker's
 * decoder alone on one grabbed frame, each for the same time.
 */
import { barcodePainter, colourOf } from '../src/presentation/widgets/bulk-scan/barcode-painter';
import { WorkerBarcodeDecoder } from '../src/core/services/scanner/barcode-decoder';
import { BrowserCameraScanner } from '../src/core/services/scanner/browser-camera-scanner';
import { BulkScanServiceImpl } from '../src/core/services/scan/scan-service-impl';
import { scanHosts } from '../src/core/services/scan/scan-hosts';

interface Figures {
  readonly reports: number;
  readonly codes: number;
  readonly seconds: number;
}

declare global {
  interface Window {
    benchPipeline: (ms: number) => Promise<Figures>;
    benchDecoder: (ms: number) => Promise<Figures>;
  }
}

const host = document.createElement('div');
Object.assign(host.style, { position: 'relative', width: '390px', height: '281px' });
const canvas = document.createElement('canvas');
canvas.width = 390;
canvas.height = 281;
document.body.append(host, canvas);
const context = canvas.getContext('2d');
const bulk = new BulkScanServiceImpl(scanHosts);
const none = {
  scanned: new Set<string>(),
  anotherTeam: new Set<string>(),
  notFound: new Set<string>(),
};

window.benchPipeline = async (ms) => {
  let reports = 0;
  let codes = 0;
  const session = await new BrowserCameraScanner().start({
    host,
    lens: 'back',
    zoom: 2,
    mirror: false,
    onReport: (report) => {
      const classified = bulk.startScan(report.map((c) => ({ rawValue: c.rawValue, rect: c.box })));
      if (context !== null) {
        context.clearRect(0, 0, 390, 281);
        barcodePainter(classified.map((c) => ({ rect: c.rect, colour: colourOf(c, none) })))(
          context,
          {
            width: 390,
            height: 281,
          },
        );
      }
      reports += 1;
      codes += classified.filter((c) => c.isLink).length;
    },
  });
  // Counted from the first report on: the camera and the decoder's code are warm by then.
  await new Promise<void>((resolve) => {
    const wait = () => {
      if (reports > 0) resolve();
      else setTimeout(wait, 10);
    };
    wait();
  });
  const start = performance.now();
  reports = 0;
  codes = 0;
  await new Promise((r) => setTimeout(r, ms));
  const seconds = (performance.now() - start) / 1000;
  await session.stop();
  return { reports, codes, seconds };
};

window.benchDecoder = async (ms) => {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  const still = document.createElement('video');
  still.muted = true;
  still.srcObject = stream;
  await still.play();
  // The same shown part the page decodes: the whole 4:3 picture at 960 px.
  const frame = await createImageBitmap(still, { resizeWidth: 960, resizeHeight: 720 });
  stream.getTracks().forEach((t) => {
    t.stop();
  });
  const decoder = new WorkerBarcodeDecoder();
  await decoder.decode(await createImageBitmap(frame));
  let reports = 0;
  let codes = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    codes += (await decoder.decode(await createImageBitmap(frame))).length;
    reports += 1;
  }
  const seconds = (performance.now() - start) / 1000;
  decoder.close();
  return { reports, codes, seconds };
};
