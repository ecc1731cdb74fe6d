/*
 * Makes one raw HTTP exchange and, as a separate step, parses a reply text, so that a caller can
 * look at the status before choosing how to read the body. What goes wrong leaves as a
 * RequestFailure of kind `timeout`, `connection` or `unreadable`.
 */
import { settings } from '../appConfig';
import { RequestFailure, failureText } from './failure';

export interface RawReply {
  status: number;
  text: string;
}

// One HTTP exchange with a time limit: a connection that hangs past the request timeout fails
// with a clear text instead of waiting forever.
export async function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<RawReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(
        new RequestFailure(`Request timed out after ${Math.round(timeoutMs / 1000)} s`, 'timeout'),
      );
    }, timeoutMs);
  });
  try {
    // Reading the body is part of the raced promise, so a reply whose body hangs after its headers
    // came is cut off too.
    const exchange = (async () => {
      const reply = await fetch(url, {
        ...init,
        credentials: 'include',
        signal: controller?.signal,
      });
      return { status: reply.status, text: await reply.text() };
    })();
    return await Promise.race([exchange, timeout]);
  } catch (error) {
    // The timeout's own failure passes unchanged; wrapped again it would turn into `connection`.
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure(failureText(error), 'connection');
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RequestFailure(failureText(error), 'unreadable');
  }
}
