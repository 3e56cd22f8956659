import { HttpResponse, http } from 'msw';

/** The host of the chat history's voice clips, videos and files. */
export const MEDIA_HOST = 'https://media.stub.local';

/** One second of silence as 8 kHz mono 8-bit PCM in a WAV file. */
function silentWav(): ArrayBuffer {
  const samples = 8000;
  const buffer = new ArrayBuffer(44 + samples);
  const v = new DataView(buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 8000, true);
  v.setUint32(28, 8000, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  new Uint8Array(buffer, 44).fill(128);
  return buffer;
}

/**
 * Media of the stub's chat history: voice clips play a second of silence,
 * videos answer an empty clip (the demo has no encoded video), other files
 * a short text.
 */
export const mediaHandlers = [
  http.get(`${MEDIA_HOST}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (/\.(m4a|mp3|aac|wav|amr|ogg)$/i.test(path))
      return HttpResponse.arrayBuffer(silentWav(), { headers: { 'Content-Type': 'audio/wav' } });
    if (/\.(mp4|mov)$/i.test(path)) return new HttpResponse(null, { status: 204 });
    return HttpResponse.text('演示文件', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),
];
