/*
 * Draws the small labels of a bill: a platform mark for a cover and a wrapping row of at most two
 * text tags. The exported components keep no state and render null when they have nothing to show,
 * so a caller can place them without a check of its own.
 */
import { billLevelMapTag } from '@/enum/publish_custom_bill_enum';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';

/** "端游" on purple or "手游" on blue, over a cover's top-left corner; nothing without a platform. */
export function PlatformLabel({
  platform,
  isPc,
  squareEnd = false,
}: {
  platform: string | null;
  isPc: boolean;
  /** Square bottom-right corner: another label follows. */
  squareEnd?: boolean;
}) {
  // The platform is tested for presence only; isPc alone picks the word and the colour.
  if (!platform) return null;
  return (
    <span
      data-testid="bill-platform"
      style={{
        padding: '1px 5px',
        borderRadius: squareEnd ? '6px 0 0 0' : '6px 0 6px 0',
        background: isPc ? RecruitColors.platformPc : RecruitColors.platformMobile,
        ...textCss({ fontSize: 10, color: RecruitColors.white }),
        whiteSpace: 'nowrap',
      }}
    >
      {isPc ? '端游' : '手游'}
    </span>
  );
}

/**
 * The text stays on one line, so a row that is too narrow wraps between tags and not inside one.
 */
function Tag({ text, color, ground }: { text: string; color: string; ground: string }) {
  return (
    <span
      style={{
        padding: '1px 4px',
        borderRadius: 2,
        background: ground,
        ...textCss({ fontSize: 10, color }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The type tag in green, then the confidentiality and map tag in teal. */
export function BillTags({
  goodsTypeName,
  confidentialLevel,
  mapName,
  ground,
}: {
  goodsTypeName: string | null;
  confidentialLevel: string | null;
  mapName: string | null;
  ground: string;
}) {
  // Level and map share one tag, so the joined text decides whether the second tag appears.
  const levelMap = billLevelMapTag(confidentialLevel, mapName);
  // Returning null avoids an empty span that would still count as an item in a flex parent.
  if (!goodsTypeName && !levelMap) return null;
  return (
    <span data-testid="bill-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {goodsTypeName ? <Tag text={goodsTypeName} color={RecruitColors.green} ground={ground} /> : null}
      {levelMap ? <Tag text={levelMap} color={RecruitColors.teal} ground={ground} /> : null}
    </span>
  );
}
