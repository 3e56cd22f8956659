/*
 * Draws the club header in two layouts over the same data. Both get the club, the follow state and
 * the follow callback as props and keep no state of their own. The fans text, the operating
 * status, the follow button and the level with the name are shared, so a change there shows in
 * both templates. A tap on the button just calls back; its label turns when the parent passes a
 * new isFollowed.
 */
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { type ThemeColors, useThemeColors, withOpacity } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { lineClamp } from '@/widgets/dialog/dialog_title_widget';
import { ClubLogoWithTags, ClubStatusChip } from '@/widgets/project_widget/club_head_parts';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';
import { brandHairline, oneLine, redSectionCss, Temp2Colors } from './club_home_look';

export interface ClubBaseMessageProps {
  club: ClubMainBean;
  /**
   * Kept apart from the club because the model loads it with its own request and can change it
   * while the detail stays the same.
   */
  isFollowed: boolean;
  onFollowPressed: () => void;
}

/** The exact follower count and "粉丝" ("粉丝" alone without a count). */
const fansText = (club: ClubMainBean) => `${NumberFormatUtil.formatNumNoZero(club.fansNum)}粉丝`;

/** "已打烊" for a club closed for the day, "暂停营业" for a paused one, else none. */
function operatingStatus(club: ClubMainBean, theme: ThemeColors): { text: string; color: string } | null {
  // Tested before the pause, so a club that is both closed for the day and paused shows '已打烊'.
  if (club.isClubClosed) return { text: '已打烊', color: theme.colorEDEDEDTitle };
  if (club.isClubPause) return { text: '暂停营业', color: theme.colorF05050Price };
  // An open club has no status; the headers pass this null on to ClubStatusChip.
  return null;
}

/**
 * A followed club gets the same outlined look in both templates: a 10% tint of the title colour
 * with a 1px border. Otherwise the button is filled without a border, in the theme colour with
 * dark assist text for template 1, and in the template 2 button colour with title-coloured text
 * when tempRed is set.
 */
function FollowButton({ isFollowed, onTap, tempRed }: { isFollowed: boolean; onTap: () => void; tempRed: boolean }) {
  const theme = useThemeColors();
  const title = theme.colorEDEDEDTitle;
  return (
    <BaseAnimateButton
      text={isFollowed ? '已关注' : '关注'}
      ariaLabel={isFollowed ? '已关注' : '关注'}
      testId="club-follow"
      width={48}
      height={22}
      onTap={onTap}
      textStyle={{
        color: isFollowed || tempRed ? title : theme.color191F20Assist,
        fontSize: 12,
        fontWeight: 700,
      }}
      decoration={
        isFollowed
          ? { color: withOpacity(title, 0.1), borderRadius: 2, border: `1px solid ${title}` }
          : { color: tempRed ? Temp2Colors.button : theme.color37D391Theme, borderRadius: 2 }
      }
    />
  );
}

/**
 * Returns a fragment, so the icon and the name become direct items of the caller's flex row. The
 * icon keeps its 24px, while minWidth 0 lets a long name shrink instead of pushing its neighbours
 * out. Template 1 passes 1 line and gets oneLine; template 2 passes 2 and gets the line clamp.
 */
function LevelAndName({ club, lines }: { club: ClubMainBean; lines: number }) {
  const theme = useThemeColors();
  // A missing or empty path leaves the icon out together with its margin, so the name starts at
  // the left edge.
  const level = club.clubLevelIconPath;
  return (
    <>
      {level ? (
        <span style={{ flexShrink: 0, marginRight: 4 }}>
          {ImageUtils.loadLocalImage(level, { width: 24, height: 24 })}
        </span>
      ) : null}
      <span
        data-testid="club-main-name"
        style={{
          minWidth: 0,
          fontSize: 15,
          fontWeight: 500,
          color: theme.colorEDEDEDTitle,
          ...(lines === 1 ? oneLine : lineClamp(lines)),
        }}
      >
        {club.clubName ?? ''}
      </span>
    </>
  );
}

/** The club header card of template 1: logo, level and name, stars and fans; state chip and follow at the right. */
export function ClubBaseMessageTemp1({ club, isFollowed, onFollowPressed }: ClubBaseMessageProps) {
  // operatingStatus is a plain function and can't call the hook, so the colours are read here and
  // handed to it.
  const theme = useThemeColors();
  // The card has a fixed height of 79px, and the text column is 54px high like the logo, which
  // leaves room for a single name line above the stars. In the right column the status span is
  // drawn even without a status: with two items, space-between keeps the follow button at the
  // bottom, whereas a lone button would move to the top. A club without a level shows 3 of 5
  // stars, but a level of 0 stays 0, because ?? replaces just null and undefined.
  return (
    <div
      data-testid="club-header-card"
      style={{
        display: 'flex',
        height: 79,
        margin: '0 12px',
        padding: '0 12px 0 13px',
        boxSizing: 'border-box',
        background: theme.colorD5FFEECardAlpha5,
        ...brandHairline(theme.color37D391Theme, 'top'),
      }}
    >
      <span style={{ marginTop: 2, marginLeft: 2 }}>
        <ClubLogoWithTags logo={club.logo} tagList={club.tagList} size={54} />
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 54,
          margin: '5px 0 0 13px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <LevelAndName club={club} lines={1} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <RatingBarWidget rating={club.level ?? 3} itemCount={5} itemSize={12} />
          <span data-testid="club-fans" style={{ fontSize: 12, color: theme.color999999Secondary }}>
            {fansText(club)}
          </span>
        </div>
      </div>
      <div
        style={{
          marginLeft: 20,
          paddingTop: 6,
          paddingBottom: 18,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ minHeight: 1 }}>
          <ClubStatusChip status={operatingStatus(club, theme)} background={withOpacity(theme.color69797D, 0.15)} />
        </span>
        <FollowButton isFollowed={isFollowed} onTap={onFollowPressed} tempRed={false} />
      </div>
    </div>
  );
}

/** The header card of template 2: a red full-width section; the chip follows the name, the follow button the fans. */
export function ClubBaseMessageTemp2({ club, isFollowed, onFollowPressed }: ClubBaseMessageProps) {
  const theme = useThemeColors();
  // Unlike template 1, nothing here fixes the height: 56px is a minimum for the text column, so a
  // name of two lines makes the section grow, and the logo stays aligned to the bottom edge. The
  // fans text takes the free width of its row with flex 1, which pushes the follow button to the
  // right end. The status span doesn't shrink, so a long name gives way to it.
  return (
    <div
      data-testid="club-header-card"
      style={{ ...redSectionCss, display: 'flex', alignItems: 'flex-end', padding: '18px 13px' }}
    >
      <ClubLogoWithTags logo={club.logo} tagList={club.tagList} size={66} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          margin: '0 0 0 13px',
          padding: '5px 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 4,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <LevelAndName club={club} lines={2} />
          <span style={{ marginLeft: 10, flexShrink: 0 }}>
            <ClubStatusChip status={operatingStatus(club, theme)} background={withOpacity(theme.color69797D, 0.15)} />
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <RatingBarWidget
            rating={club.level ?? 3}
            itemCount={5}
            itemSize={14}
            ratingIcon="assets/images/club_temp2_star.png"
          />
          <span data-testid="club-fans" style={{ flex: 1, fontSize: 12, color: theme.color999999Secondary }}>
            {fansText(club)}
          </span>
          <FollowButton isFollowed={isFollowed} onTap={onFollowPressed} tempRed />
        </div>
      </div>
    </div>
  );
}
