import { withOpacity } from '@/theme/colors';
import { ProjectColors } from './project_colors';

/** A one-line green label with a left rule over a fading green ground; nothing for an empty text. */
export function GuaranteeLabelWidget({ text }: { text: string }) {
  if (!text) return null;
  return (
    <span
      data-testid="guarantee-label"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width: 126,
        padding: '2px 8px',
        borderLeft: `2px solid ${ProjectColors.green}`,
        background: `linear-gradient(to right, ${withOpacity(ProjectColors.green, 0.08)}, transparent)`,
        color: ProjectColors.green,
        fontSize: 14,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
