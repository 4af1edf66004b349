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

  /** Tells the vehicle's marker; false when no marker of it is drawn. */
  emit(vehicle: T): boolean {
    const set = this.listeners.get(vehicle);
    set?.forEach((listener) => listener());
    return set !== undefined;
  }
}
