/** Leaves the app, as a phone's "close app" does: an installed app closes, a tab goes back out. */
export function leaveApp(win: Window = window): void {
  if (win.matchMedia?.('(display-mode: standalone)').matches) {
    win.close();
    return;
  }
  win.history.back();
}
