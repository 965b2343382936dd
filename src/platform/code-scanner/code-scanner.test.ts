// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCodeScanner } from './capacitor-code-scanner';
import { WebCodeScanner } from './web-code-scanner';

/**
 * What the mocked scanner libraries were asked to do, along with the callbacks they were handed,
 * so that a test can play the camera by calling those.
 */
interface ScanRecord {
  /** The web reader's result callback, once it decodes. */
  decoded: ((result: { getText(): string } | undefined) => void) | null;
  readerStops: number;
  // The device plugin.
  permission: 'granted' | 'denied' | 'prompt';
  requested: number;
  /**
   * The options of each startScan call, kept whole so that an added format list would show.
   */
  started: unknown[];
  stops: number;
  scanned: ((event: { barcodes: { rawValue: string }[] }) => void) | null;
  listenersRemoved: number;
}

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories read this
 * object; an ordinary const could still be uninitialised by then.
 */
const record = vi.hoisted(
  (): ScanRecord => ({
    decoded: null, readerStops: 0,
    permission: 'granted', requested: 0, started: [], stops: 0, scanned: null, listenersRemoved: 0,
  }),
);

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decodeFromStream(_stream: unknown, _video: unknown, callback: ScanRecord['decoded']) {
      record.decoded = callback;
      // This stop only counts and touches no track, so any track stop a test sees was made by the
      // scanner itself.
      return Promise.resolve({
        stop: () => {
          record.readerStops++;
        },
      });
    }
  },
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK' },
  BarcodeScanner: {
    checkPermissions: () => Promise.resolve({ camera: record.permission }),
    requestPermissions: () => {
      record.requested++;
      // "prompt" plays a user who has not been asked yet and then agrees; "denied" stays denied
      // even after a request.
      return Promise.resolve({ camera: record.permission === 'prompt' ? 'granted' : record.permission });
    },
    addListener: (_event: string, listener: ScanRecord['scanned']) => {
      record.scanned = listener;
      return Promise.resolve({
        remove: () => {
          record.listenersRemoved++;
          return Promise.resolve();
        },
      });
    },
    startScan: (options: unknown) => {
      record.started.push(options);
      return Promise.resolve();
    },
    stopScan: () => {
      record.stops++;
      return Promise.resolve();
    },
  },
}));

/**
 * Two tracks, so that stopping just the first would fail the test. The property is configurable so
 * that it can be defined again on the same navigator.
 */
function fakeCamera() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks };
  const getUserMedia = vi.fn(() => Promise.resolve(stream));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { tracks, getUserMedia };
}

beforeEach(() => {
  // Reset in place, because the mocks hold this very object. The fresh array keeps one test's
  // scans out of the next.
  Object.assign(record, { decoded: null, readerStops: 0, permission: 'granted', requested: 0, started: [], stops: 0, scanned: null, listenersRemoved: 0 });
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser code scanner', () => {
  it('asks for the back camera, hands on each decoded text, and turns the camera off on pause and dispose', async () => {
    const { tracks, getUserMedia } = fakeCamera();
    const host = document.createElement('div');
    const codes: string[] = [];
    const controller = await new WebCodeScanner().start(host, (text) => codes.push(text));
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    // The callback also comes without a result, which must not reach the listener. The text that
    // follows keeps its spaces: trimming is not the scanner's work.
    record.decoded?.(undefined);
    record.decoded?.({ getText: () => ' 921 ' });
    expect(codes).toEqual([' 921 ']);

    await controller.pause();
    expect(record.readerStops).toBe(1);
    for (const track of tracks) expect(track.stop).toHaveBeenCalled();
    // Pausing leaves the video element in the host; only dispose takes it out.
    expect(host.querySelector('video')).not.toBeNull();
    await controller.dispose();
    expect(host.querySelector('video')).toBeNull();
  });
});

describe('the device code scanner', () => {
  it('asks for the camera once, reads every format from the back camera, and lets the page through only while it runs', async () => {
    record.permission = 'prompt';
    const host = document.createElement('div');
    const page = document.createElement('main');
    page.style.background = 'white';
    page.append(host);
    document.body.append(page);
    const codes: string[] = [];
    const controller = await new CapacitorCodeScanner().start(host, (text) => codes.push(text));
    // The check answers "prompt", so exactly one request follows. The equality also proves that no
    // formats are named.
    expect([record.requested, record.started]).toEqual([1, [{ lensFacing: 'BACK' }]]);
    // The page is the host's parent, so this shows that the transparency climbs beyond the host
    // itself.
    expect(page.style.background).toBe('transparent');
    record.scanned?.({ barcodes: [{ rawValue: '921' }, { rawValue: 'x' }] });
    expect(codes).toEqual(['921', 'x']);

    await controller.pause();
    expect([record.stops, page.style.background]).toEqual([1, 'white']);
    await controller.dispose();
    // Dispose pauses again, but the camera is already stopped, so the stop count stays at 1 and
    // only the listener is removed.
    expect([record.stops, record.listenersRemoved]).toEqual([1, 1]);
  });

  it('starts no camera when the permission is refused', async () => {
    record.permission = 'denied';
    await expect(new CapacitorCodeScanner().start(document.createElement('div'), () => undefined)).rejects.toThrow('camera permission refused');
    // A null callback shows that the refusal comes before the listener is added, so nothing is
    // left to remove.
    expect([record.started, record.scanned]).toEqual([[], null]);
  });
});
