export const CONFIRMATION_MS = 2000;

export interface OptionSwitchView {
  /** On: "Bildirimleri kapat" holds, the server has been told to stop the user's notifications. */
  value: boolean;
  /** The confirmation bar. */
  confirmed: boolean;
  /** A change is on its way to the server; the switch takes no other until it is answered. */
  pending: boolean;
}

export interface OptionSwitchDeps {
  /** Where the switch starts: on when the server was last told to stop the notifications. */
  initial: boolean;
  /** Sends the server setting: true lets notifications through, false stops them. */
  send(setting: boolean): Promise<unknown>;
  /** The server took the change: the switch now stands at `value`. */
  onTaken(value: boolean): void;
  /** The server refused or could not be reached; the switch is back where it was. */
  onRefused(error: unknown): void;
  later?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  cancel?: (timer: ReturnType<typeof setTimeout>) => void;
}

/**
 * The options menu's switch. It starts where the server was last told to stand (off for a user
 * who never changed it, as the server starts with notifications on). A change shows at once and
 * goes to the server; once the server takes it, it is handed on, and the confirmation bar flips (a
 * second change within 2000 ms hides it again) and hides itself 2000 ms after it is shown. A
 * refusal puts the switch back.
 */
export function createOptionSwitch({ initial, send, onTaken, onRefused, later = setTimeout, cancel = clearTimeout }: OptionSwitchDeps) {
  let view: OptionSwitchView = { value: initial, confirmed: false, pending: false };
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const show = (next: Partial<OptionSwitchView>) => {
    view = { ...view, ...next };
    listeners.forEach((listener) => listener());
  };
  const stopTimer = () => {
    if (timer !== null) cancel(timer);
    timer = null;
  };

  return {
    view: () => view,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    toggle(): void {
      if (view.pending) return;
      const before = view.value;
      show({ value: !before, pending: true });
      send(before).then(
        () => {
          stopTimer();
          const confirmed = !view.confirmed;
          if (confirmed) {
            timer = later(() => {
              timer = null;
              show({ confirmed: false });
            }, CONFIRMATION_MS);
          }
          show({ confirmed, pending: false });
          onTaken(view.value);
        },
        (error: unknown) => {
          show({ value: before, pending: false });
          onRefused(error);
        },
      );
    },
    /** Stops the bar's timer: the screen is going away. */
    stop: stopTimer,
  };
}
