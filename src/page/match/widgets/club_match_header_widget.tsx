import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/gen/assets';
import { MatchColors } from '@/theme/match_theme';
import { ImageUtils } from '@/utils/image/image_utils';

const CLUB_MATCH_HEADER_HEIGHT = 126;

export interface ClubMatchHeaderProps {
  title: string;
  avatarUrl: string | null | undefined;
  requirementsText: string;
  onMinimize: () => void;
  onExit: () => void;
  showMinimize: boolean;
}

const ICON_BUTTON = 44;

function IconButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: ICON_BUTTON,
        height: ICON_BUTTON,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img alt="" src={assetUrl(picture)} style={{ width: 22, height: 22 }} />
    </button>
  );
}

/** The buyer's avatar in a circle; a green disc with a controller without one. */
function MatchAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  if (url) return ImageUtils.loadRoundedCornersNetImage(url, { width: size, height: size, circleRadius: size / 2 });
  return (
    <span
      data-testid="match-avatar-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        background: MatchColors.accent,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ImageUtils.getSvgImage('assets/icon/icon_gamepad.svg', size * 0.55, size * 0.55, { color: MatchColors.white })}
    </span>
  );
}

/** Whether the text needs more than one line at the bubble's width less 60 px. */
function useNeedsToggle(text: string) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [needs, setNeeds] = useState(false);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const probe = document.createElement('span');
    probe.textContent = text;
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${getComputedStyle(box).font}`;
    box.appendChild(probe);
    const width = Math.max(0, box.clientWidth - 60);
    setNeeds(probe.offsetWidth > width);
    probe.remove();
  }, [text]);
  return { boxRef, needs };
}

function RequirementsCard({ avatarUrl, text }: { avatarUrl: string | null | undefined; text: string }) {
  const [expanded, setExpanded] = useState(false);
  const { boxRef, needs } = useNeedsToggle(text);
  return (
    <div ref={boxRef} style={{ padding: '4px 15px 0', fontSize: 13, lineHeight: '18px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <MatchAvatar url={avatarUrl} size={32} />
        <div
          data-testid="match-requirements"
          style={{
            flex: 1,
            minWidth: 0,
            background: MatchColors.bubble,
            borderRadius: '2px 12px 12px 12px',
            padding: '7px 10px',
            color: MatchColors.ink,
            ...(expanded
              ? {}
              : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
          }}
        >
          {text}
        </div>
      </div>
      {needs || expanded ? (
        <button
          type="button"
          onClick={() => setExpanded((e) => !e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            margin: '2px auto 0',
            border: 'none',
            background: 'transparent',
            color: MatchColors.secondary,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            src={assetUrl('assets/images/match_expand.png')}
            style={{ width: 12, height: 12, transform: expanded ? 'none' : 'rotate(180deg)' }}
          />
          {expanded ? '收起' : '展开'}
        </button>
      ) : null}
    </div>
  );
}

/** The waiting and result pages' header: title with minimise and exit, the avatar and the requirement text. */
export function ClubMatchHeaderWidget({
  title,
  avatarUrl,
  requirementsText,
  onMinimize,
  onExit,
  showMinimize,
}: ClubMatchHeaderProps) {
  return (
    <div
      data-testid="club-match-header"
      style={{
        minHeight: CLUB_MATCH_HEADER_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 8,
        backgroundImage: `url("${assetUrl('assets/images/match_nav_bg.png')}")`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
        {showMinimize ? (
          <IconButton label="小窗等待" picture="assets/images/match_scal.png" onTap={onMinimize} />
        ) : (
          <span style={{ width: ICON_BUTTON }} />
        )}
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            color: MatchColors.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <IconButton label="退出匹配" picture="assets/images/match_logout.png" onTap={onExit} />
      </div>
      <RequirementsCard avatarUrl={avatarUrl} text={requirementsText} />
    </div>
  );
}
