/** Where a new avatar comes from. */
export enum SelectType {
  gallery = 'gallery',
  camera = 'camera',
}
