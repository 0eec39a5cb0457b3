/** URL of a picture or animation of the kit's own bundle ("assets/images/…"). */
export function kitAsset(path: string): string {
  return `${import.meta.env.BASE_URL}packages/plim_ui_kit/${path}`;
}

/** URL of an asset of the app itself ("assets/images/…"). */
export function appAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
