import type { ImageSourcePropType } from 'react-native';

/* The chat tab's pictures (placeholders from scripts/generate-images.ts). */
export const ChatImages = {
  contactList: require('../../../../assets/images/chat/contact_list_icon.png') as ImageSourcePropType,
  add: require('../../../../assets/images/chat/add_icon.png') as ImageSourcePropType,
} as const;
