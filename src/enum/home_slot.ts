/** Fixed slot indexes of the user home's bottom bar (`HomeTabSelectedEvent.index`); other code relies on them. */
export const HomeSlot = { main: 0, club: 1, recruit: 2, message: 3, mine: 4 } as const;
