import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';

/**
 * A goods list page of the main tab's pager. The main page draws the bar, the
 * safe area and the background around it, so it draws none of its own; its
 * rows carry their own spacing, and the list ends on the feed's end text.
 */
export abstract class MainTabListPage<
  M extends ViewStateRefreshListModel<unknown>,
  P extends BasePageProps = BasePageProps,
> extends BaseListPageMixin<M, P> {
  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return child;
  }

  override noMoreDataText(): string {
    return '恭喜你找到了世界尽头~';
  }

  override buildSeparator(): ReactNode {
    return null;
  }
}
