// The hint of the section the traveller was on last, which orders the later chunks at the next
// start.
describe('the section hint', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    Object.assign(globalThis, {
      localStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => stored.set(key, value),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("follows the section shown, its stack's screens included, but not the booking page", async () => {
    // Imported once the storage is there: the hint is read as the module starts.
    const { followSections, SECTION_HINT_KEY } = await import('./laterChunks.web');
    const listeners: (() => void)[] = [];
    let routeName: string | null = 'Language';
    followSections({
      getState: () => ({ nav: { routeName } }),
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    const show = (name: string) => {
      routeName = name;
      for (const listener of listeners) listener();
      return stored.get(SECTION_HINT_KEY);
    };
    expect([show('Welcome'), show('Home')]).toEqual([undefined, undefined]);
    expect([show('Ticket'), show('Home'), show('Setting'), show('Map')]).toEqual([
      'MyTickets',
      'MyTickets',
      'More',
      'Map',
    ]);
  });
});
