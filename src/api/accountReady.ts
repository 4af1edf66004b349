// The operator's restart reset has to reach the server before the live map asks for the fleet:
// otherwise the server answers for the company the session was last switched into.
let pending: Promise<void> = Promise.resolve();

/** Records the account change the root sent; the fleet request waits for it to settle. */
export function accountChangeSent(change: Promise<unknown>): void {
  pending = change.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles once the last account change sent by the root has been answered (or has failed). */
export function accountSettled(): Promise<void> {
  return pending;
}
