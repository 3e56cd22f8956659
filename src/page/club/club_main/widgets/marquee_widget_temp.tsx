/*
 * Draws a club's notice title as a marquee band that opens the notice in a dialog when tapped. The
 * two exported widgets choose the look of one shared band, so the empty case and the tap behave
 * alike in both templates. The title decides whether there is a band at all; the content matters
 * only for the dialog.
 */
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { useThemeColors, withOpacity } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { MarqueeText } from '@/widgets/marquee/marquee_text';
import { Temp2Colors } from './club_home_look';

/** The notice dialog: the title over the content, or the title alone as content when there is no content. */
function openNotice(club: ClubMainBean): void {
  const title = club.noticeTitle ?? '';
  const content = club.noticeContent ?? '';
  // Title "A" with content "B" passes both; title "A" alone becomes the content, so there is no
  // heading over an empty body. The dialog's result is not awaited.
  void showContentDialog('知道了', content ? { title, content } : { content: title });
}

function NoticeBand({ club, tempRed }: { club: ClubMainBean; tempRed: boolean }) {
  // Must run before the return for a missing title, or the number of hooks would change when a
  // title arrives.
  const theme = useThemeColors();
  const title = club.noticeTitle;
  // An empty title counts as none, and then the content cannot be opened from here either.
  if (!title) return null;
  const third = theme.color666666Third;
  // The text starts 32 from the left in both looks: padding 12, icon 16 and margin 4 in red,
  // padding 13 and icon box 19 otherwise. `border-box` counts the plain look's two border lines
  // within the height of 28.
  return (
    <button
      type="button"
      aria-label="俱乐部公告"
      data-testid="club-notice-band"
      onClick={() => openNotice(club)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 28,
        marginTop: 18,
        padding: `0 12px 0 ${tempRed ? 12 : 13}px`,
        border: 'none',
        borderTop: tempRed ? 'none' : `1px solid ${third}`,
        borderBottom: tempRed ? 'none' : `1px solid ${third}`,
        background: tempRed ? withOpacity(Temp2Colors.darkCard, 0.5) : withOpacity(third, 0.2),
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {tempRed ? (
        <span style={{ width: 16, marginRight: 4, flexShrink: 0 }}>
          {ImageUtils.loadLocalImage('assets/images/image_notice2.png', { width: 16, height: 16 })}
        </span>
      ) : (
        <span style={{ width: 19, display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
          {ImageUtils.getSvgImage('assets/icon/icon_notice.svg', 15, 15, { color: theme.color37D391Theme })}
          {ImageUtils.loadLocalImage('assets/images/notice_line.png', { width: 15, height: 6 })}
        </span>
      )}
      <MarqueeText
        text={title}
        style={{
          fontSize: 12,
          textAlign: 'left',
          color: tempRed ? withOpacity(theme.colorEDEDEDTitle, 0.87) : theme.color999999Secondary,
        }}
      />
    </button>
  );
}

/** The club notice band of template 1; nothing without a notice title. */
export function MarqueeWidgetTemp1({ club }: { club: ClubMainBean }) {
  return <NoticeBand club={club} tempRed={false} />;
}

/** The notice band of template 2. */
export function MarqueeWidgetTemp2({ club }: { club: ClubMainBean }) {
  return <NoticeBand club={club} tempRed />;
}
