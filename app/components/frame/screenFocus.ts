// Keyboard and screen-reader focus follows the screen in the browser: a screen that comes to the
// front puts focus on its heading, and one that is returned to puts it back on the control that
// had it when the member left (the row or button that opened the screen above it).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

const shown = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

/** The frame's root and its heading, when it has one; anything else falls back on the first heading inside. */
export function useScreenFocus(frame: RefObject<unknown>, heading: RefObject<Focusable | null>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const root = asElement(frame.current);
    if (Platform.OS !== 'web' || !navigation || !root) return;
    let last: HTMLElement | null = null;
    let returnTo: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      last = asElement(event.target);
    };
    root.addEventListener('focusin', remember);

    const headingElement = () =>
      asElement(heading.current) ?? root.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
    const land = () => {
      const back = returnTo && shown(returnTo) && root.contains(returnTo) ? returnTo : null;
      returnTo = null;
      if (back) {
        back.focus();
        return;
      }
      // A member already typing in one of this screen's fields (the field it opened in, or the
      // login field taken over from the page's copy) is left there.
      const active = asElement(document.activeElement);
      if (active && root.contains(active) && /^(INPUT|TEXTAREA)$/.test(active.tagName)) return;
      const target = headingElement();
      if (!target) return;
      // Focusable from here, never a tab stop.
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    };
    // The screen comes to the front after its stack has laid it out: wait a frame for that.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const landSoon = () => {
      clearTimeout(pending);
      pending = setTimeout(land, 0);
    };

    // A screen whose code arrived after it was opened is drawn already at the front. Focus that
    // still sits on a control of this screen (or on one no longer shown) is moved; a field the
    // member has gone to is left alone. Whether a control is shown is read once the screen has
    // been drawn: read now, it would lay out the page the screen has just changed, ahead of the
    // frame that lays it out anyway.
    const landIfAway = () => {
      const active = asElement(document.activeElement);
      if (!active || active === document.body || !shown(active)) land();
    };
    if (navigation.isFocused()) pending = setTimeout(landIfAway, 0);

    const offFocus = navigation.addListener('focus', landSoon);
    const offBlur = navigation.addListener('blur', () => {
      // The tab bar's own buttons are no place to come back to: the screen's heading is.
      returnTo = last && !last.closest('[role="navigation"]') ? last : null;
    });
    return () => {
      clearTimeout(pending);
      root.removeEventListener('focusin', remember);
      offFocus();
      offBlur();
    };
  }, [navigation, frame, heading]);
}
