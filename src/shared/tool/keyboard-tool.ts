import { Keyboard } from 'react-native';

/** The on-screen keyboard. */
export const KeyboardTool = {
  /** Releases the focused field, which closes the keyboard; nothing when no field holds the focus. */
  dismissKeyboard(): void {
    Keyboard.dismiss();
  },
};
