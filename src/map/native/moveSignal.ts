/** Tells the marker of one vehicle that its record changed, without drawing any other marker. */
export class MoveSignal<T extends object> {
  private readonly listeners = new Map<T, Set<() => void>>();

  listen(vehicle: T, listener: () => void): () => void {
    let set = this.listeners.get(vehicle);
    if (!set) {
      set = new Set();
      this.listeners.set(vehicle, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(vehicle);
    };
  }

  emit(vehicle: T): void {
    this.listeners.get(vehicle)?.forEach((listener) => listener());
  }
}
