// A short notice over the signed-in screens, for something that happened where the user no longer
// looks (an account switch, which leaves its list for the live map). One at a time: a new one
// replaces the one shown.

type Listener = (text: string | null) => void;

export const NOTICE_MS = 2500;

export function createNoticeBoard(later: (run: () => void, ms: number) => () => void) {
  let text: string | null = null;
  let cancel: (() => void) | null = null;
  const listeners = new Set<Listener>();
  const set = (next: string | null) => {
    text = next;
    listeners.forEach((listener) => listener(text));
  };
  return {
    show(next: string) {
      cancel?.();
      set(next);
      cancel = later(() => {
        cancel = null;
        set(null);
      }, NOTICE_MS);
    },
    hide() {
      cancel?.();
      cancel = null;
      set(null);
    },
    current: () => text,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const noticeBoard = createNoticeBoard((run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
});

/** The notice after a switch into a company's account. */
export const switchedText = (name: string): string => `${name} hesabına geçildi.`;
