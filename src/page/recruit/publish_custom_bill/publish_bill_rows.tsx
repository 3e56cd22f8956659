/*
 * Provides the nested layout pieces of a form: a card stacks rows under a title, a row sets a
 * label column beside a control, and an option row fills that control with single-choice buttons.
 * None of them keeps state. OptionRow marks the option it is given and reports taps, so the mark
 * moves only when the parent passes a new selection.
 */
import type { ReactNode } from 'react';
import type { BillOption } from '@/enum/publish_custom_bill_enum';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';

/**
 * One width for every row makes the controls line up: each begins 82px from the row's left edge,
 * 72 for the label column plus the 10px gap. An icon passed as before shares these 72px with the
 * label.
 */
const LABEL_WIDTH = 72;

/** A white card of form rows. */
export function FormCard({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // The title also names the section for screen readers. Spacing comes from the flex gap, so rows
  // need no margins, and a child that renders null leaves no empty space.
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        background: RecruitColors.card,
        borderRadius: 8,
        margin: '10px 12px 0',
        padding: '14px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={textCss({ fontSize: 15, fontWeight: 700, color: RecruitColors.ink })}>{title}</div>
      {children}
    </section>
  );
}

/** One row of a card: the right-aligned label in its fixed column, then the control. */
export function FormRow({
  label,
  before,
  children,
  alignTop = false,
}: {
  label: string;
  /** Drawn before the label (the type row's tip icon). */
  before?: ReactNode;
  children: ReactNode;
  /**
   * Meant for controls taller than one line: the label moves to the top and gets 6px of padding
   * instead of being centred against the whole height.
   */
  alignTop?: boolean;
}) {
  // The control column has a minimum width of 0 so that it can become narrower than its content.
  // Without it a long set of options would push the row wider instead of scrolling inside it.
  return (
    <div style={{ display: 'flex', alignItems: alignTop ? 'flex-start' : 'center', gap: 10 }}>
      <div
        style={{
          width: LABEL_WIDTH,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 2,
          paddingTop: alignTop ? 6 : 0,
          ...textCss({ fontSize: 13, color: RecruitColors.optionText }),
        }}
      >
        {before}
        <span>{label}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The options of one enumeration side by side, scrolling sideways; the chosen one framed in the accent. */
export function OptionRow({
  label,
  options,
  selected,
  onSelect,
  before,
}: {
  label: string;
  /**
   * Names have to be unique within one list, because they serve as the React keys of the buttons.
   */
  options: readonly BillOption[];
  selected: BillOption;
  /**
   * Also called when the chosen option is tapped again, so the handler has to cope with an
   * unchanged value.
   */
  onSelect: (option: BillOption) => void;
  before?: ReactNode;
}) {
  return (
    <FormRow label={label} before={before}>
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {options.map((option) => {
          // Compared by reference: an object with the same name and label that is not the list's
          // own entry counts as not chosen.
          const chosen = option === selected;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a chip-styled choice, announced as a radio
            <button
              key={option.name}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => onSelect(option)}
              style={{
                flexShrink: 0,
                height: 28,
                padding: '0 12px',
                borderRadius: 4,
                border: `1px solid ${chosen ? RecruitColors.accent : RecruitColors.optionGround}`,
                background: chosen ? RecruitColors.white : RecruitColors.optionGround,
                ...textCss({ fontSize: 13, color: chosen ? RecruitColors.accentText : RecruitColors.optionText }),
                whiteSpace: 'nowrap',
              }}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </FormRow>
  );
}
