/*
 * Puts the user's bills on a list page: the base class runs the paging and view states on the
 * model created here, and this class supplies the title, the publish button, the gap above the
 * list and the row. The button and the rows work on that same model, so whatever they change shows
 * up in this list.
 */
import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { TapUtil } from '@/utils/tap/tap_util';
import { MyPublishRecruitListItem } from './my_publish_recruit_list_item';
import { MyPublishRecruitListModel } from './my_publish_recruit_list_model';

/** The custom bills the user created, in every state, with their actions. */
export default class MyPublishRecruitListPage extends BaseListPageMixin<MyPublishRecruitListModel> {
  readonly pageName = 'MyPublishRecruitListPage';
  readonly modelName = 'MyPublishRecruitListModel';

  initModel(): MyPublishRecruitListModel {
    return new MyPublishRecruitListModel({ requestParam: this.requestParam });
  }

  override buildTitleText(): string {
    return '我的定制单';
  }

  override getActions(): readonly ReactNode[] {
    // The window of 1000 ms swallows the second of two quick taps, which would otherwise start the
    // publish flow twice.
    return [
      <button
        key="publish"
        type="button"
        data-testid="my-bills-publish"
        onClick={() =>
          TapUtil.onTap(() => void this.model.navigateToPublishCustomBill(this.context), { milliseconds: 1000 })
        }
        style={{
          border: 'none',
          background: 'none',
          padding: '0 12px',
          ...textCss({ fontSize: 14, fontWeight: 700, color: RecruitColors.ink }),
        }}
      >
        发布新单
      </button>,
    ];
  }

  override buildHeaderWidget(): ReactNode {
    return <div style={{ height: 10 }} />;
  }

  buildListItem(bill: MyPublishRecruitBean): ReactNode {
    // Rows get the page's model rather than one of their own, because their actions have to reload
    // this list.
    return <MyPublishRecruitListItem bill={bill} model={this.model} />;
  }
}
