import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { chooseFiles } from './file_input';

/** A running camera scan. */
export interface QrScanSession {
  /**
   * The camera picture is drawn behind the web view (Android), so the page over it must be
   * transparent while it runs; otherwise it is drawn inside the view element.
   */
  readonly behindWebView: boolean;
  /** Stops looking at the camera; no more codes are reported. */
  pause(): Promise<void>;
  /** Releases the camera. Safe to call more than once. */
  stop(): Promise<void>;
}

export class QrScannerError extends Error {
  override name = 'QrScannerError';
  constructor(
    /** "permission": the user refused the camera; "unavailable": there is none to use. */
    readonly reason: 'permission' | 'unavailable',
    message: string,
  ) {
    super(message);
  }
}

/** The back camera as a code scanner, accepting every code format. */
export interface QrScannerAdapter {
  /**
   * Starts the camera in `view` and reports the text of every code it sees ("" for a code that
   * carries none) until the session is paused or stopped.
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
  /** Whether a code can also be read from a picture the user chooses (the browser, without a camera). */
  readonly decodesPictures: boolean;
  /** Reads the code of a chosen picture: its text, null when it shows none, undefined when nothing was chosen. */
  decodePicture(): Promise<string | null | undefined>;
}

/** Android: ML Kit barcode scanning; the preview sits behind the web view. */
export class CapacitorQrScanner implements QrScannerAdapter {
  readonly decodesPictures = false;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited')
      ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== 'granted' && camera !== 'limited') {
      throw new QrScannerError('permission', 'camera permission refused');
    }
    let active = true;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) if (active) onCode(barcode.rawValue ?? '');
    });
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (e) {
      await listener.remove();
      throw new QrScannerError('unavailable', (e as Error)?.message ?? String(e));
    }
    let stopped = false;
    const stop = async () => {
      active = false;
      if (stopped) return;
      stopped = true;
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    // ML Kit has no pause: stopping the scan is the pause.
    return { behindWebView: true, pause: stop, stop };
  }

  decodePicture(): Promise<string | null | undefined> {
    return Promise.resolve(undefined);
  }
}

type Decoder = (data: Uint8ClampedArray, width: number, height: number) => string | null;

async function loadDecoder(): Promise<Decoder> {
  const { default: jsQR } = await import('jsqr');
  return (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** Frames are scaled to this width at most before decoding: enough for a code, cheap to scan. */
const MAX_FRAME_WIDTH = 720;
const FRAME_INTERVAL_MS = 150;

function pixels(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): ImageData | null {
  const scale = Math.min(1, MAX_FRAME_WIDTH / width);
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** The browser: camera frames (or a chosen picture) decoded in the page. */
export class WebQrScanner implements QrScannerAdapter {
  readonly decodesPictures = true;

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new QrScannerError('unavailable', 'no camera API');
    const decode = await loadDecoder();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      const name = (e as DOMException)?.name;
      throw new QrScannerError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'permission' : 'unavailable',
        (e as Error)?.message ?? String(e),
      );
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    view.appendChild(video);
    const release = () => {
      stream.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (e) {
      release();
      throw new QrScannerError('unavailable', (e as Error)?.message ?? String(e));
    }
    const canvas = document.createElement('canvas');
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (!running) return;
      if (video.readyState >= 2 && video.videoWidth > 0) {
        const image = pixels(video, video.videoWidth, video.videoHeight, canvas);
        const text = image ? decode(image.data, image.width, image.height) : null;
        if (text !== null) onCode(text);
      }
      if (running) timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    tick();
    let released = false;
    return {
      behindWebView: false,
      pause: async () => {
        running = false;
        clearTimeout(timer);
        video.pause();
      },
      stop: async () => {
        running = false;
        clearTimeout(timer);
        if (released) return;
        released = true;
        release();
      },
    };
  }

  async decodePicture(): Promise<string | null | undefined> {
    const [file] = await chooseFiles('image/*', false);
    if (!file) return undefined;
    const decode = await loadDecoder();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return null;
    }
    try {
      const image = pixels(bitmap, bitmap.width, bitmap.height, document.createElement('canvas'));
      return image ? decode(image.data, image.width, image.height) : null;
    } finally {
      bitmap.close();
    }
  }
}

/** Tests: report codes by hand and see what the screen did with the camera. */
export class FakeQrScanner implements QrScannerAdapter {
  decodesPictures = true;
  error: QrScannerError | null = null;
  nextPicture: string | null | undefined = undefined;
  starts = 0;
  pauses = 0;
  stops = 0;
  private readonly sessions: { onCode: (text: string) => void; running: boolean }[] = [];

  /** Whether a scan runs now. */
  get scanning(): boolean {
    return this.sessions.some((s) => s.running);
  }

  /** The camera sees a code: every running scan hears of it. */
  see(text: string): void {
    for (const s of this.sessions) if (s.running) s.onCode(text);
  }

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    this.starts++;
    if (this.error) throw this.error;
    const session = { onCode, running: true };
    this.sessions.push(session);
    return {
      behindWebView: false,
      pause: async () => {
        this.pauses++;
        session.running = false;
      },
      stop: async () => {
        this.stops++;
        session.running = false;
      },
    };
  }

  async decodePicture() {
    return this.nextPicture;
  }
}
