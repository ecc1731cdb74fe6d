type Load<T> = () => Promise<T>;

// Two loaders that load in turn: the first once `ready` resolves, the second once the first is
// there or failed and `ready` resolves again (what the first chunk's arrival set going, a screen
// drawn with it, goes first), whoever asked for which. Each load is asked for once while it is under way
// or done; after a failure, asking again loads again (its turn has come).
export function inTurn<A, B>(
  ready: Load<void>,
  first: Load<A>,
  second: Load<B>,
): [Load<A>, Load<B>] {
  let readyOnce: Promise<void> | undefined;
  let firstLoad: Promise<A> | undefined;
  const firstInTurn = () =>
    (firstLoad ??= (readyOnce ??= ready()).then(first).catch((error: unknown) => {
      firstLoad = undefined;
      throw error;
    }));
  let secondTurn: Promise<void> | undefined;
  let secondLoad: Promise<B> | undefined;
  const secondInTurn = () =>
    (secondLoad ??= (secondTurn ??= firstInTurn()
      .then(
        () => undefined,
        () => undefined,
      )
      .then(ready))
      .then(second)
      .catch((error: unknown) => {
        secondLoad = undefined;
        throw error;
      }));
  return [firstInTurn, secondInTurn];
}
