// In the browser, the browser's Back is the phone's back button. The address
// never changes: the page keeps one history entry of its own on top of the one
// it was opened on. Back steps down to the entry below; the page puts its own
// entry back at once and answers the press as the phone does:
// - an open modal (sheet, dialog, alert) takes it, as its window does on the
//   phone: react-native-web hands Escape to the top modal's close request,
//   and a modal that stays open on the phone's back stays open here too;
// - otherwise the screens' handlers are asked, newest first;
// - when none handles it, the navigator goes back one screen if it can; on the
//   first screen nothing happens and the page stays.
// A web page shown in a frame adds history entries of its own as it navigates
// (and leaves them behind when the frame closes); a Back onto one of those
// would not reach the app, so the page's own entry is put back on top of them.
// A reload opens the first screen again, as a fresh start of the app does.
import type { BackNavigator, BackPressHandler, BackSubscription } from './backButtonTypes';

export type { BackNavigator, BackPressHandler, BackSubscription } from './backButtonTypes';

/** What the back button uses of the page: the browser's, or a stand-in in tests. */
export type BackPage = {
  /** Puts the page's own history entry on top of the current one. */
  pushEntry(): void;
  /** How many history entries the page's tab holds. */
  entryCount(): number;
  /** Calls `listener` when the browser steps back; returns the way to stop. */
  onHistoryBack(listener: () => void): () => void;
  /** Calls `check` every `ms` milliseconds; returns the way to stop. */
  every(ms: number, check: () => void): () => void;
  /** True while a modal is open over the screen. */
  modalOpen(): boolean;
  /** Hands the press to the top modal. */
  pressModalBack(): void;
};

const ENTRY_STATE = { zeltopayBack: true };

/** How often the history is checked for entries that framed pages added. */
export const ENTRY_CHECK_MS = 500;

// How react-native-web marks a modal in the page, and the top one once shown.
const OPEN_MODAL = '[aria-modal="true"]';
const ACTIVE_MODAL = '[aria-modal="true"][role="dialog"]';
const MAX_WAIT_FRAMES = 60;

const browserPage: BackPage = {
  pushEntry() {
    window.history.pushState(ENTRY_STATE, '');
  },
  entryCount() {
    return window.history.length;
  },
  onHistoryBack(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  every(ms, check) {
    const timer = setInterval(check, ms);
    return () => clearInterval(timer);
  },
  modalOpen() {
    return document.querySelector(OPEN_MODAL) !== null;
  },
  pressModalBack() {
    // A modal takes Escape once it is the active dialog, which it becomes at the
    // end of its opening animation: a press while it opens waits for that.
    let frames = 0;
    const press = () => {
      if (document.querySelector(OPEN_MODAL) === null) return;
      if (document.querySelector(ACTIVE_MODAL) === null && frames++ < MAX_WAIT_FRAMES) {
        requestAnimationFrame(press);
        return;
      }
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    };
    press();
  },
};

const handlers: BackPressHandler[] = [];

export function onBackPress(handler: BackPressHandler): BackSubscription {
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at !== -1) handlers.splice(at, 1);
    },
  };
}

/** One press of the back button, answered as on the phone. */
export function pressBack(navigation: BackNavigator, page: BackPage = browserPage): void {
  if (page.modalOpen()) {
    page.pressModalBack();
    return;
  }
  // A handler may remove itself (or others) while it runs: ask a copy.
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
}

/** Makes the browser's Back press the back button; returns the way to disconnect. */
export function connectBackButton(
  navigation: BackNavigator,
  page: BackPage = browserPage,
): () => void {
  let entries = 0;
  const putEntryOnTop = () => {
    page.pushEntry();
    entries = page.entryCount();
  };
  putEntryOnTop();
  const stopBack = page.onHistoryBack(() => {
    putEntryOnTop();
    pressBack(navigation, page);
  });
  const stopChecks = page.every(ENTRY_CHECK_MS, () => {
    if (page.entryCount() > entries) putEntryOnTop();
  });
  return () => {
    stopBack();
    stopChecks();
  };
}
