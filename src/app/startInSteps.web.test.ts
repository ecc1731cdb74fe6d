/*
 * Checks the browser's `startInSteps` with a fake message channel put in place of the global one.
 * Posting a message only queues a task, and nothing runs until the test calls `runTask`, so it can
 * look at what happened between two tasks.
 */
import { startInSteps } from './startInSteps.web';

// A message channel whose messages are delivered by the test, one task at a time.
function fakeChannel() {
  const tasks: (() => void)[] = [];
  let closed = false;
  class FakeChannel {
    port1 = {
      onmessage: null as (() => void) | null,
      close: () => {
        closed = true;
      },
    };
    port2 = {
      // The handler is looked up when the task runs, not when the message is posted.
      postMessage: () => tasks.push(() => this.port1.onmessage?.()),
    };
  }
  return {
    FakeChannel,
    // Runs the next queued task; false when none is queued.
    runTask: () => {
      const task = tasks.shift();
      task?.();
      return task !== undefined;
    },
    isClosed: () => closed,
  };
}

describe('startInSteps (browser)', () => {
  const realChannel = global.MessageChannel;
  let channel: ReturnType<typeof fakeChannel>;

  beforeEach(() => {
    channel = fakeChannel();
    global.MessageChannel = channel.FakeChannel as unknown as typeof MessageChannel;
  });
  afterEach(() => {
    global.MessageChannel = realChannel;
  });

  it('runs the steps in order, none in the task that starts them, one per task', () => {
    const ran: string[] = [];
    startInSteps([() => ran.push('store'), () => ran.push('views'), () => ran.push('root')]);
    expect(ran).toEqual([]);
    const perTask: string[][] = [];
    // `splice(0)` empties `ran` after each task, so each entry holds that task's steps alone. The
    // loop ends because the last step posts no further message.
    while (channel.runTask()) perTask.push(ran.splice(0));
    expect(perTask).toEqual([['store'], ['views'], ['root']]);
    expect(channel.isClosed()).toBe(true);
  });

  it('stops at a step that throws, as a phone would', () => {
    const ran: string[] = [];
    startInSteps([
      () => ran.push('store'),
      () => {
        throw new Error('views failed');
      },
      () => ran.push('root'),
    ]);
    channel.runTask();
    expect(() => channel.runTask()).toThrow('views failed');
    // The next message is posted only after a step returns, so the step that threw left the queue
    // empty and `root` never runs.
    expect(channel.runTask()).toBe(false);
    expect(ran).toEqual(['store']);
  });
});
