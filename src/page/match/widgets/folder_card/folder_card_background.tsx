import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/gen/assets';
import { MatchColors } from '@/theme/match_theme';
import { folderPathText, paintFolderBg, traceFolderPath } from './folder_card_geometry';

const ARTWORK = 'assets/images/match_goods_bg.png';

/** The artwork, loaded once for every card. */
let artwork: Promise<HTMLImageElement> | null = null;
function loadArtwork(): Promise<HTMLImageElement> {
  artwork ??= new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('folder artwork failed to load'));
    img.src = assetUrl(ARTWORK);
  });
  return artwork;
}

function paint(canvas: HTMLCanvasElement, w: number, h: number, image: HTMLImageElement | null): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const dpr = window.devicePixelRatio || 1;
  // Room below for the shadow of the drawn card.
  canvas.width = Math.round(w * dpr);
  canvas.height = Math.round((h + 12) * dpr);
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.clearRect(0, 0, w, h + 12);
  if (image) {
    paintFolderBg(g, w, h, image);
    return;
  }
  g.save();
  g.translate(0, 4);
  g.filter = 'blur(8px)';
  traceFolderPath(g, w, h);
  g.fillStyle = MatchColors.folderShadow;
  g.fill();
  g.restore();
  traceFolderPath(g, w, h);
  g.fillStyle = MatchColors.card;
  g.fill();
  g.lineWidth = 1;
  g.strokeStyle = MatchColors.folderBorder;
  g.stroke();
}

/**
 * A card shaped like a file folder around its content: drawn white with a soft
 * shadow and border until the artwork has loaded, then the artwork; the
 * content is clipped to the folder outline either way.
 */
export function FolderCardBackground({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [image, setImage] = useState<HTMLImageElement | null>(null);

  useEffect(() => {
    let live = true;
    loadArtwork().then(
      (img) => live && setImage(img),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSize({ w: box.clientWidth, h: box.clientHeight }));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (size && canvasRef.current) paint(canvasRef.current, size.w, size.h, image);
  }, [size, image]);

  return (
    <div
      ref={boxRef}
      data-testid="folder-card"
      data-artwork={image ? 'loaded' : 'drawn'}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: 'calc(100% + 12px)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: image ? 'transparent' : MatchColors.card,
          clipPath: size ? `path('${folderPathText(size.w, size.h)}')` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
