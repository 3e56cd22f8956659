/**
 * Where each hero's thumbnail stands: the list's picture registers its
 * element under its tag, so the full-screen picture flies from it and back.
 */
const thumbnails = new Map<string, HTMLElement>();

export const HeroRegistry = {
  /** A ref callback for the thumbnail of `tag`. */
  thumbnailRef(tag: string) {
    return (element: HTMLElement | null) => {
      if (element) thumbnails.set(tag, element);
      else if (thumbnails.get(tag)?.isConnected === false) thumbnails.delete(tag);
    };
  },
  rectOf(tag: string): DOMRect | null {
    const element = thumbnails.get(tag);
    if (!element?.isConnected) return null;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 ? rect : null;
  },
};
