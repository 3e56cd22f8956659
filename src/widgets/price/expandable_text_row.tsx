import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { type BaseTextStyle, textCss } from '@/theme/text_style';
import { plainButton } from '../style/plain_button';

export interface ExpandableTextRowProps {
  text: string;
  maxLines: number;
  style?: BaseTextStyle;
}

const ELLIPSIS = '...';
const UNFOLD = ' 展开';
const FOLD = ' 收起';

/**
 * The largest prefix of `chars` that, followed by the tail, stays within
 * `maxHeight` in the probe element (binary search over whole characters).
 */
function fitPrefix(probe: HTMLElement, chars: string[], tail: HTMLElement, maxHeight: number): number {
  let lo = 0;
  let hi = chars.length;
  const textNode = probe.firstChild as Text;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    textNode.data = chars.slice(0, mid).join('');
    if (probe.getBoundingClientRect().height <= maxHeight + 0.5) lo = mid;
    else hi = mid - 1;
  }
  textNode.data = chars.join('');
  tail.remove();
  return lo;
}

/**
 * A text limited to `maxLines`; when longer, the last line ends in "..." and
 * " 展开", which unfolds the whole text followed by " 收起". Whether it needs
 * folding is measured anew whenever the width or the text changes.
 */
export function ExpandableTextRow({ text, maxLines, style }: ExpandableTextRowProps) {
  const theme = useThemeColors();
  const [unfolded, setUnfolded] = useState(false);
  const [cut, setCut] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const linkSize = style?.fontSize ?? 14;
  const css: CSSProperties = { ...textCss(style), whiteSpace: 'pre-wrap', wordBreak: 'break-word' };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const probe = document.createElement('div');
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        left: '0',
        top: '0',
        width: `${el.clientWidth}px`,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        fontSize: css.fontSize === undefined ? '' : `${css.fontSize}px`,
        fontWeight: String(css.fontWeight ?? ''),
        lineHeight: String(css.lineHeight ?? 1.3),
      });
      probe.append(document.createTextNode('字'));
      el.append(probe);
      const lineHeight = probe.getBoundingClientRect().height;
      (probe.firstChild as Text).data = text;
      const maxHeight = lineHeight * maxLines;
      if (lineHeight === 0 || probe.getBoundingClientRect().height <= maxHeight + 0.5) {
        probe.remove();
        setCut(null);
        return;
      }
      const tail = document.createElement('span');
      tail.style.fontSize = `${linkSize}px`;
      tail.textContent = `${ELLIPSIS}${UNFOLD}`;
      probe.append(tail);
      const k = fitPrefix(probe, Array.from(text), tail, maxHeight);
      probe.remove();
      setCut(k);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines, linkSize, css.fontSize, css.fontWeight, css.lineHeight]);

  const link = (label: string, color: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        fontSize: linkSize,
        color,
        whiteSpace: 'pre',
      }}
    >
      {label}
    </button>
  );

  let content: React.ReactNode = text;
  if (cut !== null && unfolded) {
    content = (
      <>
        {text}
        {link(FOLD, theme.color37D391Theme, () => setUnfolded(false))}
      </>
    );
  } else if (cut !== null) {
    content = (
      <>
        {Array.from(text).slice(0, cut).join('')}
        {ELLIPSIS}
        {link(UNFOLD, AppColors.accentGreen, () => setUnfolded(true))}
      </>
    );
  }
  return (
    <div ref={box} data-testid="expandable-text" style={{ ...css, position: 'relative' }}>
      {content}
    </div>
  );
}
