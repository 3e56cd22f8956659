import { HttpResponse, http } from 'msw';
import { voiceClip } from './club_home_handlers';

/** The host of the chat history's voice clips, videos and files. */
export const MEDIA_HOST = 'https://media.stub.local';

/**
 * Media of the stub's chat history: voice clips play a second of a soft tone,
 * videos answer an empty clip (the demo has no encoded video), other files
 * a short text.
 */
export const mediaHandlers = [
  http.get(`${MEDIA_HOST}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (/\.(m4a|mp3|aac|wav|amr|ogg)$/i.test(path))
      return HttpResponse.arrayBuffer(voiceClip(), { headers: { 'Content-Type': 'audio/wav' } });
    if (/\.(mp4|mov)$/i.test(path)) return new HttpResponse(null, { status: 204 });
    return HttpResponse.text('演示文件', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),
];
