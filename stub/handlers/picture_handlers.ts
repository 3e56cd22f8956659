import { delay, HttpResponse, http } from 'msw';
import { flatPicture, isCampaignPicture, PICTURE_TYPE, type PictureOrder } from './picture_painter';

/**
 * Pictures of the stub's picture host, sent as raster pictures (WebP) as a
 * real host sends them. The name gives the size and the look:
 * "<label>_<width>x<height>.png"; a name starting "slow_" arrives in pieces
 * over about two seconds; any other name is missing (404).
 */
export const PICTURE_HOST = 'https://img.stub.local';
/** The host of the campaign pictures named in the global configuration. */
const CAMPAIGN_HOST = 'https://cdn.jingjing.example';
/** The largest picture drawn (the gallery's largest is 2000 × 1500). */
const MAX_PIXELS = 4096 * 4096;

/** Most drawn pictures kept; past it the oldest is drawn again when asked for. */
const KEPT = 300;

/** A picture as the host sends it, or null when it could not be drawn. */
type Painted = { bytes: ArrayBuffer; type: string } | null;

/**
 * The host's painter: a worker that draws and encodes each picture once, off
 * the page's thread, as a real host's pictures cost the page only their
 * decode. Where there is no worker (the unit tests' node) each picture is one
 * colour at its size.
 */
class PicturePainter {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (bytes: ArrayBuffer | null) => void>();
  private readonly kept = new Map<string, Promise<Painted>>();

  picture(key: string, order: PictureOrder): Promise<Painted> {
    let picture = this.kept.get(key);
    if (picture === undefined) {
      picture = this.paint(order);
      if (this.kept.size >= KEPT) this.kept.delete(this.kept.keys().next().value as string);
      this.kept.set(key, picture);
      // A failed drawing is tried again next time.
      void picture.then((p) => p ?? this.kept.delete(key));
    }
    return picture;
  }

  private paint(order: PictureOrder): Promise<Painted> {
    const worker = this.start();
    if (!worker) {
      return flatPicture(order).then(
        (bytes) => ({ bytes, type: 'image/png' }),
        () => null,
      );
    }
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, (bytes) => resolve(bytes && { bytes, type: PICTURE_TYPE }));
      worker.postMessage({ id, order });
    });
  }

  private start(): Worker | null {
    if (this.worker || typeof Worker === 'undefined') return this.worker;
    const worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; bytes: ArrayBuffer | null }>) => {
      this.waiting.get(e.data.id)?.(e.data.bytes);
      this.waiting.delete(e.data.id);
    };
    worker.onerror = () => {
      for (const resolve of this.waiting.values()) resolve(null);
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }
}

const painter = new PicturePainter();

/** The painted picture as the host sends it, `slow` in pieces; 503 when it could not be drawn. */
function pictureResponse(painted: Painted, slow = false): HttpResponse<ArrayBuffer | ReadableStream> {
  if (painted === null) return new HttpResponse(null, { status: 503 });
  const body = new Uint8Array(painted.bytes.slice(0));
  // Readable by pages of any origin, as the picture host allows: the radar draws club logos in a worker.
  const headers = {
    'content-type': painted.type,
    'content-length': String(body.byteLength),
    'access-control-allow-origin': '*',
  };
  return new HttpResponse(slow ? slowBody(body, 4, 500) : body.buffer, { headers });
}

function slowBody(bytes: Uint8Array, pieces: number, gapMs: number): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.byteLength / pieces);
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent > 0) await delay(gapMs);
      controller.enqueue(bytes.slice(sent, sent + size));
      sent += size;
      if (sent >= bytes.byteLength) controller.close();
    },
  });
}

export const pictureHandlers = [
  http.get(`${PICTURE_HOST}/pictures/:name`, async ({ params }) => {
    const m = /^(slow_)?([a-z0-9]+)_(\d+)x(\d+)\.png$/.exec(String(params.name));
    if (!m) return new HttpResponse(null, { status: 404 });
    const [, slow, label, w, h] = m;
    const width = Number(w);
    const height = Number(h);
    if (!(width > 0 && height > 0 && width * height <= MAX_PIXELS)) return new HttpResponse(null, { status: 404 });
    const picture = await painter.picture(`${label}_${width}x${height}`, { label, width, height });
    return pictureResponse(picture, Boolean(slow));
  }),
  http.get(`${CAMPAIGN_HOST}/campaign/:name`, async ({ params }) => {
    const name = String(params.name);
    if (!isCampaignPicture(name)) return new HttpResponse(null, { status: 404 });
    return pictureResponse(await painter.picture(`campaign/${name}`, { campaign: name }));
  }),
];
