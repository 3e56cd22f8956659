import type { Ref } from 'react';
import type { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { plainButton } from './module_frame';

const PICTURE = 52;

function ZoneCard({ zone, onTap }: { zone: ActivityZoneBean; onTap: () => void }) {
  return (
    <button
      type="button"
      // The zone's title is a picture; its name goes on with the labels on its pictures.
      aria-label={SpokenName.join(zone.subTitle ?? '活动专区', ...zone.picLabelList.map((entry) => entry.label))}
      data-testid="activity-zone"
      onClick={onTap}
      style={{ ...plainButton, flexShrink: 0, background: C.cardWhite, borderRadius: 4, padding: 8 }}
    >
      {ImageUtils.loadImage(zone.title ?? '', { width: 100, height: 20, fit: 'contain' })}
      <span style={{ display: 'flex', gap: 7, marginTop: 6 }}>
        {zone.picLabelList.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: always the two pictures
          <span key={i} style={{ position: 'relative', width: PICTURE, height: PICTURE, display: 'block' }}>
            {ImageUtils.loadRoundedCornersNetImage(entry.pic, { width: PICTURE, height: PICTURE, radius: 2 })}
            {entry.label ? <PictureLabel text={entry.label} /> : null}
          </span>
        ))}
      </span>
    </button>
  );
}

/** A label on a dark strip along the picture's bottom, shrinking to 6 before it is cut. */
function PictureLabel({ text }: { text: string }) {
  const size = Math.max(6, Math.min(10, Math.floor((PICTURE - 4) / Math.max(1, text.length))));
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: '0 0 2px 2px',
        background: C.labelStrip,
        color: C.cardWhite,
        fontSize: size,
        lineHeight: '14px',
        textAlign: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        padding: '0 2px',
      }}
    >
      {text}
    </span>
  );
}

/** The activity zones in a horizontal row that the feed's own scrolling also moves. */
export function ActivityStrip({
  zones,
  onTap,
  scrollRef,
}: {
  zones: readonly ActivityZoneBean[];
  onTap: (zone: ActivityZoneBean) => void;
  scrollRef: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={scrollRef}
      data-testid="recommend-activity-strip"
      style={{
        display: 'flex',
        gap: 12,
        margin: '12px 0 0 12px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {zones.map((zone, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: zones are positional
        <ZoneCard key={i} zone={zone} onTap={() => onTap(zone)} />
      ))}
      <span style={{ flexShrink: 0, width: 1 }} />
    </div>
  );
}
