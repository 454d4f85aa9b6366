import type { BrowserHistory, StackView } from './browser_history_types';

/**
 * The app keeps at most two history entries: the one it was opened at, and one "armed" entry
 * above it while Back has something to close (a screen above the main page, a sheet, a dialog). The browser's Back lands on the lower
 * entry; the app then closes its top screen and arms again if screens remain. The address bar
 * shows the top route, so that a reload can return to it.
 */
export const browserHistory: BrowserHistory = {
  follow(stack: StackView) {
    if (typeof window === 'undefined') return;
    const history = window.history;
    let armed = false;
    let leaving = false;
    // Only the app's own paths are written: the page's address may be anything a link carried,
    // and one that starts with "//" names another origin, which the browser refuses to show.
    const address = () => stack.currentPath;
    const sync = () => {
      // Until the quiet back below has landed, the entry it leaves is still the current one:
      // its popstate runs this again.
      if (leaving) return;
      if (stack.canGoBack && !armed) {
        armed = true;
        history.pushState({ olfara: 'armed' }, '', address());
      } else if (!stack.canGoBack && armed) {
        // Down to the main page by the app's own back: drop the armed entry quietly.
        armed = false;
        leaving = true;
        history.back();
      } else {
        history.replaceState(history.state, '', address());
      }
    };
    window.addEventListener('popstate', () => {
      if (leaving) {
        leaving = false;
        history.replaceState(history.state, '', address());
        // A dialog that closed by opening a screen arms again at once.
        sync();
        return;
      }
      armed = false;
      // A closed screen re-arms through the stack's change; a closed sheet or a refusal at once.
      if (!stack.systemBack()) sync();
    });
    stack.onChange(sync);
    sync();
  },
};
