export const KitUtils = {
  /** The text when it is present, not blank and holds no space " "; otherwise null (the @-mention name test). */
  checkStringWithoutSpace(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.trim() === '' || text.includes(' ')) return null;
    return text;
  },
};
