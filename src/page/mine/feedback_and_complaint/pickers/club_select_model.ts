import { ViewStateModel } from '@/base/view_state_model';
import type { ClubNameBean } from '@/http/model/club/club_name_bean';
import { ClubRepository } from '@/repository/club_repository';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** How long the moved mark shows before the sheet closes with the choice. */
export const PICK_CLOSE_DELAY_MS = 200;

/** The club sheet's data: every club name, searched on the device only. */
export class ClubSelectModel extends ViewStateModel {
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
    const clubs = await ClubRepository.getClubNameList();
    if (this.disposed) return;
    if (clubs) this.clubList = clubs;
    // Text typed while the list loaded is matched against the list now here.
    this.setBusy(false);
    this.onSearchChanged(this.searchController.text);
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
}
