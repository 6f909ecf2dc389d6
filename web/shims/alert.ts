// Alert for the browser preview, drawn with the browser's own dialogs: one
// button is an alert, more are a confirm whose OK runs the last button that is
// not a cancel one.
/* eslint-disable no-alert */

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find(button => button.style === 'cancel');
    const confirm = [...buttons].reverse().find(button => button !== cancel);
    if (window.confirm(text)) {
      confirm?.onPress?.();
    } else {
      cancel?.onPress?.();
    }
  },
  prompt(title: string, message?: string): void {
    window.prompt(message ? `${title}\n\n${message}` : title);
  },
};
