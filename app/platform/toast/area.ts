// Where a notice may sit: under the header of the screen on show, in a space that screen opens
// for it, so that a notice never hides the way back, the heading or the first control.
type Area = {
  /** the bottom edge of the shown screen's header, from the top of the window */
  top: number;
  /** the drawn notice's height */
  height: number;
  /** a notice is on show */
  shown: boolean;
};

let area: Area = { top: 0, height: 0, shown: false };
let latest = 0;
const listeners = new Set<() => void>();

export const noticeArea = {
  get: (): Area => area,
  set(patch: Partial<Area>): void {
    const next = { ...area, ...patch };
    if (next.top === area.top && next.height === area.height && next.shown === area.shown) return;
    area = next;
    listeners.forEach((listener) => listener());
  },
  /** A notice comes on show; what is returned ends its showing, unless a later one replaced it. */
  open(): () => void {
    const mine = ++latest;
    noticeArea.set({ shown: true });
    return () => {
      if (mine === latest) noticeArea.set({ shown: false });
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Space kept between the header and the notice, and between the notice and the content. */
export const NOTICE_GAP = 6;
