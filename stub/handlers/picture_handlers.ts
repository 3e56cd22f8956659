import { delay, HttpResponse, http } from 'msw';

/**
 * Pictures of the stub's picture host. The name gives the size and the look:
 * "<label>_<width>x<height>.svg"; a name starting "slow_" arrives in pieces
 * over about two seconds; any other name is missing (404).
 */
export const PICTURE_HOST = 'https://img.stub.local';

const PALETTES = [
  ['#1F6F5C', '#37D391'],
  ['#2A3A8C', '#51C2FE'],
  ['#7A2E4F', '#F2639E'],
  ['#6B5A1E', '#EEDB72'],
];

function picture(label: string, width: number, height: number, index: number): string {
  const [from, to] = PALETTES[index % PALETTES.length];
  const r = Math.min(width, height) / 6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${r}" fill="#FFFFFF" fill-opacity="0.35"/>
<path d="M0 ${height} L${width * 0.35} ${height * 0.55} L${width * 0.6} ${height * 0.8} L${width * 0.8} ${height * 0.62} L${width} ${height * 0.9} L${width} ${height} Z" fill="#000000" fill-opacity="0.25"/>
<text x="${width / 2}" y="${height / 2}" font-size="${r * 0.6}" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${label}</text>
</svg>`;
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
  http.get(`${PICTURE_HOST}/pictures/:name`, ({ params }) => {
    const name = String(params.name);
    const m = /^(slow_)?([a-z0-9]+)_(\d+)x(\d+)\.svg$/.exec(name);
    if (!m) return new HttpResponse(null, { status: 404 });
    const [, slow, label, w, h] = m;
    const bytes = new TextEncoder().encode(picture(label, Number(w), Number(h), label.length));
    const headers = { 'content-type': 'image/svg+xml', 'content-length': String(bytes.byteLength) };
    return new HttpResponse(slow ? slowBody(bytes, 4, 500) : bytes, { headers });
  }),
];
