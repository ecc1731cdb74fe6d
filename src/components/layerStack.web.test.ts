/**
 * @jest-environment jsdom
 */
import { type LayerHandle, openLayer } from './layerStack.web';

// jsdom lays nothing out; every element counts as shown.
beforeAll(() => {
  // The module counts an element as shown only if it has at least one client rectangle. Without
  // this no control would be found, and the focus would land on the layer's own node. Only the
  // length of the list is read, so an empty object will do.
  HTMLElement.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
});

/**
 * The open layers live in the module, not in the page, so one left open would hold the next test's
 * page. Each handle is kept here to be closed after the test.
 */
let open: LayerHandle[] = [];
const layer = (node: HTMLElement, options: Parameters<typeof openLayer>[1] = { level: 0 }) => {
  const handle = openLayer(node, options);
  open.push(handle);
  return handle;
};
afterEach(() => {
  // A test may have closed its layer already: a second close finds it gone from the list and does
  // nothing.
  open.forEach((handle) => handle.close());
  open = [];
  document.body.innerHTML = '';
});

// A page as the app draws it: the screens with a header and a list, a hidden drawer, the
// dialog host beside them; overlays go inside the screen, alerts into the dialog host.
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="app">
        <div id="header"><button id="menu">Menu</button><button id="help">Help</button></div>
        <div id="screen">
          <div id="list"><button id="card">More Info</button></div>
        </div>
        <div id="drawer" aria-hidden="true"><button>Tickets</button></div>
      </div>
      <div id="dialogs"></div>
    </div>`;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  // Takes markup with a single outer element, since only the first is added. Appending a node
  // leaves its neighbours as they are; writing the parent's HTML anew would replace them and lose
  // their focus and attributes.
  const add = (parent: string, html: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const node = holder.firstElementChild as HTMLElement;
    element(parent).appendChild(node);
    return node;
  };
  return { element, add };
}

const held = (element: HTMLElement) =>
  element.hasAttribute('inert') && element.getAttribute('aria-hidden') === 'true';
/**
 * Sent from the focused element, as a real key press is. It must be cancelable, or
 * `defaultPrevented` would stay false whatever the layer did. The browser's own Tab move doesn't
 * happen for such an event.
 */
const key = (name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

describe('a layer that holds the page', () => {
  it('makes everything else inert and hidden, takes the focus, and gives both back on close', () => {
    const { element, add } = page();
    // Focused before the layer opens, because that is when the control to return to is noted.
    element('help').focus();
    const overlay = add(
      'screen',
      '<div id="overlay"><button id="first">Box</button><button id="ok">OK</button></div>',
    );
    const handle = layer(overlay, { level: 0, initialFocusId: 'ok' });

    // One part from each step of the way up: the list lies beside the overlay, the header and the
    // drawer beside the screen, the dialogs beside the app.
    for (const id of ['list', 'header', 'drawer', 'dialogs']) expect(held(element(id))).toBe(true);
    expect(overlay.closest('[inert]')).toBeNull();
    expect(document.activeElement?.id).toBe('ok');

    handle.close();
    overlay.remove();
    for (const id of ['list', 'header', 'dialogs']) {
      expect(element(id).hasAttribute('inert')).toBe(false);
      expect(element(id).hasAttribute('aria-hidden')).toBe(false);
    }
    // What was hidden before stays hidden.
    expect(element('drawer').getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement?.id).toBe('help');
  });

  it('keeps Tab and Shift+Tab inside, going round its controls', () => {
    const { add } = page();
    const alert = add(
      'dialogs',
      '<div><p>Sign out?</p><button id="cancel">Cancel</button><button id="go">Sign Out</button></div>',
    );
    layer(alert);
    expect(document.activeElement?.id).toBe('cancel');
    const moves: (string | undefined)[] = [];
    // Between the first and the last the browser moves the focus itself; at either end the
    // layer turns it round.
    expect(key('Tab', true).defaultPrevented).toBe(true);
    moves.push(document.activeElement?.id);
    expect(key('Tab').defaultPrevented).toBe(true);
    moves.push(document.activeElement?.id);
    expect(key('Tab').defaultPrevented).toBe(false);
    expect(moves).toEqual(['go', 'cancel']);
  });

  it('closes on Escape only when it can be closed', () => {
    const { add } = page();
    const closed: string[] = [];
    const handle = layer(add('dialogs', '<div><button>OK</button></div>'), { level: 1 });
    expect(key('Escape').defaultPrevented).toBe(false);
    // Replaces the options in place. The layer held the page before and still does, so neither the
    // page nor the focus is touched.
    handle.update({ level: 1, onEscape: () => closed.push('alert') });
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(closed).toEqual(['alert']);
  });

  it('lets an alert hold the page over an overlay, whichever opened first, then gives it back', () => {
    const { element, add } = page();
    const alertNode = add('dialogs', '<div><button id="alert.ok">OK</button></div>');
    const alert = layer(alertNode, { level: 1 });
    // An overlay drawn while the alert is open stays behind it.
    const overlay = add('screen', '<div><button id="box">Watch out!</button></div>');
    layer(overlay, { level: 0 });
    expect(held(element('app'))).toBe(true);
    expect(alertNode.closest('[inert]')).toBeNull();
    expect(document.activeElement?.id).toBe('alert.ok');

    // The alert opened with nothing focused, so it has no control to return to and the focus goes
    // into the overlay, now on top.
    alert.close();
    alertNode.remove();
    expect(element('app').hasAttribute('inert')).toBe(false);
    expect(held(element('header'))).toBe(true);
    expect(held(element('dialogs'))).toBe(true);
    expect(document.activeElement?.id).toBe('box');
  });

  it('returns the focus from an alert to the control in the overlay that opened it', () => {
    const { add } = page();
    layer(add('screen', '<div><button id="box">Box</button></div>'));
    expect(document.activeElement?.id).toBe('box');
    const alertNode = add('dialogs', '<div><button>OK</button></div>');
    const alert = layer(alertNode, { level: 1 });
    expect(document.activeElement?.id).not.toBe('box');
    // The page is held for the overlay before the focus is given back. Until then "box" is inert,
    // and an inert opener is passed over.
    alert.close();
    alertNode.remove();
    expect(document.activeElement?.id).toBe('box');
  });

  it('holds nothing while out of sight, and takes the page and the focus once in sight', () => {
    const { element, add } = page();
    element('card').focus();
    const overlay = add('screen', '<div><button id="box">Watch out!</button></div>');
    const handle = layer(overlay, { level: 0, active: false });
    expect(element('header').hasAttribute('inert')).toBe(false);
    expect(key('Tab').defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe('card');

    handle.update({ level: 0, active: true });
    expect(held(element('header'))).toBe(true);
    expect(document.activeElement?.id).toBe('box');
    // Going out of sight isn't closing: the page is released, but the focus isn't sent back to
    // "card".
    handle.update({ level: 0, active: false });
    expect(element('header').hasAttribute('inert')).toBe(false);
  });

  it('holds what is added beside it while it is open', async () => {
    const { add } = page();
    layer(add('dialogs', '<div><button>OK</button></div>'));
    const toast = add('root', '<div id="toast">Saved</div>');
    // Mutation observers report in a microtask, so one awaited promise is enough for the layer to
    // hold the page afresh, toast included.
    await Promise.resolve();
    expect(held(toast)).toBe(true);
  });
});
