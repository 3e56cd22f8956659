/*
 * Opens a sheet of problem-type names and hands the chosen one back as a promise. `show` passes
 * the names in as props, the model built from them keeps the mark, and a tapped row goes to the
 * model, which marks it and closes the sheet with that name after PICK_CLOSE_DELAY_MS.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import { PickerSheet, PickRow } from './picker_sheet';
import { ProblemTypeSelectModel } from './problem_type_select_model';

export interface ProblemTypeSelectProps extends BasePageProps {
  /**
   * The name marked at first; null, or a name not in `names`, marks no row.
   */
  name: string | null;
  names: readonly string[];
}

/** The sheet that chooses one problem type among the names fetched for the target. */
export default class ProblemTypeSelectDialog extends BasePageMixin<ProblemTypeSelectModel, ProblemTypeSelectProps> {
  readonly pageName = 'ProblemTypeSelectDialog';
  readonly modelName = 'ProblemTypeSelectModel';

  /** The chosen name, or null when the sheet closed without a choice. */
  static async show(name: string | null, names: readonly string[]): Promise<string | null> {
    const result = await showSheetPage<ProblemTypeSelectProps>(
      ProblemTypeSelectDialog,
      { name, names },
      { label: '选择问题类型' },
    );
    // The cross closes with no value, so anything but a string counts as no choice; an empty
    // string would still be one.
    return typeof result === 'string' ? result : null;
  }

  initModel(): ProblemTypeSelectModel {
    return new ProblemTypeSelectModel(this.props.name, this.props.names, (name) => this.context.close(name));
  }

  /**
   * Draws nothing, because the whole sheet, title included, comes from `buildContainerWidget`.
   */
  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    // The mark is compared by name, so two types with the same name are ticked together.
    const model = this.model;
    return (
      <PickerSheet
        title="选择问题类型"
        testId="problem-type-sheet"
        maxHeight="70vh"
        onClose={() => this.context.close()}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {model.typeNames.map((name, i) => (
            <PickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: two problem types may share a name
              key={`${name}-${i}`}
              name={name}
              checked={name === model.selectedTypeName}
              onTap={() => model.selectType(name)}
            />
          ))}
        </div>
      </PickerSheet>
    );
  }
}
