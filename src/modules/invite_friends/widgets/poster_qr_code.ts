// The QR encoder loads with the first poster that needs it, keeping it out of the start-up bundle.
const encoder = () => import('qrcode');

/** A PNG data URL of `content` as a QR code, `size` pixels square. */
export async function qrCodeDataUrl(content: string, size: number): Promise<string> {
  const { toDataURL } = await encoder();
  return toDataURL(content, { errorCorrectionLevel: 'M', margin: 1, width: size });
}
