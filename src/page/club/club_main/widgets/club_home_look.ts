import type { CSSProperties } from 'react';
import { assetUrl } from '@/gen/assets';
import { withOpacity } from '@/theme/colors';

/** Fixed colours of the red club home (template 2), named by role. */
export const Temp2Colors = {
  sectionFrom: 'rgba(9, 9, 9, 0.5)',
  sectionTo: 'rgba(91, 4, 1, 0.5)',
  strip: '#6E0804',
  searchBorderBottom: '#D40F08',
  darkCard: '#090909',
  button: '#6D0101',
} as const;

/** Fixed colours of the rank badges of template 1 (first, second, third). */
export const RankGradients = [
  ['#F05050', '#7D3434'],
  ['#EEDB72', '#837521'],
  ['#37D391', '#1B7851'],
] as const;

const TEMP2_SECTION_TOP = 'assets/images/club_temp2_item_top_bg.png';

/** The top-to-bottom gradient of template 2's red sections. */
export const redGradient = `linear-gradient(${Temp2Colors.sectionFrom}, ${Temp2Colors.sectionTo})`;

/** The red section of template 2: the full-width gradient with its top picture behind the content. */
export const redSectionCss: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  backgroundImage: `url("${assetUrl(TEMP2_SECTION_TOP)}"), ${redGradient}`,
  backgroundSize: '100% auto, 100% 100%',
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'top center',
};

/** A hairline of the brand colour along one edge, and corners of 1 opposite it. */
export function brandHairline(brand: string, edge: 'top' | 'left' | 'all'): CSSProperties {
  const line = `0.5px solid ${withOpacity(brand, 0.3)}`;
  if (edge === 'all') return { border: line, borderRadius: 1.4 };
  if (edge === 'left') return { borderLeft: line, borderRadius: '0 1px 1px 0' };
  return { borderTop: line, borderRadius: '0 0 1px 1px' };
}

/** Text cut to one line with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
