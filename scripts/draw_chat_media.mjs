// Draws the demo chats' media files (pictures in three sizes, a short video
// with its snapshot, a voice clip, documents) into public/chat_media/. Run
// after changing them: `node scripts/draw_chat_media.mjs`. The outputs are committed.
import { writeFileSync } from 'node:fs';
import { deflateRawSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const OUT = 'public/chat_media';
/**
 * findChromium gives null when it finds no executable; undefined leaves the choice of browser to
 * Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');

/** A picture of a loot screen: a gradient, a few crates and a caption, as a JPEG of the given size. */
async function picture(width, height, caption) {
  // The callback runs inside the page and cannot see Node's variables, so the size and caption
  // travel as its argument and the picture comes back as a string.
  const data = await page.evaluate(
    ([w, h, text]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#27416B');
      grad.addColorStop(1, '#3FA68C');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      for (let i = 0; i < 5; i += 1) {
        g.fillStyle = ['#F5C542', '#E8704A', '#6CC3F2', '#B07CE8', '#F2F2F2'][i];
        // Every measure derives from w and h, so each size shows the same composition. At 1080
        // wide a crate is 120 px and the step 192 px, so the fifth ends near 974, inside the right
        // edge.
        const s = w / 9;
        g.fillRect(w * 0.08 + i * s * 1.6, h * 0.52, s, s * 0.7);
      }
      g.fillStyle = '#FFFFFF';
      g.font = `${Math.round(w / 16)}px "WenQuanYi Micro Hei", sans-serif`;
      g.textAlign = 'center';
      g.fillText(text, w / 2, h * 0.32);
      return c.toDataURL('image/jpeg', 0.8);
    },
    [width, height, caption],
  );
  // Only the part after the comma of the data URL is base64; the rest names the type.
  return Buffer.from(data.split(',')[1], 'base64');
}

// The three sizes share the ratio 3:2, and the snapshot below has the clip's own 360×640.
writeFileSync(`${OUT}/loot_original.jpg`, await picture(1080, 720, '航天基地 · 本局战利品'));
writeFileSync(`${OUT}/loot_large.jpg`, await picture(720, 480, '航天基地 · 本局战利品'));
writeFileSync(`${OUT}/loot_small.jpg`, await picture(198, 132, '航天基地 · 本局战利品'));
writeFileSync(`${OUT}/clip_snapshot.jpg`, await picture(360, 640, '对局回放'));

// A three-second upright clip recorded from a canvas (WebM, which the web view plays).
const clip = await page.evaluate(async () => {
  const c = document.createElement('canvas');
  c.width = 360;
  c.height = 640;
  const g = c.getContext('2d');
  const stream = c.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  const draw = () => {
    // Time comes from the clock and not from a frame count, so slow drawing drops frames but keeps
    // the clip about three seconds long.
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#1F2A44';
    g.fillRect(0, 0, 360, 640);
    g.fillStyle = '#3FA68C';
    g.beginPath();
    // The disc's centre stays within x 70 to 290 and y 160 to 480, so with its radius of 48 it is
    // never cut off and stays below the caption.
    g.arc(180 + Math.sin(t * 2) * 110, 320 + Math.cos(t * 3) * 160, 48, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.font = '28px "WenQuanYi Micro Hei", sans-serif';
    g.textAlign = 'center';
    g.fillText(`对局回放 ${t.toFixed(1)}s`, 180, 80);
    if (t < 3) requestAnimationFrame(draw);
    else recorder.stop();
  };
  // The handler is set before recording starts. The recorder hands over its last data before the
  // stop event, so chunks is complete once this promise resolves.
  const done = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  recorder.start();
  draw();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // A page can return only serialisable values, so the bytes go out as base64. btoa takes
  // characters up to 255, hence one character per byte.
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
writeFileSync(`${OUT}/clip.webm`, Buffer.from(clip, 'base64'));
await browser.close();

// A four-second voice clip: a soft two-tone hum, 8 kHz mono 16-bit WAV.
const rate = 8000;
const seconds = 4;
const samples = Buffer.alloc(rate * seconds * 2);
for (let i = 0; i < rate * seconds; i += 1) {
  const t = i / rate;
  // The sound rises over the first quarter second and fades over the last, which avoids clicks;
  // the second factor makes it swell between 0.2 and 1.
  const envelope = Math.min(1, t * 4, (seconds - t) * 4) * (0.6 + 0.4 * Math.sin(t * 5));
  // The two tones sum to at most 0.45, so samples stay below about 14,746 and within the 16-bit
  // range, outside which writeInt16LE throws.
  const v = envelope * (0.3 * Math.sin(2 * Math.PI * 220 * t) + 0.15 * Math.sin(2 * Math.PI * 330 * t));
  samples.writeInt16LE(Math.round(v * 32767), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 36 + 64,000 = 64,036 here.
header.writeUInt32LE(36 + samples.length, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
// Bytes per second, then bytes per sample frame: both follow from one channel of 2 bytes and must
// change with the format.
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(samples.length, 40);
writeFileSync(`${OUT}/voice.wav`, Buffer.concat([header, samples]));

// A one-page PDF with a line of text.
const stream = 'BT /F1 18 Tf 72 720 Td (Order report - Aerospace base) Tj ET';
/**
 * An object's number is its place in this array plus one, and references such as "4 0 R" rely on
 * that order.
 */
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let pdf = '%PDF-1.4\n';
const offsets = [];
objects.forEach((body, i) => {
  // Offsets count characters but PDF wants bytes; the two agree only while the text is ASCII. The
  // first object starts at 9, just after the version line.
  offsets.push(pdf.length);
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = pdf.length;
// Each entry must be exactly 20 bytes, so the space before the newline matters. Entry 0 is the
// head of the free list, hence the count of objects plus one.
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
writeFileSync(`${OUT}/report.pdf`, pdf);

// A minimal Word document (a zip of three parts, stored deflated).
function zip(entries) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed numbers; the shift makes them unsigned, as writeUInt32LE
    // rejects negatives.
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const raw = Buffer.from(text, 'utf8');
    // Method 8 in a zip means raw deflate, without the zlib header and checksum that deflateSync
    // would add.
    const data = deflateRawSync(raw);
    const nameBuf = Buffer.from(name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    // The checksum covers the uncompressed bytes, though the compressed ones are stored.
    local.writeUInt32LE(crc(raw), 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc(raw), 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(raw.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    // Points at this entry's local header, so it must be written before offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBuf, data);
    centrals.push(central, nameBuf);
    offset += 30 + nameBuf.length + data.length;
  }
  const centralBuf = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralBuf.length, 12);
  // After the loop offset is the total length of the local entries, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralBuf, end]);
}
writeFileSync(
  `${OUT}/handover.docx`,
  zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>护航交接说明：本局目标、撤离路线与结算方式。</w:t></w:r></w:p></w:body></w:document>',
    ],
  ]),
);
writeFileSync(`${OUT}/empty.txt`, '');
console.log('drew the chat media');
