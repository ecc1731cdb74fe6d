// Large text in the browser: the browser's own font-size setting (the page's root font size)
// set through the DevTools protocol, and a check of a screen's layout at that size.
import type { Page } from 'playwright-core';

// Sets the browser's default font size to `scale` times its usual 16 px, as a traveller does in
// the browser's settings. The page's rem sizes follow at once.
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
  await session.detach();
}

export interface LayoutFault {
  // wider: a text box that reaches out of its container or out of the part of the screen that
  // clips it; clipped: a text cut off inside its own box (an ellipsis where none is allowed, an
  // input too low for its text); overlap: two text boxes drawn over each other; unreachable: a
  // control that no scrolling brings inside the page.
  kind: 'wider' | 'clipped' | 'overlap' | 'unreachable';
  what: string;
}

// The faults of the screen on show. Header titles may end in an ellipsis; no other text may.
// Texts inside `skip` (a selector) are left out: a map's own drawing keeps its size.
export function layoutFaults(page: Page, skip?: string): Promise<LayoutFault[]> {
  return page.evaluate((skipped) => {
    const faults: { kind: 'wider' | 'clipped' | 'overlap' | 'unreachable'; what: string }[] = [];
    const SLACK = 1.5;
    const shown = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !(skipped && element.closest(skipped));
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const name = (element: Element) => {
      const label =
        element.getAttribute('aria-label') ??
        (element as HTMLInputElement).placeholder ??
        element.textContent ??
        '';
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"${id ? ` in ${id}` : ''}`;
    };
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
      (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
    const scrolls = (element: Element, style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      return axis === 'x'
        ? element.scrollWidth > element.clientWidth + 1
        : element.scrollHeight > element.clientHeight + 1;
    };

    // Text boxes: the outermost element of each run of text (a nested text is part of its
    // parent's box).
    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        element.tagName !== 'SCRIPT' &&
        element.tagName !== 'STYLE' &&
        ownText(element) &&
        shown(element) &&
        !(element.parentElement && ownText(element.parentElement)),
    );

    // The part of a box that is drawn: its rectangle cut by every ancestor that clips.
    // (The page runs this code as the test's compiler leaves it: no destructuring, no for-of.)
    const drawnPart = (element: Element) => {
      const own = element.getBoundingClientRect();
      const part = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (clips(style, 'x')) {
          part.left = Math.max(part.left, box.left);
          part.right = Math.min(part.right, box.right);
        }
        if (clips(style, 'y')) {
          part.top = Math.max(part.top, box.top);
          part.bottom = Math.min(part.bottom, box.bottom);
        }
      }
      return part;
    };

    texts.forEach((element) => {
      const box = element.getBoundingClientRect();
      const container = element.parentElement;
      if (container) {
        const outer = container.getBoundingClientRect();
        if (box.left < outer.left - SLACK || box.right > outer.right + SLACK)
          faults.push({
            kind: 'wider',
            what: `${name(element)} (${Math.round(box.width)} in ${Math.round(outer.width)})`,
          });
      }
      // Out of the nearest ancestor that clips it, across or down, unless that one scrolls.
      for (let turn = 0; turn < 2; turn += 1) {
        const axis = turn === 0 ? 'x' : 'y';
        for (let at = container; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (!clips(style, axis)) continue;
          if (scrolls(at, style, axis)) break;
          const outer = at.getBoundingClientRect();
          const out =
            axis === 'x'
              ? box.left < outer.left - SLACK || box.right > outer.right + SLACK
              : box.top < outer.top - SLACK || box.bottom > outer.bottom + SLACK;
          if (out && outer.width > 0 && outer.height > 0)
            faults.push({
              kind: axis === 'x' ? 'wider' : 'clipped',
              what: `${name(element)} cut by its clipping box`,
            });
          break;
        }
      }
      const style = getComputedStyle(element);
      const cut =
        (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) ||
        (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 2);
      const headerTitle =
        element.closest('[role="heading"]') && element.closest('[data-testid^="header."]');
      if (cut && !headerTitle) faults.push({ kind: 'clipped', what: name(element) });
    });

    const inputs = document.querySelectorAll('input, textarea');
    inputs.forEach((input) => {
      if (!shown(input) || (input as HTMLInputElement).type === 'checkbox') return;
      const style = getComputedStyle(input);
      const room =
        input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (parseFloat(style.fontSize) * 1.1 > room + SLACK)
        faults.push({ kind: 'clipped', what: `${name(input)} (${style.fontSize} in ${room}px)` });
    });

    // Where two texts meet under a layer drawn over one of them (a drawer, a sheet or the dimmed
    // background of a box over the screen: a box with a background around the other text but
    // not around this one), they do not overlap in sight.
    type Part = ReturnType<typeof drawnPart>;
    const underLayerOf = (hidden: Element, part: Part, above: Element) => {
      for (let at = above.parentElement; at && !at.contains(hidden); at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundColor === 'rgba(0, 0, 0, 0)' || style.backgroundColor === 'transparent')
          continue;
        const box = at.getBoundingClientRect();
        if (
          box.left <= part.left + SLACK &&
          box.right >= part.right - SLACK &&
          box.top <= part.top + SLACK &&
          box.bottom >= part.bottom - SLACK
        )
          return true;
      }
      return false;
    };
    const meeting = (a: Part, b: Part): Part => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const drawn = texts.map((element) => ({ element, part: drawnPart(element) }));
    drawn.forEach((first, i) => {
      const a = first.part;
      if (a.right - a.left <= SLACK || a.bottom - a.top <= SLACK) return;
      drawn.slice(i + 1).forEach((second) => {
        const b = second.part;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (
          across > SLACK &&
          down > SLACK &&
          !underLayerOf(first.element, meeting(a, b), second.element) &&
          !underLayerOf(second.element, meeting(a, b), first.element)
        )
          faults.push({
            kind: 'overlap',
            what: `${name(first.element)} and ${name(second.element)}`,
          });
      });
    });

    // Controls: inside every box that clips them, or inside the content of a box that scrolls
    // (which brings them into sight), and across inside the page.
    const controls = Array.from(
      document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]',
      ),
    ).filter(shown);
    controls.forEach((control) => {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return;
      // What has to come into sight, across and down: the control, then each box that scrolls
      // it into its own sight.
      const reach: Record<'x' | 'y', [number, number]> = {
        x: [box.left, box.right],
        y: [box.top, box.bottom],
      };
      let reachable = true;
      for (let at = control.parentElement; at && reachable; at = at.parentElement) {
        const style = getComputedStyle(at);
        const outer = at.getBoundingClientRect();
        for (let turn = 0; turn < 2; turn += 1) {
          const axis = turn === 0 ? 'x' : 'y';
          if (!clips(style, axis)) continue;
          const across = axis === 'x';
          const start = reach[axis][0];
          const end = reach[axis][1];
          const outerStart = across ? outer.left : outer.top;
          const outerEnd = across ? outer.right : outer.bottom;
          if (scrolls(at, style, axis)) {
            const scrolled = across ? at.scrollLeft : at.scrollTop;
            const size = across ? at.scrollWidth : at.scrollHeight;
            if (
              start - outerStart + scrolled < -SLACK ||
              end - outerStart + scrolled > size + SLACK
            )
              reachable = false;
            reach[axis] = [outerStart, outerEnd];
          } else if (start < outerStart - SLACK || end > outerEnd + SLACK) reachable = false;
        }
      }
      if (reach.x[0] < -SLACK || reach.x[1] > innerWidth + SLACK) reachable = false;
      const pageHeight = Math.max(innerHeight, document.documentElement.scrollHeight);
      if (reach.y[0] + scrollY < -SLACK || reach.y[1] + scrollY > pageHeight + SLACK)
        reachable = false;
      if (!reachable) faults.push({ kind: 'unreachable', what: name(control) });
    });
    return faults;
  }, skip ?? null);
}
