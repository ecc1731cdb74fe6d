// Test support for the wallet's browser tests: the demo traveller's wallet as the development
// back-end serves it, fetched beside the browser.
import { DEMO_ACCOUNT } from '../server/config';

async function post(base: string, path: string, headers: Record<string, string>, body?: unknown) {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { reply, body: (await reply.json()) as Record<string, unknown> };
}

// The demo account's orders, signed in from outside the browser.
export async function demoWallet(base: string): Promise<unknown> {
  const token = (await post(base, '/core/user/token', {})).body.token as string;
  const signIn = await post(
    base,
    '/app_mobile/account/logintoboggan',
    { 'X-CSRF-Token': token },
    { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  );
  const account = signIn.body as { token: string; session_name: string; sessid: string };
  const cookie = `${account.session_name}=${account.sessid}`;
  const orders = await post(base, '/app_mobile/account/get_orders', {
    'X-CSRF-Token': account.token,
    Cookie: cookie,
  });
  return orders.body;
}
