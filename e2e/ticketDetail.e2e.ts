import { appPerBlock, control, firstWalletVisit } from './journeys';

const LONG_SURNAME = 'Vanderwallensteinhoffmannsdottir-Montgomery';

// The ticket detail of a passenger with a long surname: the name wraps inside the page and
// the passenger's category beside it stays whole.
describe('the ticket detail of a long name', () => {
  const app = appPerBlock({ signedIn: true });

  it('wraps the name and keeps "Adult" or "Child" whole beside it', async () => {
    const { page, context } = app();
    // The wallet as the back-end sends it, every passenger with a long surname.
    await context.route('**/app_mobile/account/get_orders', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(
        /"paxLastName":"[^"]*"/g,
        `"paxLastName":"${LONG_SURNAME}"`,
      );
      await route.fulfill({ response: reply, body });
    });
    await firstWalletVisit(page);
    await page.getByText(LONG_SURNAME, { exact: false }).first().waitFor();
    await control(page, 'button', 'More Info').click();
    await page.getByTestId('ticket.detail').waitFor();

    const layout = await page.evaluate(() => {
      const box = (id: string) => {
        const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        const rect = element.getBoundingClientRect();
        return {
          left: rect.left,
          right: rect.right,
          height: rect.height,
          text: element.innerText,
          clipped: element.scrollWidth > element.clientWidth + 1,
        };
      };
      return {
        name: box('ticket.page.0.name'),
        type: box('ticket.page.0.type'),
        page: box('ticket.page.0'),
      };
    });
    expect(['Adult', 'Child']).toContain(layout.type.text);
    expect(layout.type.clipped).toBe(false);
    expect(layout.type.right).toBeLessThanOrEqual(layout.page.right);
    expect(layout.name.right).toBeLessThanOrEqual(layout.type.left);
    // The name takes more than one line.
    expect(layout.name.height).toBeGreaterThan(30);
    expect(app().errors).toEqual([]);
  });
});
