/** The home scene's operation popup on demand, as the user home asks for it. */
export async function showHomeScenePopup(_isMounted: () => boolean): Promise<void> {}
