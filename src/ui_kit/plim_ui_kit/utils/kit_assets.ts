/** URL of a picture or animation of the kit's own bundle ("assets/images/…"). */
export function kitAsset(path: string): string {
  return `${import.meta.env.BASE_URL}packages/plim_ui_kit/${path}`;
}

/** URL of an asset of the app itself ("assets/images/…"). */
export function appAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Kept for the run: a picture the page holds is drawn from memory by every later image of its URL. */
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches app assets ahead of the screen that shows them, so that screen draws them without a request
 * (the assets are revalidated at every fetch).
 */
export function preloadAppImages(paths: readonly string[]): void {
  for (const path of paths) {
    const image = new Image();
    image.src = appAsset(path);
    preloaded.push(image);
  }
}
