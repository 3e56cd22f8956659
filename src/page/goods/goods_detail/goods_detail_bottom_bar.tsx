import type { ReactNode } from 'react';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { LoginUtil } from '@/manager/login/login_util';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import type { GoodsDetailModel } from './goods_detail_model';

function BarControl({ icon, text, color, onTap }: { icon: ReactNode; text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={text}
      data-testid={`goods-bar-${text}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        minWidth: 40,
        padding: 0,
        border: 'none',
        background: 'none',
        color,
        fontSize: 10,
        cursor: 'pointer',
      }}
    >
      {icon}
      {text}
    </button>
  );
}

/** Why nobody takes orders now, over the club's hours. */
function ClosedNotice({ club }: { club: ClubListBean }) {
  return (
    <div
      data-testid="goods-closed-notice"
      style={{
        flex: 1,
        height: 42,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: 4,
        background: C.track,
        color: C.grey,
        fontSize: 12,
      }}
    >
      <span style={{ fontWeight: 500, color: C.darkGrey }}>
        {club.isClubClosed ? '已打烊，暂无客服接单~' : '暂停营业，暂无客服接单~'}
      </span>
      <span>{`营业时间：${club.jobTime ?? ''}`}</span>
    </div>
  );
}

/** The club, customer-service and collect controls and the order button (or the closed notice). */
export function GoodsDetailBottomBar({ model }: { model: GoodsDetailModel }) {
  const goods = model.goodsDetailBaseInfo;
  if (!goods || goods.isGoodsException) return null;
  const collected = model.isWant === true;
  const club = model.clubInfo;
  const closed = club && (club.isClubClosed || club.isClubPause) ? club : null;
  return (
    <div
      data-testid="goods-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '8px 12px',
        background: AppColors.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.04)',
      }}
    >
      <BarControl
        icon={ImageUtils.getSvgImage('assets/icon/icon_club.svg', 22, 22, { color: C.titleInk })}
        text="俱乐部"
        color={C.darkGrey}
        onTap={() => {
          model.trackClubButtonClickEvent();
          void RouteUtil.toClubDetailPage(toBackendId(goods.clubId));
        }}
      />
      <BarControl
        icon={ImageUtils.getSvgImage('assets/icon/icon_customer_service.svg', 22, 22, { color: C.titleInk })}
        text="客服"
        color={C.darkGrey}
        onTap={() =>
          void LoginUtil.executeAfterForceLoginCheck(
            async () => {
              model.trackCustomerServiceButtonClickEvent();
              await model.handleAgreeToChat(model.goodsDetailBaseInfo);
            },
            {
              onLoginSuccess: async () => {
                await model.getDetailBaseMessage();
                await model.refreshCouponTipsLine();
              },
            },
          )
        }
      />
      {model.isWant === null ? null : (
        <BarControl
          icon={ImageUtils.getSvgImage('assets/icon/icon_star_border.svg', 22, 22, {
            color: collected ? C.green : C.titleInk,
          })}
          text="收藏"
          color={collected ? C.green : C.grey}
          onTap={() => void model.changeIsWantStatus()}
        />
      )}
      {closed ? (
        <ClosedNotice club={closed} />
      ) : (
        <span style={{ flex: 1 }}>
          <BaseAnimateButton.theme
            text="立即下单"
            testId="goods-order"
            width="100%"
            height={42}
            textStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}
            onTap={() => void model.confirmBill()}
          />
        </span>
      )}
    </div>
  );
}
