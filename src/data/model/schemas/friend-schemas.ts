/** The readers (zod schemas) of the records in friend-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, opt, reader } from './json-schema';

export const friendListItemSchema = z
  .object({ userId: opt(jInt), nickname: opt(jText), headIcon: opt(jText), remark: opt(jText) })
  .transform((o) => frozen({ userId: o.userId, nickname: o.nickname, headIcon: o.headIcon, remark: o.remark }));
export const readFriendListItem = reader('FriendListItem', friendListItemSchema);
