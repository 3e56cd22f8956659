/** The level badges of clubs: the higher the level, the better the badge. */
export const ClubLevelUtil = {
  /** The badge picture of a level (null counts as 3); null for levels out of range. */
  getClubLevelIconPath(level: number | null): string | null {
    const l = level ?? 3;
    if (l <= 1) return 'assets/images/club_level_3.png';
    if (l >= 2 && l <= 3) return 'assets/images/club_level_2.png';
    if (l >= 4 && l <= 5) return 'assets/images/club_level_1.png';
    return null;
  },
};
