import { RadarLoop, type RadarMessage } from './radar_painter';

// Draws the whole radar off the page's thread: the page hands its canvas over once.
let loop: RadarLoop | null = null;

addEventListener('message', (event: MessageEvent<RadarMessage>) => {
  const m = event.data;
  if (m.type === 'start') loop = new RadarLoop(m.canvas, m.side, m.dpr, m.held, m.beat);
  else loop?.handle(m);
});
