// The moment the client has drawn a screen of its own (the login screen, or a signed-in
// member's first screen): work ahead of the member's next step waits for it, so that it never
// competes with the first screen. In the browser the page's load event no longer tells it, as
// the start files are asked for after the page's copy of the login screen is on show.
let drawn: () => void = () => undefined;

export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  drawn = resolve;
});

/** Called as each screen is drawn; the first call settles `firstScreenDrawn`. */
export function noteScreenDrawn(): void {
  drawn();
}
