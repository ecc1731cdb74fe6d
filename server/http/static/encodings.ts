// The content coding of a reply, chosen from the request's Accept-Encoding.
export type Coding = 'br' | 'gzip';

// Brotli first: it makes the smaller files.
const PREFERENCE: Coding[] = ['br', 'gzip'];

// The weight (q) the header gives each coding it names; "x-gzip" is gzip.
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    // A weight that is not a number from 0 to 1 makes the entry unreadable: it is left out.
    const q =
      weight === undefined ? 1 : /^[0-9.]+$/.test(weight.slice(2)) ? Number(weight.slice(2)) : NaN;
    if (!Number.isFinite(q) || q < 0 || q > 1) continue;
    found.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  return found;
}

// The coding to send among those at hand, or undefined for the file as it is: the one with the
// highest weight above zero, brotli on a tie; "*" stands for every coding the header does not
// name. Without the header, the file goes as it is.
export function chooseCoding(header: string | undefined, available: Coding[]): Coding | undefined {
  if (!header) return undefined;
  const given = weights(header);
  let best: Coding | undefined;
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (!available.includes(coding)) continue;
    const weight = given.get(coding) ?? given.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
