import { AppColors } from '@/theme/colors';
import { type BaseTextStyle, textCss } from '@/theme/text_style';

export interface TextLabelWidgetProps {
  text: string;
  backgroundColor: string;
  /** When given, `fontSize` and `textColor` are ignored. */
  textStyle?: BaseTextStyle | null;
  fontSize?: number | null;
  textColor?: string | null;
  /** One radius or CSS radii; 1 on every corner by default. */
  borderRadius?: number | string | null;
}

/** A small coloured chip with a short text. */
export function TextLabelWidget({
  text,
  backgroundColor,
  textStyle,
  fontSize,
  textColor,
  borderRadius,
}: TextLabelWidgetProps) {
  const style = textStyle ?? { color: textColor ?? AppColors.labelText, fontSize: fontSize ?? 10, height: 1.3 };
  return (
    <span
      data-testid="text-label"
      style={{
        display: 'inline-block',
        background: backgroundColor,
        borderRadius: borderRadius ?? 1,
        padding: '1px 2px',
        ...textCss(style),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
