/** A back-button handler: true when it handled the press, false to let the next one have it. */
export type BackPressHandler = () => boolean;

export type BackSubscription = { remove(): void };

/** What the back button needs of the navigator (its container ref). */
export type BackNavigator = {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
};
