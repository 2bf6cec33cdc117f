import { UserSkinInfo, type SkinInfo, type UserResume } from './cmd-messages';

// `UserResume.getDefault()` (cmd-messages) is the shared read-only empty card that stands in for a
// `seatUsers` entry whose value is missing on the wire.

export const hasSkinInfo = (user: UserResume): boolean => user.skinInfo !== undefined;

/** The user's cosmetics; the empty set when the card carries none. */
export const skinInfoOf = (user: UserResume): Readonly<UserSkinInfo> => user.skinInfo ?? UserSkinInfo.getDefault();

export const hasSkinEnterRoom = (skins: UserSkinInfo): boolean => skins.skinEnterRoom !== undefined;

/** A cosmetic slot is equipped when its effect is not empty. */
export const isSkinEquipped = (skin: SkinInfo | undefined): skin is SkinInfo =>
  skin !== undefined && skin.effect !== '';
