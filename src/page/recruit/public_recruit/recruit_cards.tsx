/*
 * Draws the hall's two kinds of card: a tile with a square cover for a pending bill, and a wide
 * row for a taken one. Both start from the same base style and open the bill's detail page through
 * openDetail. The taken card adds a strip of equal cells for the club and its boosters, where the
 * club's cell leads to the club page instead. Neither card keeps state; what they show is derived
 * from the bill on each render.
 */
import type { AcceptedRecruitBean } from '@/http/model/recruit/accepted_recruit_bean';
import { billIdText } from '@/http/model/recruit/recruit_bill_texts';
import type { UnacceptedRecruitBean } from '@/http/model/recruit/unaccepted_recruit_bean';
import { RouteUtil } from '@/router/route_util';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { FormatUtil } from '@/utils/format/format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { StringExtension } from '@/utils/string/string_extension';
import { lineClamp } from '@/widgets/dialog/dialog_title_widget';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { PriceWidget } from '@/widgets/price/price_widget';
import { BillTags, PlatformLabel } from '../widgets/bill_tags';

/**
 * Accepts an id of whatever type the bean holds and leaves it to billIdText to make text of it.
 * The navigation isn't awaited.
 */
const openDetail = (id: unknown) => void RouteUtil.toRecruitDetailPage(billIdText(id));

/**
 * The pending card uses this as it stands. The taken card spreads it first and then overrides
 * width, padding and gap: with its side margins of 12, a width of 100% would stick out of the list
 * by 24 pixels. The const assertion keeps values such as 'column' as literals, which the style
 * types ask for.
 */
const card = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  padding: 0,
  border: 'none',
  borderRadius: 8,
  overflow: 'hidden',
  background: RecruitColors.card,
  textAlign: 'start',
  cursor: 'pointer',
} as const;

/** Still too wide at the smallest size, a title ends in an ellipsis rather than half a character. */
const HALL_TITLE = { fontWeight: 600, color: RecruitColors.ink, textOverflow: 'ellipsis' } as const;

/** A pending bill in the hall's grid: cover with its labels and tags, title and minimum. */
export function UnacceptedRecruitCard({ bill }: { bill: UnacceptedRecruitBean }) {
  // The whole tile is one button, so its content is built from spans, as a button may not contain
  // block elements such as div. The platform label and the badge of a designated club share the
  // top left corner: with a club the label gets a square end to meet the badge, and the badge
  // rounds its own top left corner only when no platform label stands before it.
  return (
    <button type="button" data-testid="hall-pending-card" onClick={() => openDetail(bill.id)} style={card}>
      <span style={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '1' }}>
        {ImageUtils.loadImage(bill.goodsImg, { width: '100%', height: '100%', fit: 'cover' })}
        <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
          <PlatformLabel platform={bill.platform} isPc={bill.isPcPlatform} squareEnd={bill.hasClub} />
          {bill.hasClub ? (
            <span
              data-testid="hall-designated"
              style={{
                padding: '1px 5px',
                borderRadius: bill.platform ? '0 0 6px 0' : '6px 0 6px 0',
                background: RecruitColors.green,
                ...textCss({ fontSize: 10, color: RecruitColors.white }),
              }}
            >
              已指定
            </span>
          ) : null}
        </span>
        <span
          style={{ position: 'absolute', right: 6, bottom: 6, left: 6, display: 'flex', justifyContent: 'flex-end' }}
        >
          <BillTags
            goodsTypeName={bill.goodsTypeName}
            confidentialLevel={bill.confidentialLevel}
            mapName={bill.mapName}
            ground={RecruitColors.overCover}
          />
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 8px 10px', minWidth: 0 }}>
        <AutoSizeText
          text={bill.displayTitle}
          fontSize={14}
          minFontSize={12}
          style={HALL_TITLE}
          testId="hall-card-title"
        />
        <AutoSizeText
          text={StringExtension.join(bill.minDisplayText)}
          fontSize={14}
          minFontSize={12}
          style={{ fontWeight: 700, color: RecruitColors.green }}
          testId="hall-card-min"
        />
      </span>
    </button>
  );
}

