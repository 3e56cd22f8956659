import type { GameVOBean } from '@/http/model/booster/booster_detail';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { ExpandableTextRow } from '@/widgets/price/expandable_text_row';

/** The pictures of a game: one at full inner width, two or more in a sideways row two thirds wide each. */
function GamePictures({ urls, innerWidth }: { urls: string[]; innerWidth: number }) {
  if (urls.length === 0) return null;
  const open = (index: number) => void RouteUtil.toImagePreviewPage(urls, { initialIndex: index });
  if (urls.length === 1) {
    const height = innerWidth / 2.2;
    return (
      <button
        type="button"
        aria-label="查看图片"
        data-testid="booster-game-picture"
        onClick={() => open(0)}
        style={{
          display: 'block',
          width: innerWidth,
          height,
          padding: 0,
          border: 'none',
          borderRadius: 6,
          overflow: 'hidden',
        }}
      >
        {ImageUtils.loadImage(urls[0], { width: innerWidth, height })}
      </button>
    );
  }
  const width = (innerWidth * 2) / 3;
  const height = width / 2.2;
  return (
    <div
      data-testid="booster-game-pictures"
      style={{ display: 'flex', gap: 10, overflowX: 'auto', marginRight: -10, scrollbarWidth: 'none' }}
    >
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          key={i}
          type="button"
          aria-label="查看图片"
          data-testid="booster-game-picture"
          onClick={() => open(i)}
          style={{ flexShrink: 0, width, height, padding: 0, border: 'none', borderRadius: 6, overflow: 'hidden' }}
        >
          {ImageUtils.loadImage(url, { width, height })}
        </button>
      ))}
    </div>
  );
}

/** One game of the booster: introduction, skill lines and pictures on a white card. */
export function BoosterGamePage({ game, screenWidth }: { game: GameVOBean; screenWidth: number }) {
  // The card sits 12 in from the screen and its content 10 in from the card.
  const innerWidth = screenWidth - 24 - 20;
  return (
    <div data-testid="booster-game-page" style={{ background: AppColors.pageBackground, padding: 12, minHeight: 325 }}>
      <div
        style={{
          background: AppColors.white,
          borderRadius: 8,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <span style={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>游戏技能</span>
        <ExpandableTextRow
          text={game.selfIntroduction ?? ''}
          maxLines={3}
          style={{ fontSize: 13, color: AppColors.ink }}
        />
        {(game.skillList ?? []).map((skill, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skill lines are positional
          <div key={i} data-testid="booster-skill" style={{ display: 'flex', gap: 10, fontSize: 13 }}>
            <span style={{ flexShrink: 0, color: AppColors.grey }}>{skill.skillName ?? ''}</span>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.ink, whiteSpace: 'pre-wrap' }}>
              {(skill.skillValue ?? []).join('  ')}
            </span>
          </div>
        ))}
        <GamePictures urls={game.img ?? []} innerWidth={innerWidth} />
      </div>
    </div>
  );
}
