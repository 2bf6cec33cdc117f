import { createIntentChannel } from '@/shared/tool/intent-channel';

/** A dialog of the way into a room. */
export type RoomEntryPrompt =
  | {
      readonly kind: 'password';
      readonly title: string;
      /** True closes the dialog; false keeps it open with its error line. */
      readonly submit: (password: string) => Promise<boolean>;
    }
  | { readonly kind: 'vipPurchase' };

/** The room flows announce their dialogs here; the app's dialog host shows them and answers when each has closed. */
export const roomEntryPrompts = createIntentChannel<RoomEntryPrompt>();
