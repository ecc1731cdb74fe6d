import { brotliCompressSync, constants, gzipSync } from 'zlib';
import { chooseCoding, type Coding } from './static/encodings';

// Below this a compressed reply saves less than a packet.
const WORTH_FROM_BYTES = 1024;

// The JSON replies of the API (the station list is the large one) are made per request, so
// they are compressed as they go out, with fast settings: brotli at quality 5 or gzip at 6
// take well under a millisecond for the station list.
export function compressJson(
  acceptEncoding: string | undefined,
  body: string,
): { coding?: Coding; data: string | Buffer } {
  if (Buffer.byteLength(body) < WORTH_FROM_BYTES) return { data: body };
  const coding = chooseCoding(acceptEncoding, ['br', 'gzip']);
  if (coding === 'br') {
    const data = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return { coding, data };
  }
  if (coding === 'gzip') return { coding, data: gzipSync(body, { level: 6 }) };
  return { data: body };
}