/**
 * Used for the frame and for the image inside it, so the progress strip pinned to the frame's
 * bottom edge spans exactly the image.
 */
const COVER = 72;

/**
 * Cells share the strip evenly: a club with two boosters makes three equal cells. The minimum
 * width of 0 lets a cell become narrower than its text. The lower line also needs its maximum
 * width, because centred items take the width of their content and a long name would spill over
 * instead of ending in an ellipsis.
 */
function Cell({ top, bottom, testId }: { top: string; bottom: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <span style={textCss({ fontSize: 11, color: RecruitColors.grey })}>{top}</span>
      <span
        style={{
          ...textCss({ fontSize: 12, color: RecruitColors.ink }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {bottom}
      </span>
    </span>
  );
}

/**
 * One element is reused before each booster, which works because it holds no state. The strip
 * centres its items, so the line has to stretch itself to get any height.
 */
const divider = <span style={{ width: 0.5, alignSelf: 'stretch', background: RecruitColors.divider }} />;

/** A taken bill in the hall's list: cover with its progress, title, price, club and boosters. */
export function AcceptedRecruitCard({ bill }: { bill: AcceptedRecruitBean }) {
  // A bill that isn't in progress is labelled as finished; there is no third wording. A missing
  // payment amount is shown as 0. The strip depends on the club's name: without one the boosters
  // are left out as well. Boosters are numbered from 1 by position, and one without a nickname
  // keeps its cell with an empty lower line. Their wrapper uses display contents, so divider and
  // cell take part in the strip's layout directly.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the club's own button
    <div
      role="button"
      tabIndex={0}
      data-testid="hall-accepted-card"
      onClick={() => openDetail(bill.id)}
      onKeyDown={(e) => {
        // Gives the keyboard the same way into the detail page as a tap, since a div with a button
        // role doesn't react to Enter by itself.
        if (e.key === 'Enter') openDetail(bill.id);
      }}
      style={{ ...card, margin: '0 12px', width: 'auto', padding: 12, gap: 12 }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <span
          style={{
            position: 'relative',
            width: COVER,
            height: COVER,
            flexShrink: 0,
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          {ImageUtils.loadRoundedCornersNetImage(bill.goodsImg, { width: COVER, height: COVER, radius: 6 })}
          <span
            data-testid="hall-progress"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              textAlign: 'center',
              background: RecruitColors.overCover,
              ...textCss({ fontSize: 10, color: bill.isDoing ? RecruitColors.doing : RecruitColors.done }),
            }}
          >
            {bill.isDoing ? '进行中' : '已结单'}
          </span>
        </span>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <span style={{ ...textCss({ fontSize: 14, fontWeight: 600, color: RecruitColors.ink }), ...lineClamp(2) }}>
            {bill.displayTitle}
          </span>
          <PriceWidget.now price={bill.paymentAmount ?? 0} labelSize={12} priceSize={16} />
        </div>
      </div>
      {bill.clubName ? (
        <div
          data-testid="hall-club-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 0',
            borderRadius: 6,
            background: RecruitColors.page,
          }}
        >
          <button
            type="button"
            data-testid="hall-club-cell"
            onClick={(e) => {
              // Without this the tap would also reach the card and open the bill's detail page
              // along with the club's.
              e.stopPropagation();
              const clubId = FormatUtil.fixString(bill.clubId);
              // A club can have a name but no id. Its cell is still drawn, and a tap on it then
              // does nothing, as the click has already been stopped.
              if (clubId !== '') void RouteUtil.toClubDetailPage(clubId);
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <Cell top="俱乐部" bottom={bill.clubName} />
          </button>
          {bill.hitManListUseDefault.map((hitman, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: boosters are shown by position
            <span key={i} style={{ display: 'contents' }}>
              {divider}
              <Cell top={`大神${i + 1}`} bottom={hitman.nickname ?? ''} testId="hall-hitman" />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
