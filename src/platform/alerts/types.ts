// System alerts: a title, a message and up to two buttons.

export interface AlertButton {
  text: string;
  /** "cancel" marks the button that declines. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False keeps the alert up until a button is chosen (no tap outside, no back button). Default true. */
  cancelable?: boolean;
}

export interface AlertsFacility {
  /** Shows an alert. Without buttons it has the platform's single dismiss button. */
  alert(title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}
