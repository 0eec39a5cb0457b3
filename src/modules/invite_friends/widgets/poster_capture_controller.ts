/** Hands a poster card's image to whoever holds the controller; answers null while no card is bound. */
export class PosterCaptureController {
  private source: ((pixelRatio: number) => Promise<Uint8Array | null>) | undefined;

  bind(source: ((pixelRatio: number) => Promise<Uint8Array | null>) | undefined): void {
    this.source = source;
  }

  capture(pixelRatio: number): Promise<Uint8Array | null> {
    return this.source === undefined ? Promise.resolve(null) : this.source(pixelRatio);
  }
}
