import { act } from '@testing-library/react-native';
import { navigate } from '../routing/navigationActions';
import { phoneScreen } from '../testing/phoneScreen';
import { renderWithStore } from '../testing/renderWithStore';
import { journey, order, passenger } from './testing/orders';
import { TicketScreen } from './TicketScreen';

// The brightness and sleep of the phone's screen follow each change once the stand-ins'
// promises have run.
const settled = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));

describe('the ticket detail’s bright screen', () => {
  it('is held while the detail is the screen shown, and given back as soon as it is not', async () => {
    const outbound = journey({ hours: 3, duration: 4 });
    const ticket = order(1, outbound);
    const params = { ticket, info: passenger('Moreau'), journey: outbound };
    const route = { routeName: 'Ticket', key: 'Ticket-1', params };
    const { store } = await renderWithStore(
      <TicketScreen navigation={{} as never} route={route} />,
      { language: 'en' },
    );
    const go = async (routeName: string) => {
      act(
        () => void store.dispatch(navigate(routeName, routeName === 'Ticket' ? params : undefined)),
      );
      await settled();
    };
    await go('MyTickets');
    await go('Ticket');
    expect([phoneScreen.brightness(), phoneScreen.keptAwake()]).toEqual([1, true]);
    // Another section: on phones the detail stays built in its own.
    await go('Map');
    expect([phoneScreen.brightness(), phoneScreen.keptAwake()]).toEqual([0.5, false]);
    await go('Ticket');
    expect(phoneScreen.brightness()).toBe(1);
    // The ticket's information screen pushed over it.
    await go('TicketSetting');
    expect([phoneScreen.brightness(), phoneScreen.keptAwake()]).toEqual([0.5, false]);
  });
});
