/*
 * Checks how a chunk's load is joined with that of the shared chunk, using a hand-driven loader in
 * place of the real one. Each test wraps that loader, asks for an address, then settles the
 * addresses itself, so it decides which file arrives first or fails.
 */
import { sharedChunkOf, withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-aa11.js';
const WALLET = '/_expo/static/js/web/walletScreens-bb22.js';
const TABLE = '/_expo/static/js/web/de-cc33.js';

// A loader that records what it was asked and answers each address when the test says.
function loader() {
  const asked: string[] = [];
  const answers = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (address: string) =>
    new Promise<void>((resolve, reject) => {
      // A promise's executor runs at once, so the address is recorded and can be answered as soon
      // as load returns.
      asked.push(address);
      answers.set(address, { resolve, reject });
    });
  const answer = (address: string) => {
    const found = answers.get(address);
    if (!found) throw new Error(`${address} was not asked for`);
    return found;
  };
  return { load, asked, answer };
}

const note = (attributes: Record<string, string>) => ({
  getAttribute: (name: string) => attributes[name] ?? null,
});

describe('the shared chunk', () => {
  const shared = sharedChunkOf(
    note({ content: SHARED, 'data-needed-by': 'walletScreens-bb22.js laterScreens-dd44.js' }),
  );

  it("is read from the page's note, and is nothing without one", () => {
    expect(shared).toEqual({
      address: SHARED,
      neededBy: new Set(['walletScreens-bb22.js', 'laterScreens-dd44.js']),
    });
    expect(sharedChunkOf(null)).toBeUndefined();
    // Names alone are not enough: without a content address there is nothing to load.
    expect(sharedChunkOf(note({ 'data-needed-by': 'a.js' }))).toBeUndefined();
  });

  it('comes with a chunk that needs it, which is there only once both are', async () => {
    const { load, asked, answer } = loader();
    let done = false;
    const wallet = withSharedChunk(
      load,
      shared,
    )(WALLET).then(() => {
      done = true;
    });
    expect(asked).toEqual([SHARED, WALLET]);
    answer(WALLET).resolve();
    // Resolving only queues the callbacks; these turns would let a result tied to the wallet chunk
    // alone set done before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    answer(SHARED).resolve();
    await wallet;
    expect(done).toBe(true);
  });

  it('is not asked for by a chunk that does not need it (a language table)', async () => {
    const { load, asked, answer } = loader();
    const table = withSharedChunk(load, shared)(TABLE);
    answer(TABLE).resolve();
    // The shared address is never answered here, so waiting for it would hang this line.
    await table;
    expect(asked).toEqual([TABLE]);
  });

  it("fails the chunk when it cannot be loaded, with the loader's error", async () => {
    const { load, answer } = loader();
    const wallet = withSharedChunk(load, shared)(WALLET);
    const gone = Object.assign(new Error('Loading module failed'), { request: SHARED });
    answer(SHARED).reject(gone);
    answer(WALLET).resolve();
    // toBe asks for the very same error object, so its request field still names the file that
    // failed.
    await expect(wallet).rejects.toBe(gone);
  });

  it('leaves the loader as it is in a build without one', () => {
    const { load } = loader();
    expect(withSharedChunk(load, undefined)).toBe(load);
  });
});
