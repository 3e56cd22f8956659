/** Look of the main tab's header. */
export const MainTokens = {
  searchBox: '#FFFFFF',
  searchIcon: '#121212',
  placeholder: '#CACACA',
  searchRadius: 8,
  searchHeight: 36,
  statusGap: 6,
  logoLeftGap: 33,
  logoWidth: 62,
  logoHeight: 20,
  logoSearchGap: 20,
  searchRightGap: 12,
  tabsGap: 10,
  tabIconWidth: 28,
  tabIconHeight: 20,
} as const;
