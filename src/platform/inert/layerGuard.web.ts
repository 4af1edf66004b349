/**
 * Keeps what lies behind the open layer out of the tab order and the accessibility tree. The open
 * layer is the active modal (react-native-web gives the dialog role to the top one alone) or else
 * the newest held layer; live regions and alerts stay outside it, so that a notice is still read.
 * A modal under the active one keeps no `aria-modal` without its role.
 */

const MODAL = 'data-zv-modal';
const ANNOUNCING = '[aria-live], [role="alert"], [role="status"]';

interface Held {
  layer: HTMLElement;
  keep: readonly string[];
}

const held: Held[] = [];
/** The elements this guard made inert: given back what their own view asks for when it lets go. */
const hidden = new Set<HTMLElement>();
/**
 * The Tab stops that hold a kept notice (the map holds its offline note): they cannot be made inert
 * without silencing it, and leave the tab order instead, keeping their own tab index to go back to.
 */
const untabbed = new Map<HTMLElement, string | null>();

function modals(): HTMLElement[] {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'))) element.setAttribute(MODAL, '');
  return Array.from(document.querySelectorAll<HTMLElement>(`[${MODAL}]`));
}

const SHOWN = 'data-zv-shown';

/**
 * The active modal has its dialog role and `aria-modal`; one beneath it has neither. A modal still
 * fading or sliding in takes its role only at the end: it is the one never active yet, kept in reach.
 * When the active modal has gone, the one beneath takes its role back only a moment later: it is
 * the open layer meanwhile, so that the focus given back into it is not lost to a layer below.
 */
function markModals(): { active: HTMLElement | null; entering: HTMLElement[] } {
  let active: HTMLElement | null = null;
  let returning: HTMLElement | null = null;
  const entering: HTMLElement[] = [];
  for (const modal of modals()) {
    if (modal.getAttribute('role') === 'dialog') {
      modal.setAttribute('aria-modal', 'true');
      modal.setAttribute(SHOWN, '');
      active = modal;
    } else {
      modal.removeAttribute('aria-modal');
      if (modal.hasAttribute(SHOWN)) returning = modal;
      else entering.push(modal);
    }
  }
  return { active: active ?? returning, entering };
}

/**
 * A modal's portal stays in the body while the modal is closed. Made inert, it would hold the
 * modal's content as it is drawn into it, until the next pass: too late for the content's own
 * first focus. What a portal holds is made inert instead.
 */
const isPortal = (element: HTMLElement) => element.parentElement === document.body && element.id !== 'root';

/** Makes inert every element that neither holds nor lies inside one of `kept`. */
function hideAllBut(kept: readonly Element[]) {
  const paths = new Set<Element>();
  for (const element of kept) {
    for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) paths.add(node);
  }
  for (const node of paths) {
    if (!(node instanceof HTMLElement) || kept.includes(node) || node.tabIndex < 0) continue;
    untabbed.set(node, node.getAttribute('tabindex'));
    node.tabIndex = -1;
  }
  const visit = (parent: Element) => {
    for (const child of Array.from(parent.children)) {
      if (!(child instanceof HTMLElement) || kept.includes(child)) continue;
      if (paths.has(child) || isPortal(child)) visit(child);
      else if (!child.inert && child.tagName !== 'SCRIPT' && child.tagName !== 'STYLE') {
        child.inert = true;
        hidden.add(child);
      }
    }
  };
  visit(document.body);
}

/**
 * What had the focus as each layer opened. It lay behind the layer, inert, when the layer's own
 * close tried to give the focus back; once the layer is gone it is given back here.
 */
const openers = new Map<HTMLElement, HTMLElement>();

/**
 * The elements focused lately, newest last. A layer is seen here only once it has taken the focus
 * (a modal takes its role, and counts as open, when its trap has already moved the focus in): its
 * opener is the newest of them outside it.
 */
const recent: HTMLElement[] = [];
const RECENT_KEPT = 8;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    recent.push(event.target);
    if (recent.length > RECENT_KEPT) recent.shift();
  });
}

const openerOf = (layer: HTMLElement) => recent.findLast((element) => element.isConnected && !layer.contains(element));

function giveBackFocus(top: HTMLElement | undefined) {
  for (const [layer, opener] of openers) {
    if (layer.isConnected) continue;
    openers.delete(layer);
    const active = document.activeElement;
    // Lost to the page, or taken by the focus trap of the modal beneath as it becomes the top one again.
    const lost = active === null || active === document.body || !active.isConnected || (top?.contains(active) ?? false);
    if (lost && opener.isConnected && opener !== active && !opener.closest('[inert]') && (!top || top.contains(opener))) {
      opener.focus({ preventScroll: true });
    }
  }
  const opener = top && !openers.has(top) ? openerOf(top) : undefined;
  if (top && opener) openers.set(top, opener);
}

function update() {
  for (const element of hidden) element.inert = element.dataset.inert === 'true';
  hidden.clear();
  for (const [element, tabIndex] of untabbed) {
    if (tabIndex === null) element.removeAttribute('tabindex');
    else element.setAttribute('tabindex', tabIndex);
  }
  untabbed.clear();
  const { active: modal, entering } = markModals();
  const top = held.at(-1);
  const layer = modal ?? top?.layer;
  if (!layer?.isConnected) {
    giveBackFocus(undefined);
    return;
  }
  const keep = modal ? [] : (top?.keep ?? []);
  const kept = [
    layer,
    ...entering,
    ...Array.from(document.querySelectorAll(ANNOUNCING)),
    ...keep.flatMap((selector) => Array.from(document.querySelectorAll(selector))),
  ];
  hideAllBut(kept.filter((element) => !layer.contains(element) || element === layer));
  giveBackFocus(layer);
}

let scheduled = false;
function schedule() {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    observer.disconnect();
    update();
    watch();
  });
}

const observer = new MutationObserver(schedule);

/** Modals are drawn in portals, children of the body: the body's children and the portals' own changes are watched. */
function watch() {
  observer.observe(document.body, { childList: true });
  for (const portal of Array.from(document.body.children)) {
    if (portal.id !== 'root') observer.observe(portal, { childList: true, subtree: true, attributeFilter: ['role', 'aria-modal'] });
  }
  // While a layer is open, a notice may appear behind it: it is kept in reach as it comes.
  const root = document.getElementById('root');
  if (root && (held.length > 0 || document.querySelector(`[${MODAL}]`))) {
    observer.observe(root, { childList: true, subtree: true, attributeFilter: ['aria-live', 'role'] });
  }
}

if (typeof document !== 'undefined') {
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

export function holdElement(layer: HTMLElement, keep: readonly string[]): () => void {
  const entry = { layer, keep };
  held.push(entry);
  schedule();
  return () => {
    held.splice(held.indexOf(entry), 1);
    schedule();
  };
}
