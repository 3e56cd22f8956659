/*
 * Draws a pressable box and derives its look from one `pressed` flag, which pointer events and
 * accepted taps both set. A click goes through `TapUtil.onTap` first, so the press replay and the
 * caller's `onTap` run only when the shared gap lets the tap pass. The variants attached to the
 * component hold no press logic: they fill in sizes, text style and decoration, then render the
 * base button.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, useThemeColors } from '@/theme/colors';
import { type BaseTextStyle, textCss } from '@/theme/text_style';
import { TapUtil } from '@/utils/tap/tap_util';
import { type BoxDecoration, decorationCss, type Insets, insetsCss } from './box_decoration';

export interface BaseAnimateButtonProps {
  text?: string;
  customChild?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  decoration?: BoxDecoration;
  textStyle?: BaseTextStyle;
  width?: number | string;
  height?: number;
  onTap?: () => void;
  enabled?: boolean;
  /** Accessible name; the label text when not given. */
  ariaLabel?: string;
  testId?: string;
}

const PRESS_MS = 150;
const HOLD_MS = 50;
const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The standard button: a decorated box that shrinks to 0.95 and dims to 0.8
 * while pressed. Taps pass the app-wide gap of `TapUtil.onTap`.
 */
export function BaseAnimateButton({
  text,
  customChild,
  padding,
  margin,
  decoration,
  textStyle,
  width,
  height,
  onTap,
  enabled = true,
  ariaLabel,
  testId,
}: BaseAnimateButtonProps) {
  const theme = useThemeColors();
  const [pressed, setPressed] = useState(false);
  // Timer of the replayed press that is still due to release. A ref keeps the current id across
  // redraws, so a new tap or the unmount can cancel it.
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a pending release, so the timer doesn't set state on a button that is gone.
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  // By the time of a click, pointer-up has already cleared `pressed`, so an accepted tap sets it
  // again for 150 + 50 = 200 ms. A click from the keyboard has no pointer events and gets its
  // press look only here. The old timer is cleared first; otherwise it would cut the new press
  // short.
  const handleTap = () =>
    TapUtil.onTap(() => {
      // The press plays once more: forward, a short hold, back.
      if (release.current) clearTimeout(release.current);
      setPressed(true);
      release.current = setTimeout(() => setPressed(false), PRESS_MS + HOLD_MS);
      onTap?.();
    });

  // Order matters: keys after the spread override what `decorationCss` returned, so a missing
  // border becomes `none` instead of the browser's button outline. Disabling swaps the fill colour
  // and drops the shadow, but a gradient or picture stays, because only `color` and `boxShadow`
  // are replaced.
  const box: CSSProperties = {
    ...decorationCss(enabled ? decoration : { ...decoration, color: theme.color666666Third, boxShadow: undefined }),
    boxSizing: 'border-box',
    width,
    height,
    margin: insetsCss(margin) ?? 0,
    padding: insetsCss(padding) ?? 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    transform: `scale(${enabled && pressed ? 0.95 : 1})`,
    opacity: enabled && pressed ? 0.8 : 1,
    transition: `transform ${PRESS_MS}ms ${EASE}, opacity ${PRESS_MS}ms ${EASE}`,
    cursor: enabled ? 'pointer' : 'default',
    userSelect: 'none',
    border: decoration?.border ?? 'none',
    font: 'inherit',
    color: 'inherit',
    touchAction: 'manipulation',
  };
  // Without a `textStyle` the label gets no disabled colour either; a custom child keeps its own
  // colours in both states.
  const labelStyle: BaseTextStyle | undefined =
    enabled || !textStyle ? textStyle : { ...textStyle, color: theme.colorEDEDEDTitle };

  // Disabled is expressed by `aria-disabled` and by leaving the handlers off, not by the native
  // `disabled` attribute, so the element can still take the focus.
  return (
    <button
      type="button"
      aria-label={ariaLabel ?? text}
      aria-disabled={!enabled}
      data-testid={testId}
      data-pressed={pressed || undefined}
      style={box}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? () => setPressed(false) : undefined}
      onPointerCancel={enabled ? () => setPressed(false) : undefined}
      onPointerLeave={enabled ? () => setPressed(false) : undefined}
      onClick={enabled ? handleTap : undefined}
    >
      {customChild ?? <span style={{ ...textCss(labelStyle), whiteSpace: 'nowrap' }}>{text}</span>}
    </button>
  );
}

type ThemeProps = Pick<BaseAnimateButtonProps, 'onTap' | 'text' | 'customChild' | 'width' | 'ariaLabel' | 'testId'> & {
  height?: number;
  margin?: Insets;
  padding?: Insets;
  enabled?: boolean;
  textStyle?: BaseTextStyle;
  decoration?: BoxDecoration;
};

const THEME_PADDING: Insets = { left: 8, top: 3, right: 8, bottom: 4 };

/** The dark button: white bold 12 px label on near-black with radius 4. */
BaseAnimateButton.theme = function Theme({
  margin = 0,
  padding = THEME_PADDING,
  enabled = true,
  textStyle = { color: AppColors.white, fontSize: 12, fontWeight: 700, height: 1.3 },
  decoration = { color: AppColors.buttonDark, borderRadius: 4 },
  ...rest
}: ThemeProps) {
  // A caller's `textStyle` or `decoration` replaces the default as a whole. Passing only `{
  // borderRadius: 8 }` therefore loses the dark fill.
  return (
    <BaseAnimateButton
      {...rest}
      margin={margin}
      padding={padding}
      enabled={enabled}
      textStyle={textStyle}
      decoration={decoration}
    />
  );
};

/** The small brand button: 48 wide, brand fill with radius 2, assist-coloured label. */
BaseAnimateButton.themeSmall = function ThemeSmall({
  textStyle,
  decoration,
  ...rest
}: Pick<BaseAnimateButtonProps, 'onTap' | 'text' | 'height' | 'textStyle' | 'decoration' | 'ariaLabel' | 'testId'>) {
  const theme = useThemeColors();
  // The default colours come from the theme hook, so they are chosen here and not in the parameter
  // list. Width, insets and `enabled` are fixed; the height is the caller's.
  return (
    <BaseAnimateButton
      {...rest}
      width={48}
      margin={0}
      padding={0}
      enabled
      textStyle={textStyle ?? { color: theme.color191F20Assist, fontSize: 12, fontWeight: 700, height: 1.3 }}
      decoration={decoration ?? { color: theme.color37D391Theme, borderRadius: 2 }}
    />
  );
};

/** A 42-high themed button around a custom child. */
BaseAnimateButton.themedCustomChild = function ThemedCustomChild({
  enabled = true,
  margin = 0,
  ...rest
}: Pick<
  BaseAnimateButtonProps,
  'customChild' | 'decoration' | 'onTap' | 'enabled' | 'margin' | 'width' | 'ariaLabel' | 'testId'
>) {
  const theme = useThemeColors();
  // Height and padding are fixed, but no fill is supplied: without a `decoration` the enabled box
  // has no background of its own.
  return (
    <BaseAnimateButton
      {...rest}
      enabled={enabled}
      margin={margin}
      height={42}
      padding={THEME_PADDING}
      textStyle={{ color: theme.color191F20Assist, fontSize: 12, fontWeight: 700, height: 1.3 }}
    />
  );
};
