// Layers that hold the keyboard and screen readers in the browser while they are open (alerts,
// overlays, the full-screen code): everything else on the page is inert and hidden from
// assistive technology, the focus moves into the layer, Tab and Shift+Tab go round its
// controls, Escape closes it when it can be closed, and on close the focus goes back to the
// control that had it when the layer opened.
//
// Several layers can be open at once (an alert over an overlay). Only the top one holds the
// page: the one of the highest level, and among those the last opened. When it closes, the
// next one holds the page again.

export interface LayerOptions {
  // Alerts lie over the overlays of the screens: a higher level is on top whatever the order.
  level: number;
  // False while the layer is out of sight (its screen lies under another): it then holds
  // nothing, and holds the page again once back in sight.
  active?: boolean;
  // False while the layer is drawn but closed (a drawer slid out): it holds nothing, and its
  // closing gives the focus back as a layer's end does.
  open?: boolean;
  // Called on Escape while the layer is on top; without it Escape does nothing.
  onEscape?: () => void;
  // The id of the control that takes the focus when the layer opens; else its first control.
  initialFocusId?: string;
}

export interface LayerHandle {
  update: (options: LayerOptions) => void;
  close: () => void;
}

interface Layer {
  node: HTMLElement;
  options: LayerOptions;
  // What had the focus when the layer opened, given the focus back on close.
  opener: HTMLElement | null;
}

// An element this module made inert, with what it had before.
interface Mark {
  element: Element;
  inert: boolean;
  ariaHidden: string | null;
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
// How many frames a layer that is not shown yet is given to take the focus.
const FOCUS_TRIES = 30;
// Page parts that draw nothing and read nothing.
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

let layers: Layer[] = [];
let marks: Mark[] = [];
let listening = false;
// The layer that holds the page now.
let holding: Layer | undefined;
// Watches the path of the top layer for elements added beside it (a toast, a new screen),
// which become inert as well.
let watcher: MutationObserver | null = null;

const holdsPage = (layer: Layer) => layer.options.active !== false && layer.options.open !== false;

function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  // Later layers come later in the list: of equal levels, the last one wins.
  for (const layer of layers) {
    if (!holdsPage(layer)) continue;
    if (!top || layer.options.level >= top.options.level) top = layer;
  }
  return top;
}

// Each element beside the path from the layer up to the body becomes inert and hidden.
function holdPage(node: HTMLElement) {
  for (let child: Element = node; child.parentElement; child = child.parentElement) {
    for (const sibling of Array.from(child.parentElement.children)) {
      if (sibling === child || SKIPPED.has(sibling.tagName)) continue;
      marks.push({
        element: sibling,
        inert: sibling.hasAttribute('inert'),
        ariaHidden: sibling.getAttribute('aria-hidden'),
      });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
    if (child.parentElement === document.body) break;
  }
}

function hold(top: Layer | undefined) {
  releasePage();
  watcher?.disconnect();
  watcher = null;
  if (!top) return;
  holdPage(top.node);
  if (typeof MutationObserver === 'undefined') return;
  watcher = new MutationObserver(() => hold(topLayer()));
  for (let child: Element = top.node; child.parentElement; child = child.parentElement) {
    watcher.observe(child.parentElement, { childList: true });
    if (child.parentElement === document.body) break;
  }
}

// Gives back what was changed; an "aria-hidden" that the view has set otherwise meanwhile stays.
function releasePage() {
  for (const mark of marks.reverse()) {
    const element = mark.element;
    if (!mark.inert) element.removeAttribute('inert');
    if (element.getAttribute('aria-hidden') === 'true') {
      if (mark.ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', mark.ariaHidden);
    }
  }
  marks = [];
}

const shown = (element: HTMLElement) =>
  element.getClientRects().length > 0 && !element.closest('[inert]');

function controlsOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && shown(element),
  );
}

function focusInto(layer: Layer, tries = FOCUS_TRIES) {
  const wanted = layer.options.initialFocusId
    ? document.getElementById(layer.options.initialFocusId)
    : null;
  const target =
    wanted && layer.node.contains(wanted) ? wanted : (controlsOf(layer.node)[0] ?? layer.node);
  if (target === layer.node && !layer.node.hasAttribute('tabindex')) {
    layer.node.setAttribute('tabindex', '-1');
  }
  target.focus();
  // A layer that fades in is not shown at once, and what is not shown takes no focus: it is
  // tried again at the next frames while the layer is on top.
  if (!layer.node.contains(document.activeElement) && tries > 0) {
    requestAnimationFrame(() => {
      if (topLayer() === layer) focusInto(layer, tries - 1);
    });
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = topLayer();
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.options.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = controlsOf(top.node);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && top.node.contains(active);
  if (controls.length === 0) {
    event.preventDefault();
    focusInto(top);
    return;
  }
  const first = controls[0] as HTMLElement;
  const last = controls[controls.length - 1] as HTMLElement;
  let next: HTMLElement | undefined;
  if (!inside) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === top.node)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

function listen(on: boolean) {
  if (on === listening) return;
  listening = on;
  if (on) document.addEventListener('keydown', onKeyDown, true);
  else document.removeEventListener('keydown', onKeyDown, true);
}

// What had the focus, unless it is the page itself or lies in the layer.
function focusOutside(node: HTMLElement): HTMLElement | null {
  const active = document.activeElement as HTMLElement | null;
  return active && active !== document.body && !node.contains(active) ? active : null;
}

// Holds the page for the top layer; gives the layer that held it before.
function refresh(): { before: Layer | undefined; top: Layer | undefined } {
  const before = holding;
  const top = topLayer();
  hold(top);
  listen(top !== undefined);
  holding = top;
  return { before, top };
}

export function openLayer(node: HTMLElement, options: LayerOptions): LayerHandle {
  const layer: Layer = { node, options, opener: focusOutside(node) };
  layers = [...layers, layer];
  const { top } = refresh();
  if (top === layer) focusInto(layer);
  return {
    update: (next) => {
      const wasHolding = holdsPage(layer);
      const closing = layer.options.open !== false && next.open === false;
      layer.options = next;
      if (wasHolding === holdsPage(layer) || !layers.includes(layer)) return;
      // Come into sight (its screen shown again, a drawer opened) or gone out of it.
      if (!wasHolding) layer.opener = focusOutside(node);
      const { before, top } = refresh();
      if (closing && before === layer) giveFocusBack(layer, top);
      else if (top && top !== before) focusInto(top);
    },
    close: () => closeLayer(layer),
  };
}

function closeLayer(layer: Layer) {
  if (!layers.includes(layer)) return;
  layers = layers.filter((other) => other !== layer);
  const { before, top } = refresh();
  if (before === layer) giveFocusBack(layer, top);
}

// The layer that held the page is gone: the focus goes back to the control that opened it, or
// into the layer that holds the page now.
function giveFocusBack(layer: Layer, top: Layer | undefined) {
  const opener = layer.opener;
  const back = opener && opener.isConnected && !opener.closest('[inert]') ? opener : null;
  if (top && !(back && top.node.contains(back))) focusInto(top);
  else back?.focus();
}
