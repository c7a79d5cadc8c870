// A browser scrolls a horizontal list by touch, wheel or trackpad, but not by dragging it with
// the mouse, which is how a picture slider is tried on a desktop. This lets the mouse drag the
// list and lets it come to rest on a whole page, as a swipe does.
import { useEffect, useRef } from 'react';

import type { PagedDrag } from './types';

export type { PagedDrag } from './types';

// A drag of a fifth of a page turns the page, as a short swipe does.
const TURN = 0.2;

export function usePagedMouseDrag({ node, pageWidth, pageCount, onPage }: PagedDrag): void {
  const latest = useRef({ pageWidth, pageCount, onPage });
  useEffect(() => {
    latest.current = { pageWidth, pageCount, onPage };
  }, [pageWidth, pageCount, onPage]);
  // The list's node exists once the list is drawn, which is once its page width is known.
  const drawn = pageWidth > 0;

  useEffect(() => {
    const element = node() as HTMLElement | null | undefined;
    if (!element || typeof element.addEventListener !== 'function') return;
    let drag: { x: number; left: number; id: number } | null = null;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: element.scrollLeft, id: event.pointerId };
      element.setPointerCapture?.(event.pointerId);
      // Snapping would fight the hand while it drags.
      element.style.scrollSnapType = 'none';
      element.style.cursor = 'grabbing';
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      event.preventDefault();
      element.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { pageWidth: width, pageCount: count, onPage: tell } = latest.current;
      const from = width > 0 ? Math.round(drag.left / width) : 0;
      const moved = drag.x - event.clientX;
      drag = null;
      element.releasePointerCapture?.(event.pointerId);
      element.style.cursor = '';
      const turn = Math.abs(moved) > width * TURN ? Math.sign(moved) : 0;
      const page = Math.max(0, Math.min(count - 1, from + turn));
      // Snapping comes back once the list has come to rest on a page. Back any sooner (a slow
      // scroll on a busy machine), it would pull the list to the page nearest to where it was.
      const target = page * width;
      const onAPage = () => Math.abs(element.scrollLeft / width - Math.round(element.scrollLeft / width)) * width < 1;
      const rest = () => {
        if (!onAPage()) return;
        element.style.scrollSnapType = '';
        element.removeEventListener('scrollend', rest);
      };
      if ('onscrollend' in element && Math.abs(element.scrollLeft - target) >= 1) {
        element.addEventListener('scrollend', rest);
      } else {
        setTimeout(() => (element.style.scrollSnapType = ''), 400);
      }
      // The list's own scrollTo takes { x, animated } (react-native-web puts it on the node).
      (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(element, {
        left: target,
        behavior: 'smooth',
      });
      tell(page);
    };
    // The browser's own dragging of a picture would take the gesture over.
    const noPictureDrag = (event: Event) => event.preventDefault();

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('dragstart', noPictureDrag);
    element.style.cursor = 'grab';
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('dragstart', noPictureDrag);
    };
  }, [node, drawn]);
}
