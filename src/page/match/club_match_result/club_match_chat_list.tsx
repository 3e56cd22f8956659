import { type ReactNode, useState } from 'react';
import type { ClubItem } from '@/http/model/match/club_item';
import { MatchColors } from '@/theme/match_theme';
import { ImageUtils } from '@/utils/image/image_utils';
import { RecommendGoodsCardWidget } from '@/widgets/project_widget/recommend_goods_card_widget';

const MAX_TEXT = 200;

/** A bubble's text: the first 200 characters and "..." when longer. */
function bubbleText(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_TEXT ? `${chars.slice(0, MAX_TEXT).join('')}...` : text;
}

/** A club logo: grey while it loads, a green circle with a group icon when it fails. */
export function ClubLogo({ url, size, radius }: { url: string; size: number; radius: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed') {
    return (
      <span
        data-testid="club-logo-failed"
        style={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: radius,
          background: MatchColors.accent,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.getSvgImage('assets/icon/icon_group.svg', size * 0.5, size * 0.5, { color: MatchColors.white })}
      </span>
    );
  }
  return (
    <span
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        background: MatchColors.placeholder,
        display: 'inline-block',
      }}
    >
      <img
        alt=""
        src={url}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </span>
  );
}

function ClubMatchChatBubble({
  avatar,
  name,
  content,
  text,
}: {
  avatar: string;
  name: string;
  content?: ReactNode;
  text?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <ClubLogo url={avatar} size={32} radius={6} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 12, color: MatchColors.secondary, marginBottom: 4 }}>{name}</div>
        <div
          data-testid="club-match-bubble"
          style={{
            background: MatchColors.card,
            borderRadius: '2px 10px 10px 10px',
            padding: '8px 10px',
            fontSize: 14,
            lineHeight: '20px',
            color: MatchColors.ink,
            wordBreak: 'break-word',
          }}
        >
          {content ?? (text !== undefined ? bubbleText(text) : null)}
        </div>
      </div>
    </div>
  );
}

/** The club's greeting, then each recommended goods in a bubble of its own. */
export function ClubMatchChatList({ club }: { club: ClubItem }) {
  return (
    <div data-testid="club-match-chat-list" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ClubMatchChatBubble avatar={club.logo} name={club.clubName} text={club.greet} />
      {club.recommendGoods.map((goods) => (
        <ClubMatchChatBubble
          key={goods.goodsId}
          avatar={club.logo}
          name={club.clubName}
          content={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span>推荐你看看这个商品~</span>
              <RecommendGoodsCardWidget goods={goods} />
            </div>
          }
        />
      ))}
    </div>
  );
}
