export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * A tap outside the dialog (or the back button) closes it without pressing
   * any button; give the dialog a cancel-style button that does nothing more.
   */
  cancelable?: boolean;
};
