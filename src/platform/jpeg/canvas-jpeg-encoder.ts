/*
 * Encodes pictures as JPEG in a worker where possible and on the page otherwise. The worker client
 * numbers each request, parks its promise in a map and settles it when the reply with that number
 * arrives. An opened picture stays in the worker under a number of its own, and the handle given
 * to the caller turns `encode` and `close` into further messages. If opening through the worker
 * throws, the encoder gives the worker up and uses the page from then on.
 */
import { logger } from '../../app/logger';
import { openCanvasPicture } from './canvas-picture';
import type { JpegEncoder, JpegPicture, MinimumSize } from './jpeg-encoder';
import { readReply, type WorkerReply, type WorkerRequest } from './worker-messages';

/**
 * The conditional type distributes over the union; a plain `Omit` on the whole union would keep
 * only the members common to all kinds and lose `bytes` and `quality`.
 */
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'seq'> : never) : never;

/** One worker that draws on an OffscreenCanvas; it answers each request in turn. */
class JpegWorkerClient {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void }>();
  private seq = 0;
  private pictures = 0;

  constructor() {
    this.worker = new Worker(new URL('./jpeg-worker.ts', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      const reply = readReply(data);
      if (reply === null) return;
      const waiter = this.waiting.get(reply.seq);
      this.waiting.delete(reply.seq);
      if (reply.ok) waiter?.resolve(reply);
      else waiter?.reject(new Error(reply.error ?? 'the JPEG worker failed'));
    });
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failAll(new Error(`the JPEG worker stopped: ${event.message}`));
    });
  }

  async open(bytes: Uint8Array, size: MinimumSize): Promise<JpegPicture | null> {
    const picture = ++this.pictures;
    // Transferring detaches a buffer in this thread, so a copy is sent and the caller's bytes stay
    // usable, for instance for the fallback on the page.
    const buffer = bytes.slice().buffer;
    const opened = await this.ask({ kind: 'open', picture, bytes: buffer, ...size }, [buffer]);
    if (opened.bytes === null) return null;
    return {
      encode: async (quality) => {
        const encoded = await this.ask({ kind: 'encode', picture, quality });
        return encoded.bytes === null ? null : new Uint8Array(encoded.bytes);
      },
      close: () => {
        this.ask({ kind: 'close', picture }).catch(() => undefined);
      },
    };
  }

  terminate(): void {
    this.worker.terminate();
    // Ending a worker fires no event, so pending requests are rejected here; otherwise their
    // promises would never settle.
    this.failAll(new Error('the JPEG worker was stopped'));
  }

  private ask(body: RequestBody, transfer: Transferable[] = []): Promise<WorkerReply> {
    const seq = ++this.seq;
    return new Promise((resolve, reject) => {
      this.waiting.set(seq, { resolve, reject });
      this.worker.postMessage({ ...body, seq }, transfer);
    });
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}

/**
 * The app's own JPEG writer: the platform's canvas at the asked quality.
 * Off the page's thread in a worker where the browser offers OffscreenCanvas
 * there; on the page if the worker cannot be had or fails to open a picture.
 */
export class CanvasJpegEncoder implements JpegEncoder {
  /**
   * Undefined means not tried yet; null means there is no worker to use.
   */
  private worker: JpegWorkerClient | null | undefined;

  async open(bytes: Uint8Array, size: MinimumSize): Promise<JpegPicture | null> {
    const worker = this.workerClient();
    if (worker !== null) {
      try {
        // Without `await` a rejection would slip past the `catch` and the page fallback would not
        // run.
        return await worker.open(bytes, size);
      } catch (error) {
        logger.warn('JPEG worker unusable, encoding on the page:', error);
        worker.terminate();
        this.worker = null;
      }
    }
    return openCanvasPicture(bytes, size);
  }

  private workerClient(): JpegWorkerClient | null {
    if (this.worker !== undefined) return this.worker;
    // Set before the attempt, so an early return or a throwing constructor leaves null and no
    // later call tries again.
    this.worker = null;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    try {
      this.worker = new JpegWorkerClient();
    } catch (error) {
      logger.warn('no JPEG worker:', error);
    }
    return this.worker;
  }
}
