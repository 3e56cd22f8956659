import { ViewStateModel } from '@/base/view_state_model';
import { PICK_CLOSE_DELAY_MS } from './club_select_model';

/** The problem-type sheet's data: the names fetched for the chosen target. */
export class ProblemTypeSelectModel extends ViewStateModel {
  selectedTypeName: string | null = null;

  /** `close` ends the sheet with the chosen name. */
  constructor(
    readonly initialName: string | null,
    readonly typeNames: readonly string[],
    private readonly close: (name: string) => void,
  ) {
    super();
  }

  override async initData(): Promise<void> {
    this.selectedTypeName = this.initialName;
    this.notifyListeners();
  }

  selectType(name: string): void {
    this.selectedTypeName = name;
    this.notifyListeners();
    setTimeout(() => {
      if (!this.disposed) this.close(name);
    }, PICK_CLOSE_DELAY_MS);
  }
}
