/** A list of callbacks; every subscription returns its own unsubscribe. */
export class Listeners<T> {
  private readonly entries = new Set<{ callback: (value: T) => void }>();

  subscribe(callback: (value: T) => void): () => void {
    const entry = { callback };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Calls every callback; one that throws is reported and does not stop the others. */
  emit(value: T, onError: (error: unknown) => void): void {
    for (const entry of [...this.entries]) {
      try {
        entry.callback(value);
      } catch (error) {
        onError(error);
      }
    }
  }
}
