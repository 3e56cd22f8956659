/*
 * Chooses what a club link leads to and joins the two club tabs. With an exceptional club detail
 * only the exception page is drawn; otherwise home and goods are both rendered, one of them
 * hidden, above a switch bar. The shell's model holds the selected tab and the requested goods
 * label: the home page asks for a label through a callback, and the goods page receives the whole
 * model. The home page also hands its own model up, because the third switch item is an action of
 * that model.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { NestedPage } from '@/base/nested_page';
import { AppColors } from '@/theme/colors';
import { FormatUtil } from '@/utils/format/format_util';
import { BaseBottomPopup } from '@/widgets/popup/base_bottom_popup';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import ClubDetailExceptionPage, {
  type ClubDetailExceptionPageProps,
} from '../club_detail_exception/club_detail_exception_page';
import ClubGoodsPage, { type ClubGoodsPageProps } from '../club_goods/club_goods_page';
import type { ClubMainModel } from '../club_main/club_main_model';
import ClubMainPage, { type ClubMainPageProps } from '../club_main/club_main_page';
import { ClubDetailModel } from './club_detail_model';

/**
 * The position is the meaning: 0 and 1 are the tab indexes of ClubDetailModel, while 2 is an
 * action and has no tab.
 */
const SWITCH_ITEMS = ['首页', '商品', '客服'] as const;

function SwitchBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  // The bar is dark under the home tab and white otherwise, and the unselected labels take the
  // opposite tone.
  const dark = selected === 0;
  const plain = dark ? AppColors.white : AppColors.ink;
  return (
    <nav
      data-testid="club-switch-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        flexShrink: 0,
        background: dark ? AppColors.ink : AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {SWITCH_ITEMS.map((text, i) => (
        <span key={text} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {i > 0 ? <span style={{ width: 0.5, height: 16, background: C.lightGrey }} /> : null}
          <button
            type="button"
            aria-pressed={i === selected}
            data-testid={`club-switch-${i}`}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              height: 50,
              border: 'none',
              background: 'none',
              fontSize: 15,
              fontWeight: 700,
              color: i === selected ? C.green : plain,
              cursor: 'pointer',
            }}
          >
            {text}
          </button>
        </span>
      ))}
    </nav>
  );
}

/** Every way into a club: the exception page for a banned or closed club, else the home and goods tabs. */
export default class ClubDetailPage extends BasePageMixin<ClubDetailModel> {
  readonly pageName = 'ClubDetailPage';
  readonly modelName = 'ClubDetailModel';
  /**
   * Filled by ClubMainPage through onModel; null until then.
   */
  private mainModel: ClubMainModel | null = null;

  initModel(): ClubDetailModel {
    const params = this.requestParam ?? {};
    // A missing clubId becomes null, and fixBool turns the route's loosely typed flag into the
    // boolean that picks the first tab.
    return new ClubDetailModel(params.clubId ?? null, FormatUtil.fixBool(params.intoGoodsPage));
  }

  override dispose(): void {
    // The paused-club popup leaves with the page at once.
    BaseBottomPopup.quickDismiss();
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    // Only the exception page needs the inset from the shell; the tabs are laid out from the very
    // top.
    return this.model.isException;
  }

  private onSwitch(index: number): void {
    // Returns before changePage, so the current tab stays selected and visible. A tap made before
    // the home page has handed over its model does nothing.
    if (index === 2) {
      void this.mainModel?.onMessagePressed();
      return;
    }
    this.model.changePage(index);
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    // False while clubDetail is still null, so the tabs are what stands here until a detail says
    // otherwise.
    if (model.isException) {
      return (
        <NestedPage<ClubDetailExceptionPageProps>
          slot="exception"
          page={ClubDetailExceptionPage}
          props={{ clubDetail: model.clubDetail }}
        />
      );
    }
    // Hides the other tab with display instead of leaving it out, so both stay rendered when the
    // selection changes. That also lets the home page supply mainModel when the club is opened on
    // its goods.
    const tab = (index: number, child: ReactNode) => (
      <div
        data-testid={`club-tab-${index}`}
        style={{ position: 'absolute', inset: 0, display: model.selectedIndex === index ? 'block' : 'none' }}
      >
        {child}
      </div>
    );
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tab(
            0,
            <NestedPage<ClubMainPageProps>
              slot="club-main"
              page={ClubMainPage}
              props={{
                clubId: model.clubId,
                clubDetail: model.clubDetail,
                // Selects the goods tab and records the label in one call; the raised counter
                // makes a second request for the same label noticeable.
                onOpenGoodsType: (id) => model.changePage(1, id),
                onModel: (m) => {
                  this.mainModel = m;
                },
              }}
            />,
          )}
          {tab(1, <NestedPage<ClubGoodsPageProps> slot="club-goods" page={ClubGoodsPage} props={{ shell: model }} />)}
        </div>
        <SwitchBar selected={model.selectedIndex} onTap={(i) => this.onSwitch(i)} />
      </div>
    );
  }
}
