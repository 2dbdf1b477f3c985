/*
 * Drives the browser's back button without a browser: a fake navigator counts the screens gone
 * back, and a fake page lets a test fire the browser's Back and the periodic history check by
 * hand. The first tests call pressBack directly to check who gets a press: an open modal, then the
 * handlers, then the navigator. The last ones go through connectBackButton and count the history
 * entries it pushes. Handlers live in a list shared by the whole module, so each test's
 * registrations are removed after it.
 */
import { connectBackButton, onBackPress, pressBack, type BackPage } from './backButton.web';
import type { BackSubscription } from './backButtonTypes';

function fakeNavigator({ ready = true, canGoBack = true } = {}) {
  const navigator = {
    wentBack: 0,
    isReady: () => ready,
    canGoBack: () => canGoBack,
    goBack: () => {
      navigator.wentBack += 1;
    },
  };
  return navigator;
}

/** A page whose tab holds `entries`; `stepBack` is the browser's Back, `tick` the clock. */
function fakePage({ modalOpen = false } = {}) {
  let onBack: (() => void) | undefined;
  let check: (() => void) | undefined;
  const page = {
    entries: 1,
    entriesPushed: 0,
    modalPresses: 0,
    stepBack: () => onBack?.(),
    tick: () => check?.(),
    // Two counts, because a test may raise entries itself to play a framed page, while
    // entriesPushed moves only when the code under test pushes.
    pushEntry: () => {
      page.entries += 1;
      page.entriesPushed += 1;
    },
    entryCount: () => page.entries,
    onHistoryBack: (listener: () => void) => {
      onBack = listener;
      return () => {
        onBack = undefined;
      };
    },
    // The interval is ignored: the check runs only when a test calls tick.
    every: (_ms: number, run: () => void) => {
      check = run;
      return () => {
        check = undefined;
      };
    },
    modalOpen: () => modalOpen,
    pressModalBack: () => {
      page.modalPresses += 1;
    },
  };
  // Checks the fake against BackPage but keeps its own type, so tests can still reach stepBack,
  // tick and the counters.
  return page satisfies BackPage;
}

const subscriptions: BackSubscription[] = [];
// splice(0) empties the list as it hands the entries over. Removing a handler that is already gone
// does nothing, so tests may also remove their own.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

/** Registers handlers that answer `answers` in order, recording which ran. */
function registerHandlers(answers: boolean[]) {
  const asked: number[] = [];
  answers.forEach((handled, index) => {
    subscriptions.push(
      onBackPress(() => {
        asked.push(index);
        return handled;
      }),
    );
  });
  // Still empty here; the handlers fill this same array when a press comes.
  return asked;
}

// Row [true, false]: handler 1 is newest and declines, handler 0 accepts, so asked is [1, 0] and
// the navigator is left alone.
it.each([
  { answers: [], ready: true, canGoBack: true, asked: [], wentBack: 1 },
  { answers: [], ready: true, canGoBack: false, asked: [], wentBack: 0 },
  { answers: [], ready: false, canGoBack: true, asked: [], wentBack: 0 },
  { answers: [false, true], ready: true, canGoBack: true, asked: [1], wentBack: 0 },
  { answers: [true, false], ready: true, canGoBack: true, asked: [1, 0], wentBack: 0 },
  { answers: [false, false], ready: true, canGoBack: true, asked: [1, 0], wentBack: 1 },
])(
  'handlers $answers (newest last), ready $ready, can go back $canGoBack: asks $asked, goes back $wentBack',
  ({ answers, ready, canGoBack, asked, wentBack }) => {
    const navigator = fakeNavigator({ ready, canGoBack });
    const seen = registerHandlers(answers);
    pressBack(navigator, fakePage());
    expect(seen).toEqual(asked);
    expect(navigator.wentBack).toBe(wentBack);
  },
);

it('an open modal takes the press: no handler runs and the screen stays', () => {
  const navigator = fakeNavigator();
  const page = fakePage({ modalOpen: true });
  const seen = registerHandlers([true]);
  pressBack(navigator, page);
  expect(page.modalPresses).toBe(1);
  expect(seen).toEqual([]);
  expect(navigator.wentBack).toBe(0);
});

it('a removed handler is not asked again, and one removed while it runs does not stop the rest', () => {
  const navigator = fakeNavigator();
  const asked: string[] = [];
  const older = onBackPress(() => {
    asked.push('older');
    return false;
  });
  subscriptions.push(older);
  const removed = onBackPress(() => {
    asked.push('removed');
    return true;
  });
  removed.remove();
  const selfRemoving: BackSubscription = onBackPress(() => {
    asked.push('self-removing');
    selfRemoving.remove();
    return false;
  });
  pressBack(navigator, fakePage());
  pressBack(navigator, fakePage());
  // The first press asks self-removing, then older; the second finds only older. No handler
  // accepts either press, so the navigator goes back both times.
  expect(asked).toEqual(['self-removing', 'older', 'older']);
  expect(navigator.wentBack).toBe(2);
});

it("keeps the page's own entry on top: Back puts it back and presses the back button", () => {
  const navigator = fakeNavigator();
  const page = fakePage();
  const disconnect = connectBackButton(navigator, page);
  expect(page.entriesPushed).toBe(1);
  page.stepBack();
  page.stepBack();
  // One push on connecting and one for each of the two steps back.
  expect(page.entriesPushed).toBe(3);
  expect(navigator.wentBack).toBe(2);
  disconnect();
  page.stepBack();
  page.tick();
  expect(navigator.wentBack).toBe(2);
  expect(page.entriesPushed).toBe(3);
});

it('puts its entry back on top of the entries a framed page added, and only then', () => {
  const page = fakePage();
  connectBackButton(fakeNavigator(), page);
  page.tick();
  expect(page.entriesPushed).toBe(1);
  page.entries += 2; // the framed page navigated twice
  page.tick();
  page.tick();
  // Connecting leaves 2 entries, so the first tick finds nothing new. The frame makes it 4, the
  // next tick pushes a fifth and remembers 5, and the last tick sees no growth.
  expect(page.entriesPushed).toBe(2);
});
