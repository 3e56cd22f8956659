import { BasePageState } from '@/base/base_page_state';
import { ClubMatchRadarStageWidget } from '@/page/match/widgets/radar/club_match_radar_stage_widget';
import { MatchColors } from '@/theme/match_theme';
import { img } from '../data/images';

const AVATARS = Array.from({ length: 24 }, (_, i) => img('club', i + 1));

/**
 * The club match's radar for the frame-time benchmark: "?bench=radar" draws the
 * waiting page's stage with 24 club avatars, "&radar=0" the same page without it.
 */
export default class RadarBenchPage extends BasePageState {
  readonly pageName = 'RadarBenchPage';

  build() {
    const radar = new URLSearchParams(location.search).get('radar') !== '0';
    return (
      <div data-testid="radar-bench" style={{ position: 'absolute', inset: 0, background: MatchColors.page }}>
        <div style={{ height: 126 }} />
        {radar ? (
          <ClubMatchRadarStageWidget
            avatarImages={AVATARS}
            userAvatar={img('avatar', 1)}
            heartbeatMs={800}
            avatarBorderWidth={2}
            height={386}
          />
        ) : (
          <div style={{ height: 386 }} />
        )}
        <h2 style={{ textAlign: 'center', fontSize: 18 }}>正在为您精准推荐...</h2>
      </div>
    );
  }
}
