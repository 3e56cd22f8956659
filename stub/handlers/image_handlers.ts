import { HttpResponse, http } from 'msw';
import { STUB_IMAGE_HOST } from '../data/images';

const COLOURS = ['#67CD7D', '#F9DF51', '#FCA52D', '#5B8DEF', '#B37FEB', '#F05050'];

/** Serves every stub picture as a small coloured SVG labelled with its name. */
export const imageHandlers = [
  http.get(`${STUB_IMAGE_HOST}/:kind/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.\w+$/, '');
    const colour = COLOURS[[...name].reduce((s, ch) => s + ch.charCodeAt(0), 0) % COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="110" font-size="28" text-anchor="middle" fill="#fff">${String(params.kind)}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
  }),
];
