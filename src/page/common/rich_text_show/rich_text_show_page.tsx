import { AppColors } from '@/theme/colors';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';

export const RICH_TEXT_DEFAULT_TITLE = '规则说明';

export interface RichTextShowPageProps {
  richText: string;
  pageTitle?: string;
  /** Opens a tapped http(s) link in the in-app web page titled "详情". */
  onOpenLink?: (title: string, url: string) => void;
}

/** The title the page shows: its own when not empty, else "规则说明". */
export function richTextShowTitle(pageTitle: string | null | undefined): string {
  return pageTitle ? pageTitle : RICH_TEXT_DEFAULT_TITLE;
}

/**
 * A plain page that shows one operator HTML text, rewritten for the light
 * background and sanitised, under its title. Nothing is loaded: the content
 * shows at once.
 */
export function RichTextShowPage({ richText, pageTitle, onOpenLink }: RichTextShowPageProps) {
  return (
    <div
      data-testid="rich-text-show-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageBackground }}
    >
      <header
        style={{
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 500,
          color: AppColors.ink,
        }}
      >
        {richTextShowTitle(pageTitle)}
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 6px' }}>
        <RichTextView html={richText} onOpenLink={(url) => onOpenLink?.('详情', url)} />
      </div>
    </div>
  );
}
