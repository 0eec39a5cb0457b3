/*
 * Paints a poster card onto an off-screen canvas and encodes it as PNG. drawPoster sizes the
 * canvas in device pixels, then scales the context so that all later drawing uses design units. It
 * loads the pictures before painting, fills the upper part with the background, and moves the
 * origin down to draw the info bar with avatar, texts and QR code.
 */
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import type { InviteFriendState } from '@/model/invite_friend_state';
import { qrCodeDataUrl } from './poster_qr_code';

/** Sizes of a poster card in design units; the screen and the saved image share them. */
export const posterLayout = {
  imageHeight: 388,
  barHeight: 82,
  barPadding: 12,
  avatarSize: 38,
  qrSize: 42,
} as const;

export const avatarPlaceholder = 'assets/images/ic_rounded_avatar_placeholder.png';

export interface PosterDrawing {
  readonly state: InviteFriendState;
  /** App asset path of the poster background. */
  readonly background: string;
  /** The card's width on screen in CSS pixels. */
  readonly cssWidth: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  readonly pixelRatio: number;
}

/**
 * Never rejects: a picture that cannot be loaded comes back as null, and the caller decides
 * whether it can do without it.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Without CORS a remote avatar would taint the canvas and the export would fail.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/**
 * Fills the target and crops the excess evenly. A 200×100 image in a 50×50 box gives ratio 0.5, a
 * 100×100 source area and a left offset of 50.
 */
function drawCover(
  g: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
): void {
  const ratio = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const sw = width / ratio;
  const sh = height / ratio;
  g.drawImage(
    image,
    (image.naturalWidth - sw) / 2,
    (image.naturalHeight - sh) / 2,
    sw,
    sh,
    0,
    0,
    width,
    height,
  );
}

/**
 * Drops one code unit at a time until the text fits together with its ellipsis; the context's font
 * must be set beforehand. If nothing fits, the ellipsis alone remains.
 */
function ellipsize(g: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (g.measureText(text).width <= maxWidth) return text;
  let cut = text;
  while (cut.length > 0 && g.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/**
 * toBlob throws at once on a tainted canvas and passes null when encoding fails; both end as null
 * here.
 */
function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (blob === null) resolve(null);
        else
          void blob.arrayBuffer().then(
            (buffer) => resolve(new Uint8Array(buffer)),
            () => resolve(null),
          );
      }, 'image/png');
    } catch {
      resolve(null);
    }
  });
}

/** Draws one poster card (background and info bar) and answers its PNG bytes, or null when that fails. */
export async function drawPoster({ state, background, cssWidth, scale, pixelRatio }: PosterDrawing) {
  const { imageHeight, barHeight, barPadding, avatarSize, qrSize } = posterLayout;
  const width = cssWidth / scale;
  // Written as a negation so that NaN, as from 0 / 0, is turned away along with zero.
  if (!(width > 0)) return null;
  const canvas = document.createElement('canvas');
  // With cssWidth 360, scale 1 and pixelRatio 2 the canvas is 720 wide and (388 + 82) × 2 = 940
  // high.
  canvas.width = Math.round(cssWidth * pixelRatio);
  canvas.height = Math.round((imageHeight + barHeight) * scale * pixelRatio);
  const g = canvas.getContext('2d');
  if (g === null) return null;
  g.scale(scale * pixelRatio, scale * pixelRatio);

  const [poster, avatar, qr] = await Promise.all([
    loadImage(appAsset(background)),
    state.avatar === '' ? Promise.resolve(null) : loadImage(state.avatar),
    state.inviteUrl === ''
      ? Promise.resolve(null)
      : qrCodeDataUrl(state.inviteUrl, qrSize * scale * pixelRatio).then(loadImage),
  ]);
  // The background is required, while a missing avatar or QR code does not stop the drawing.
  if (poster === null) return null;
  drawCover(g, poster, width, imageHeight);

  // From here on y counts from the top of the info bar.
  g.translate(0, imageHeight);
  g.fillStyle = argb(0xffffffff);
  g.fillRect(0, 0, width, barHeight);

  // Covers an empty avatar address as well as one that failed to load.
  const face = avatar ?? (await loadImage(appAsset(avatarPlaceholder)));
  const avatarTop = (barHeight - avatarSize) / 2;
  if (face !== null) {
    // save and restore confine the circular clip and the shifted origin to the avatar; otherwise
    // the texts and QR code would be clipped away.
    g.save();
    g.translate(barPadding, avatarTop);
    g.beginPath();
    g.arc(avatarSize / 2, avatarSize / 2, avatarSize / 2, 0, Math.PI * 2);
    g.clip();
    drawCover(g, face, avatarSize, avatarSize);
    g.restore();
  }

  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const textLeft = barPadding + avatarSize + 8;
  // At width 360 the text starts at 12 + 38 + 8 = 58 and may take 360 − 58 − 12 − 42 − 8 = 240
  // units before it reaches the gap beside the QR code.
  const textWidth = width - textLeft - barPadding - qrSize - 8;
  g.textBaseline = 'alphabetic';
  g.fillStyle = argb(0xff1d2541);
  g.font = `500 14px ${family}`;
  g.fillText(ellipsize(g, state.name, textWidth), textLeft, 36);
  g.font = `400 11px ${family}`;
  const label = '邀请码：';
  g.fillStyle = argb(0xff717d8d);
  g.fillText(label, textLeft, 56);
  g.fillStyle = argb(0xffff7a1a);
  // The code follows directly after its label, whose width is measured in the 11px font still in
  // effect.
  g.fillText(state.ucode, textLeft + g.measureText(label).width, 56);

  // Centred in the bar: (82 − 42) / 2 = 20 from its top.
  if (qr !== null) g.drawImage(qr, width - barPadding - qrSize, (barHeight - qrSize) / 2, qrSize, qrSize);
  return canvasPng(canvas);
}
