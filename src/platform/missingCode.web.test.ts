import { afterCodeLoadFailed, type PageOps } from './missingCode.web';

const CHUNK = 'http://app.example/_expo/static/js/web/laterScreens-0123456789abcdef.js';
// What the bundler's loader rejects with when a chunk's script fails.
const failedLoad = (request: string) =>
  Object.assign(new Error(`Loading module ${request} failed.`), { type: 'error', request });

// A tab with its own storage, whose server answers `status` (or no answer at all).
function tab(status: number | 'offline') {
  let reloadedFor: string | null = null;
  const ops: PageOps & { reloads: number } = {
    reloads: 0,
    status: async () => {
      if (status === 'offline') throw new TypeError('Failed to fetch');
      return status;
    },
    reloadedFor: () => reloadedFor,
    markReloadedFor: (url) => {
      reloadedFor = url;
    },
    reload: () => {
      ops.reloads += 1;
    },
  };
  return ops;
}

describe('a chunk of later code that could not be loaded', () => {
  it.each([404, 410])(
    'missing on the server (%s): the page is loaded again once, then it says so',
    async (status) => {
      const ops = tab(status);
      expect(await afterCodeLoadFailed(failedLoad(CHUNK), ops)).toBe('reloading');
      expect(ops.reloads).toBe(1);
      // The page loaded again still asks for the same file: no second reload.
      expect(await afterCodeLoadFailed(failedLoad(CHUNK), ops)).toBe('gone');
      expect(ops.reloads).toBe(1);
      // Another file of a later build is worth one reload of its own.
      expect(await afterCodeLoadFailed(failedLoad(CHUNK.replace('0123', '4567')), ops)).toBe(
        'reloading',
      );
    },
  );

  it.each<[string, number | 'offline', unknown]>([
    ['the file is there (the connection failed on the way)', 200, failedLoad(CHUNK)],
    ['a server error', 503, failedLoad(CHUNK)],
    ['no answer at all', 'offline', failedLoad(CHUNK)],
    ['a failure that names no file', 404, new Error('boom')],
  ])('%s: tried again by the traveller, no reload', async (_, status, error) => {
    const ops = tab(status);
    expect(await afterCodeLoadFailed(error, ops)).toBe('unreachable');
    expect(ops.reloads).toBe(0);
  });
});
