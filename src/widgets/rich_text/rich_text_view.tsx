import { type MouseEvent, useMemo } from 'react';
import { AppColors } from '@/theme/colors';
import { LogUtil } from '@/utils/log/log_util';
import { isHttpUrl, sanitizeRichText } from '@/utils/rich_text/rich_text_sanitizer';
import { RichTextUtil } from '@/utils/rich_text/rich_text_util';
import './rich_text.css';

export interface RichTextViewProps {
  html: string;
  /** Opens a tapped http(s) link; other links do nothing. */
  onOpenLink?: (url: string) => void;
  /**
   * A tapped picture: the addresses of every picture drawn, in order, and the
   * tapped one's index. Only pictures that survived the sanitiser count, so
   * the index always points at the picture tapped.
   */
  onImageTap?: (urls: string[], index: number) => void;
  testId?: string;
}

/** Operator HTML rewritten for a light background, sanitised, and drawn in dark text. */
export function RichTextView({ html, onOpenLink, onImageTap, testId }: RichTextViewProps) {
  const safe = useMemo(() => sanitizeRichText(RichTextUtil.normalizeForLightBackground(html)), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (onImageTap && target instanceof HTMLImageElement) {
      const images = [...e.currentTarget.querySelectorAll('img')];
      onImageTap(
        images.map((img) => img.getAttribute('src') ?? ''),
        images.indexOf(target),
      );
      return;
    }
    const link = target.closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (!isHttpUrl(href)) return;
    LogUtil.d(`点击链接: ${href}`);
    onOpenLink?.(href);
  };
  return (
    // Links inside the HTML are the interactive elements; the wrapper only delegates their taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: links keep their own keyboard handling
    // biome-ignore lint/a11y/noStaticElementInteractions: delegation of the links' taps
    <div
      className="kv-rich-text"
      data-testid={testId}
      onClick={onClick}
      style={{ color: AppColors.ink, fontSize: 14, lineHeight: 1.5, wordBreak: 'break-word' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
