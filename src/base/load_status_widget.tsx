import type { ReactNode } from 'react';
import { Assets } from '@/gen/assets';
import { useThemeColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';
import { ImageUtils } from '@/utils/image/image_utils';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { LogUtil } from '@/utils/log/log_util';
import { Spinner } from '@/widgets/loading/spinner';
import { ViewState } from './view_state';
import type { ViewStateModel } from './view_state_model';

/** The "no data" picture of the placeholders, 120 × 120. */
function defaultImage(): ReactNode {
  return ImageUtils.loadLocalImage(Assets.noData, {
    width: PageSizes.placeholderPicture,
    height: PageSizes.placeholderPicture,
  });
}

/**
 * The keyword a failure text holds, tried in order. The client's own failure
 * texts ("当前网络不可用…", "网络连接超时…", "服务器异常：500", "未知错误") carry
 * none of the short keywords, so each of its kinds is matched here too.
 */
const FAILURE_KEYWORDS: readonly (readonly [text: string, matches: readonly string[]])[] = [
  ['无网络', ['没有网络', '网络不可用']],
  ['网络异常', ['网络异常', '超时']],
  ['请求异常', ['请求异常']],
];

/**
 * The text before "，点击刷新": a given message wins; else "暂无数据" for an
 * empty error text (a transport failure leaves none); else the first keyword
 * the error text holds; else "请求异常", for business messages, server
 * errors and defects alike. The error text itself is never shown, and the line
 * never starts with the comma.
 */
export function placeholderText(message: string | null | undefined, errorMessage: string): string {
  if (message) return message;
  if (errorMessage === '') return '暂无数据';
  for (const [text, matches] of FAILURE_KEYWORDS) {
    if (matches.some((m) => errorMessage.includes(m))) return text;
  }
  return '请求异常';
}

export interface ViewStateWidgetProps {
  model: ViewStateModel;
  /** Shown instead of the chosen text. */
  message?: string | null;
  /** The picture; `defaultImage` when absent. */
  image?: ReactNode;
}

/** Every non-busy placeholder: picture, text and "点击刷新"; a tap closes the keyboard and reloads. */
export function ViewStateWidget({ model, message, image }: ViewStateWidgetProps) {
  const reload = () => {
    KeyboardUtil.hideKeyboard();
    model.initData().catch((error: unknown) => LogUtil.w('reload failed', error));
  };
  const line = textCss({ fontSize: PageSizes.bodyFont, color: PageColors.placeholderText });
  return (
    <button
      type="button"
      aria-label="点击刷新"
      data-testid="view-state-widget"
      onClick={reload}
      style={{
        border: 0,
        margin: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
        cursor: 'pointer',
      }}
    >
      {image ?? defaultImage()}
      <div style={{ height: PageSizes.placeholderGap }} />
      <div data-testid="view-state-line" style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span style={line}>{`${placeholderText(message, model.errorMessage)}，`}</span>
        <span style={{ ...line, color: PageColors.actionGreen }}>点击刷新</span>
        {ImageUtils.getSvgImage(Assets.iconRefresh, PageSizes.refreshIcon, PageSizes.refreshIcon, {
          color: PageColors.actionGreen,
        })}
      </div>
    </button>
  );
}

/** The placeholder of the empty state. */
function ViewStateEmptyWidget({ model }: { model: ViewStateModel }) {
  return <ViewStateWidget model={model} message="暂无数据" image={defaultImage()} />;
}

/** The spinner of a busy model's load-state view. */
export function LoadStatusBusyView() {
  const theme = useThemeColors();
  return (
    <div
      data-testid="load-status-busy"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Spinner size={PageSizes.spinner} strokeWidth={4} color={theme.color37D391Theme} />
    </div>
  );
}

/** The load-state view of a model that is not idle: a spinner while busy, else a placeholder. */
export function LoadStatusWidget({ model }: { model: ViewStateModel }) {
  if (model.viewState === ViewState.busy) return <LoadStatusBusyView />;
  if (model.viewState === ViewState.empty) return <ViewStateEmptyWidget model={model} />;
  return <ViewStateWidget model={model} />;
}
