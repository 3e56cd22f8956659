/*
 * Draws a feed card with up to five clubs in one row, each a logo with tags over its corner and
 * the name beneath. The card derives a single cell width from the screen width, and the cell sizes
 * its logo from that. Tags are looked up kind by kind in the club's own tag list. Taps and
 * refreshes leave through callbacks, and the card holds no state of its own.
 */
import { Fragment } from 'react';
import { ClubTagType } from '@/enum/tag_types';
import type { ClubListBean } from '@/http/model/club/club_list_bean';
import type { RecommendClubBean } from '@/http/model/discovery/recommend_club_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { RefreshButton } from '@/widgets/button/refresh_button';
import { ClubTagUtil } from '@/widgets/project_widget/club_tag_util';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { cardStyle, feedScreenWidth, ModuleFrame, plainButton } from './module_frame';

/**
 * The width sum in the card divides by 5 and counts four gaps, so it has to change along with
 * this.
 */
const SHOWN = 5;
/**
 * The order here is the order in which the tags stack, from the top down; other kinds in a club's
 * list are not drawn.
 */
const OVERLAY_TAGS = [ClubTagType.custom, ClubTagType.newStore, ClubTagType.repurchase];

function ClubCell({ club, width, onTap }: { club: ClubListBean; width: number; onTap: () => void }) {
  // Returning an empty array for a missing tag drops it from the result, so the length check below
  // counts real tags and no empty overlay is drawn. The key comes from the kind, which stays the
  // same when another tag is absent.
  const tags = OVERLAY_TAGS.flatMap((kind) => {
    const tag = ClubTagUtil.getGoodsTagWidget(club.tagList, kind);
    return tag === null ? [] : [<Fragment key={kind.tag}>{tag}</Fragment>];
  });
  return (
    // Named by what it shows: the club's tags, then its name.
    <button type="button" data-testid="recommend-club" onClick={onTap} style={{ ...plainButton, width, flexShrink: 0 }}>
      <span style={{ position: 'relative', display: 'block', width, height: width }}>
        <span style={{ position: 'absolute', left: 2, top: 2 }}>
          {ImageUtils.loadRoundedCornersNetImage(club.logo, { width: width - 2, height: width - 2, radius: 2 })}
        </span>
        {tags.length > 0 ? (
          <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {tags}
          </span>
        ) : null}
      </span>
      <span
        style={{
          display: 'block',
          marginTop: 4,
          fontSize: 10,
          fontWeight: 500,
          color: C.titleInk,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {club.clubName}
      </span>
    </button>
  );
}

/** The first five recommended clubs under the block's title picture and its "换一换". */
export function RecommendClubCard({
  block,
  onChange,
  onClubTap,
}: {
  /**
   * A missing list is treated as empty: the title and the refresh button would still be drawn,
   * over an empty row.
   */
  block: RecommendClubBean;
  onChange: () => void;
  onClubTap: (club: ClubListBean) => void;
}) {
  // 70 is the frame's margins (2 × 12), the card's side padding (2 × 9) and four gaps of 7. A 375
  // wide screen gives 305 / 5 = 61; the logo is then 59, set 2 in from the left and top, so it
  // ends at the cell's edge.
  const width = (feedScreenWidth() - 70) / 5;
  return (
    <ModuleFrame testId="recommend-clubs">
      <div style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
          {ImageUtils.loadImage(block.logo ?? '', { width: 110, height: 22, fit: 'contain' })}
          <RefreshButton onTap={onChange} testId="club-refresh" />
        </div>
        <div style={{ display: 'flex', gap: 7 }}>
          {(block.list ?? []).slice(0, SHOWN).map((club, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
            <ClubCell key={i} club={club} width={width} onTap={() => onClubTap(club)} />
          ))}
        </div>
      </div>
    </ModuleFrame>
  );
}
