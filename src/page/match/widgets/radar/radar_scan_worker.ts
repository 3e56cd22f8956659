import { RadarScanLoop, type RadarScanMessage } from './radar_painter';

// Draws the radar's scan off the page's thread: the page hands its canvas over once.
let loop: RadarScanLoop | null = null;

addEventListener('message', (event: MessageEvent<RadarScanMessage>) => {
  const m = event.data;
  if (m.type === 'start') loop = new RadarScanLoop(m.canvas, m.side, m.dpr, m.held);
  else if (m.type === 'size') loop?.resize(m.side, m.dpr);
  else if (m.type === 'hold') loop?.hold();
  else loop?.run();
});
