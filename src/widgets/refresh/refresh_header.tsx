import type { CSSProperties, ReactNode } from 'react';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { ArrowUpwardIcon, AutorenewIcon, ErrorIcon, RefreshSpinner } from './refresh_icons';
import { RefreshTokens } from './refresh_tokens';

/** The header's texts by state. */
const RefreshHeaderTexts = {
  idle: '下拉加载',
  canRefresh: '松开加载',
  completed: '加载完成',
} as const;

/** The footer's texts by state; `noMore` is the default footer's, list pages pass their own. */
const RefreshFooterTexts = {
  idle: '上拉加载',
  canLoading: '松手后加载',
  loading: '加载中',
  failed: '加载失败',
  noMore: '没有更多数据了',
  /** The no-more text of the list pages' footer when a page gives none. */
  listNoMore: '到底啦~',
} as const;

/** How a header or footer looks, how tall it is and how long its end state shows. */
interface RefreshIndicator<S> {
  readonly height: number;
  readonly completeMs: number;
  build(status: S): ReactNode;
}

export type HeaderIndicator = RefreshIndicator<RefreshStatus>;
export type FooterIndicator = RefreshIndicator<LoadStatus>;

/** The box of a header or footer state: its content centred in the indicator's height. */
function IndicatorBox({
  testId,
  status,
  height,
  style,
  children,
}: {
  testId: string;
  status: string;
  height: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-status={status}
      role="status"
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: RefreshTokens.textColor,
        fontSize: RefreshTokens.fontSize,
        lineHeight: RefreshTokens.lineHeight,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The pull-down header of every pull-to-refresh list: 60 px, following the list
 * down as it is pulled, "加载完成" held for 600 ms after a refresh.
 */
export class RefresherHeader implements HeaderIndicator {
  readonly height = 60;
  readonly completeMs = 600;

  build(status: RefreshStatus): ReactNode {
    return (
      <IndicatorBox testId="refresh-header" status={status} height={this.height} style={{ fontWeight: 400 }}>
        {headerContent(status)}
      </IndicatorBox>
    );
  }
}

function headerContent(status: RefreshStatus): ReactNode {
  switch (status) {
    case RefreshStatus.idle:
      return RefreshHeaderTexts.idle;
    case RefreshStatus.canRefresh:
      return RefreshHeaderTexts.canRefresh;
    case RefreshStatus.refreshing:
      return <RefreshSpinner size={36} />;
    case RefreshStatus.completed:
      return RefreshHeaderTexts.completed;
    default:
      return null;
  }
}

/**
 * The app-wide default load-more footer: an icon beside a text, 60 px high,
 * always shown at the end of the list; the loading look is held 300 ms after a load.
 */
export class RefresherFooter implements FooterIndicator {
  readonly height = 60;
  readonly completeMs = 300;
  protected readonly noMoreDataText: string = RefreshFooterTexts.noMore;

  build(status: LoadStatus): ReactNode {
    const [icon, text] = this.content(status);
    return (
      <IndicatorBox
        testId="refresh-footer"
        status={status}
        height={this.height}
        style={{ gap: icon ? RefreshTokens.iconGap : 0 }}
      >
        {icon}
        {text ? <span>{text}</span> : null}
      </IndicatorBox>
    );
  }

  private content(status: LoadStatus): [ReactNode, string] {
    switch (status) {
      case LoadStatus.idle:
        return [<ArrowUpwardIcon key="i" />, RefreshFooterTexts.idle];
      case LoadStatus.canLoading:
        return [<AutorenewIcon key="i" />, RefreshFooterTexts.canLoading];
      case LoadStatus.loading:
        return [<RefreshSpinner key="i" size={25} />, RefreshFooterTexts.loading];
      case LoadStatus.noMore:
        return [null, this.noMoreDataText];
      case LoadStatus.failed:
        return [<ErrorIcon key="i" />, RefreshFooterTexts.failed];
    }
  }
}

/**
 * The footer list pages pass: the default footer with a no-more text of the
 * page's choosing. None means "到底啦~"; an empty text leaves an empty row.
 */
export class RefresherFooterDynamicText extends RefresherFooter {
  protected override readonly noMoreDataText: string;

  constructor(noMoreDataText?: string | null) {
    super();
    this.noMoreDataText = noMoreDataText ?? RefreshFooterTexts.listNoMore;
  }
}
