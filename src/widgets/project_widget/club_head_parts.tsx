import type { TagBean } from '@/http/model/goods/tag_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { ClubTagUtil } from './club_tag_util';
import { ProjectColors as C } from './project_colors';

/** A club's logo with its tag chips over the top-left corner; a later chip lies over an earlier one. */
export function ClubLogoWithTags({
  logo,
  tagList,
  size,
  testId,
}: {
  logo: string | null;
  tagList: readonly TagBean[] | null;
  size: number;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      {ImageUtils.loadRoundedCornersNetImage(logo, { width: size, height: size, radius: 4 })}
      {ClubTagUtil.logoTagKinds(tagList).map((k) => (
        <span key={k.tag} style={{ position: 'absolute', top: 0, left: 0 }}>
          {ClubTagUtil.getGoodsTagWidget(tagList, k)}
        </span>
      ))}
    </span>
  );
}

/** The chip of a club's state after its name; nothing without a state. */
export function ClubStatusChip({
  status,
  background = C.panel,
}: {
  status: { text: string; color: string } | null;
  background?: string;
}) {
  if (!status) return null;
  return (
    <span
      data-testid="club-status"
      style={{
        flexShrink: 0,
        padding: '0 4px',
        fontSize: 12,
        fontWeight: 700,
        color: status.color,
        background,
        borderRadius: 2,
      }}
    >
      {status.text}
    </span>
  );
}
