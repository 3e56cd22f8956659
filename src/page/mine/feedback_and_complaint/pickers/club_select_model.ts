import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { JsonRead } from '@/http/model/json_read';
import { ApiMixin } from '@/mixins/api_mixin';
import { LogUtil } from '@/utils/log/log_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

export const CLUB_NAME_LIST_PATH = '/kavo-business/club/name/list';

/** How long the moved mark shows before the sheet closes with the choice. */
export const PICK_CLOSE_DELAY_MS = 200;

/** The club sheet's data: every club name, searched on the device only. */
export class ClubSelectModel extends ViewStateModel {
  private readonly api = new ApiMixin();
  clubList: ClubNameBean[] = [];
  searchResult: ClubNameBean[] = [];
  selectedClub: ClubNameBean | null = null;
  readonly searchController = new TextEditingController();

  /** `close` ends the sheet with the chosen club. */
  constructor(
    readonly initialClub: ClubNameBean | null,
    private readonly close: (club: ClubNameBean) => void,
  ) {
    super();
  }

  override async initData(): Promise<void> {
    this.selectedClub = this.initialClub;
    this.setBusy(true);
    try {
      const answer = await this.api.get(CLUB_NAME_LIST_PATH);
      if (this.disposed) return;
      if (answer.ok) this.clubList = JsonRead.objects(answer.value.data, ClubNameBean.fromJson);
      else ApiErrorHelper.toastApiErrorMessage(answer.exception);
    } catch (error) {
      LogUtil.w('club name list', error);
    } finally {
      // Text typed while the list loaded was matched against nothing; the next change matches the full list.
      this.searchResult = [];
      this.setBusy(false);
    }
  }

  /** Clubs whose name holds the text, ignoring case; an empty text shows none. */
  onSearchChanged(text: string): void {
    const wanted = text.toLowerCase();
    this.searchResult =
      wanted === '' ? [] : this.clubList.filter((club) => club.clubName?.toLowerCase().includes(wanted) ?? false);
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.onSearchChanged('');
  }

  /** Values as received: the text "12" is not the number 12. */
  isSelected(club: ClubNameBean): boolean {
    return this.selectedClub !== null && this.selectedClub.clubId === club.clubId;
  }

  selectClub(club: ClubNameBean): void {
    this.selectedClub = club;
    this.notifyListeners();
    setTimeout(() => {
      if (!this.disposed) this.close(club);
    }, PICK_CLOSE_DELAY_MS);
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
