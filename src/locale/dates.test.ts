/* eslint-disable @typescript-eslint/no-require-imports */
// The date library runs only once a screen that shows dates loads: a language set before then
// is the one it writes in, and every change after reaches it.
describe('the date library’s locale', () => {
  it('takes the language set before its code ran, then follows each change', async () => {
    await jest.isolateModulesAsync(async () => {
      await (require('./tables') as typeof import('./tables')).loadTable('de');
      const { setDateLocale, dateLocale } =
        require('./dateLocale') as typeof import('./dateLocale');
      setDateLocale('fr');
      const dayjs = (require('./dates') as typeof import('./dates')).default;
      const march = () => dayjs('2024-03-05T12:00:00').format('D MMMM');
      expect(march()).toBe('5 mars');
      setDateLocale('de');
      expect(march()).toBe('5 März');
      // A code that is no language gets English dates, as it gets English texts.
      setDateLocale('xx');
      expect([dateLocale(), march()]).toEqual(['en', '5 March']);
    });
  });
});
