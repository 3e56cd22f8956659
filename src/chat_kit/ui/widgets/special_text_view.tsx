import { type CSSProperties, memo } from 'react';
import { LinkUtils } from '../utils/link_utils';
import {
  buildTextSpans,
  type SpecialTextSpanBuilder,
  type SpecialTextStyle,
  type SpecialTextTap,
  type TextSpanPart,
} from '../views/chat_kit_chat/chat_kit_text_field/special_text/special_text';

export interface SpecialTextViewProps {
  text: string;
  builder: SpecialTextSpanBuilder;
  /** Font size and colour of the text; the pictures follow the font size. */
  textStyle?: SpecialTextStyle;
  /** Further CSS of the text block (line height, weight, clamping). */
  style?: CSSProperties;
  onSpecialTextTap?: SpecialTextTap;
  testId?: string;
}

function Part({ part }: { part: TextSpanPart }) {
  switch (part.kind) {
    case 'text':
      return <>{part.text}</>;
    case 'image':
      return (
        <img
          src={part.src}
          alt={part.text}
          data-emoji-code={part.text}
          draggable={false}
          style={{ width: part.size, height: part.size, verticalAlign: 'bottom', display: 'inline-block' }}
        />
      );
    case 'link': {
      const tap = () => part.onTap?.(part.text);
      return (
        <a
          href={LinkUtils.webAddressOf(part.shown) ?? 'about:blank'}
          data-link={part.shown}
          style={{ color: part.color, textDecoration: 'none', wordBreak: 'break-all' }}
          onClick={(e) => {
            // The app opens the address itself, in the system browser.
            e.preventDefault();
            e.stopPropagation();
            tap();
          }}
        >
          {part.shown}
        </a>
      );
    }
  }
}

/** A text with its special texts drawn inline: emoji codes as pictures, marked links tappable. */
export const SpecialTextView = memo(function SpecialTextView({
  text,
  builder,
  textStyle = {},
  style,
  onSpecialTextTap,
  testId,
}: SpecialTextViewProps) {
  const parts = buildTextSpans(text, builder, textStyle, onSpecialTextTap);
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: textStyle.fontSize,
        color: textStyle.color,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      {parts.map((part, i) => (
        // Parts are positional runs of one text: their index is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Part key={i} part={part} />
      ))}
    </span>
  );
});
