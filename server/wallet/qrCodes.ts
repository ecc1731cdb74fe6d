import QRCode from 'qrcode';

// Boarding codes as picture addresses ("data:image/png;base64,..."), drawn once per content.
const drawn = new Map<string, Promise<string>>();
const KEPT = 1000;

export function qrPicture(content: string): Promise<string> {
  let picture = drawn.get(content);
  if (!picture) {
    if (drawn.size >= KEPT) drawn.clear();
    picture = QRCode.toDataURL(content, { errorCorrectionLevel: 'M', margin: 1, width: 240 });
    drawn.set(content, picture);
    picture.catch(() => drawn.delete(content));
  }
  return picture;
}
