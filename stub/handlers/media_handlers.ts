import { bypass, HttpResponse, http } from 'msw';
import { voiceClip } from './club_home_handlers';

/** The host of the chat history's voice clips, videos and files. */
export const MEDIA_HOST = 'https://media.stub.local';

/** The demo's short clip, served with the app (drawn by scripts/draw_chat_media.mjs). */
const DEMO_CLIP = '/chat_media/clip.webm';

/** Every video of the media host plays the demo clip; without the app's files (unit tests) it is empty. */
async function demoClip(): Promise<Response> {
  try {
    const file = await fetch(bypass(new URL(DEMO_CLIP, location.href)));
    if (file.ok) return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'video/webm' } });
  } catch {
    // No app origin to read from.
  }
  return new HttpResponse(null, { status: 204 });
}

/**
 * Media of the stub's chat history: voice clips play a second of a soft tone,
 * videos the demo clip, other files a short text.
 */
export const mediaHandlers = [
  http.get(`${MEDIA_HOST}/*`, async ({ request }): Promise<Response> => {
    const path = new URL(request.url).pathname;
    if (/\.(m4a|mp3|aac|wav|amr|ogg)$/i.test(path))
      return HttpResponse.arrayBuffer(voiceClip(), { headers: { 'Content-Type': 'audio/wav' } });
    if (/\.(mp4|mov|webm)$/i.test(path)) return demoClip();
    return HttpResponse.text('演示文件', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),
];
