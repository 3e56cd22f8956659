import { delay, HttpResponse, http } from 'msw';

/**
 * Pictures of the stub's picture host. The name gives the size and the look:
 * "<label>_<width>x<height>.svg"; a name starting "slow_" arrives in pieces
 * over about two seconds; any other name is missing (404).
 */
export const PICTURE_HOST = 'https://img.stub.local';
/** The host of the campaign pictures named in the global configuration. */
const CAMPAIGN_HOST = 'https://cdn.jingjing.example';

const PALETTES = [
  ['#1F6F5C', '#37D391'],
  ['#2A3A8C', '#51C2FE'],
  ['#7A2E4F', '#F2639E'],
  ['#6B5A1E', '#EEDB72'],
  ['#3B2A6B', '#9C7CF2'],
  ['#0F4C5C', '#5FD0C8'],
  ['#7A3B12', '#F29A4B'],
  ['#23303A', '#8FA7B8'],
];

/** A small stable hash of a name, so each picture keeps its look. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Motifs drawn over the gradient, in white and black at low opacity; no text. */
const MOTIFS: ((w: number, h: number, r: number) => string)[] = [
  // Hills under a sun.
  (w, h, r) =>
    `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${r}" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<path d="M0 ${h} L${w * 0.35} ${h * 0.55} L${w * 0.6} ${h * 0.8} L${w * 0.8} ${h * 0.62} L${w} ${h * 0.9} L${w} ${h} Z" fill="#000000" fill-opacity="0.25"/>`,
  // Overlapping rings.
  (w, h, r) =>
    `<circle cx="${w * 0.35}" cy="${h * 0.45}" r="${r * 2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${r / 3}"/>` +
    `<circle cx="${w * 0.65}" cy="${h * 0.58}" r="${r * 1.6}" fill="#FFFFFF" fill-opacity="0.18"/>`,
  // Waves.
  (w, h) =>
    [0.45, 0.62, 0.8]
      .map(
        (y, i) =>
          `<path d="M0 ${h * y} Q${w * 0.25} ${h * (y - 0.08)} ${w * 0.5} ${h * y} T${w} ${h * y} V${h} H0 Z" fill="#000000" fill-opacity="${0.12 + i * 0.06}"/>`,
      )
      .join(''),
  // A tilted diamond and a dot.
  (w, h, r) =>
    `<rect x="${w * 0.5 - r * 1.5}" y="${h * 0.5 - r * 1.5}" width="${r * 3}" height="${r * 3}" rx="${r / 3}" transform="rotate(45 ${w / 2} ${h / 2})" fill="#FFFFFF" fill-opacity="0.28"/>` +
    `<circle cx="${w * 0.2}" cy="${h * 0.22}" r="${r / 2}" fill="#FFFFFF" fill-opacity="0.4"/>`,
  // Diagonal bands.
  (w, h) =>
    [0.15, 0.45, 0.75]
      .map(
        (x) =>
          `<path d="M${w * x} ${h} L${w * (x + 0.25)} 0 L${w * (x + 0.37)} 0 L${w * (x + 0.12)} ${h} Z" fill="#FFFFFF" fill-opacity="0.14"/>`,
      )
      .join(''),
];

/** The feed's one-click match entry: its name on the brand green. */
function matchEntryPicture(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#37D391"/><stop offset="1" stop-color="#1FA8C9"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#m)"/>
<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.42}" fill="#FFFFFF" fill-opacity="0.14"/>
<text x="${width * 0.1}" y="${height * 0.48}" font-size="${height * 0.22}" font-weight="700" fill="#FFFFFF" font-family="sans-serif">一键开玩</text>
<text x="${width * 0.1}" y="${height * 0.74}" font-size="${height * 0.13}" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">一秒匹配俱乐部</text>
</svg>`;
}

function picture(label: string, width: number, height: number): string {
  if (label.startsWith('matchnav')) return matchEntryPicture(width, height);
  const hash = hashOf(label);
  const [from, to] = PALETTES[hash % PALETTES.length];
  const motif = MOTIFS[(hash >>> 8) % MOTIFS.length];
  const r = Math.min(width, height) / 6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${motif(width, height, r)}
</svg>`;
}

/** The new-year campaign's poster (lanterns and sparks on red) and its gold go button. */
function campaignPicture(name: string): string | null {
  if (name === 'button.png') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="150" viewBox="0 0 690 150">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A3"/><stop offset="1" stop-color="#F4B23C"/></linearGradient></defs>
<rect x="4" y="4" width="682" height="142" rx="71" fill="url(#b)" stroke="#FFF5D6" stroke-width="6"/>
<text x="345" y="96" font-size="60" font-weight="700" text-anchor="middle" fill="#A3140E" font-family="sans-serif">立即参与</text>
</svg>`;
  }
  const second = name === 'phase_two.png';
  if (!second && name !== 'phase_one.png') return null;
  const lantern = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><line x1="0" y1="-70" x2="0" y2="-40" stroke="#F8D27A" stroke-width="4"/>` +
    '<rect x="-22" y="-44" width="44" height="10" rx="3" fill="#F8D27A"/>' +
    '<ellipse cx="0" cy="0" rx="46" ry="38" fill="#E8361E"/><ellipse cx="0" cy="0" rx="20" ry="38" fill="none" stroke="#F8D27A" stroke-width="3"/>' +
    '<rect x="-22" y="34" width="44" height="10" rx="3" fill="#F8D27A"/><line x1="0" y1="44" x2="0" y2="74" stroke="#F8D27A" stroke-width="4"/></g>';
  const sparks = Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    return `<line x1="${320 + Math.cos(a) * 40}" y1="${300 + Math.sin(a) * 40}" x2="${320 + Math.cos(a) * 96}" y2="${300 + Math.sin(a) * 96}" stroke="#FFE08A" stroke-opacity="0.7" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="1138" viewBox="0 0 640 1138">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${second ? '#8E1B52' : '#B3160F'}"/><stop offset="1" stop-color="${second ? '#E2456B' : '#F2552C'}"/></linearGradient></defs>
<rect width="640" height="1138" rx="36" fill="url(#p)"/>
${lantern(110, 150, 1)}${lantern(530, 190, 0.8)}
${sparks}<circle cx="320" cy="300" r="26" fill="#FFE08A"/>
<rect x="150" y="520" width="340" height="300" rx="24" fill="#FFD56B"/><rect x="150" y="520" width="340" height="80" rx="24" fill="#FFE7A3"/>
<rect x="300" y="520" width="40" height="300" fill="#E8361E"/><path d="M320 520 C270 450 220 480 260 520 M320 520 C370 450 420 480 380 520" stroke="#E8361E" stroke-width="18" fill="none" stroke-linecap="round"/>
<path d="M0 980 Q160 920 320 980 T640 980 V1138 H0 Z" fill="#000000" fill-opacity="0.12"/>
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
    const bytes = new TextEncoder().encode(picture(label, Number(w), Number(h)));
    // Readable by pages of any origin, as the picture host allows: the radar draws club logos in a worker.
    const headers = {
      'content-type': 'image/svg+xml',
      'content-length': String(bytes.byteLength),
      'access-control-allow-origin': '*',
    };
    return new HttpResponse(slow ? slowBody(bytes, 4, 500) : bytes, { headers });
  }),
  http.get(`${CAMPAIGN_HOST}/campaign/:name`, ({ params }) => {
    const svg = campaignPicture(String(params.name));
    if (svg === null) return new HttpResponse(null, { status: 404 });
    // The configured addresses end in .png; the type tells the browser what it gets.
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
