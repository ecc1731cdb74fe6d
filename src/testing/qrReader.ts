// Test support: reads a QR code picture as a scanner at the coach door would, with a QR
// reader of its own (jsqr over the PNG's pixels, pngjs), not with the code that drew it.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

// The text of the QR code in a PNG, or null when none can be read.
export function readQrCode(png: Uint8Array): string | null {
  const image = PNG.sync.read(Buffer.from(png));
  const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return found ? found.data : null;
}

// The same for a picture address "data:image/png;base64,…".
export function readQrAddress(address: string): string | null {
  const base64 = address.replace(/^data:image\/png;base64,/, '');
  return readQrCode(Buffer.from(base64, 'base64'));
}
