import { isObject } from '../platform/records';
import { ApiConfig } from './ApiConfig';
import { RequestFailure, bodyText, failureText } from './failure';
import { parseJson, send } from './send';

// Fetches the anonymous token that every signed-out request carries, and keeps it in
// ApiConfig.api.token. Several token requests may overlap; the last to complete stays.
export async function tokenRequest(): Promise<void> {
  const { api } = ApiConfig;
  const reply = await send(`${api.baseUrl}${api.tokenPath}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
  const body = reply.status === 200 ? parseJson(reply.text) : refusalBody(reply.text);
  if (reply.status !== 200) {
    throw new RequestFailure(`Erreur token => ${reply.status}:${bodyText(body)}`);
  }
  const token = isObject(body) ? body.token : undefined;
  // A reply without a token leaves the held one; the next signed-out request asks again.
  if (typeof token === 'string' && token) api.token = token;
}

// The body of a refused token request; a refusal is the back-end's answer even when its body
// is not JSON.
function refusalBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RequestFailure(failureText(error));
  }
}
