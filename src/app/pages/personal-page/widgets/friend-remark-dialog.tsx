import { TextFieldDialog } from '@/app/components/common/text-field-dialog';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

/** A remark holds at most this many user-perceived characters. */
export const REMARK_MAX = 16;

/** Edits a friend's remark, the old one selected; closes with the trimmed text ("" clears it), or none. */
export function FriendRemarkDialog({ remark }: { remark: string }) {
  return (
    <TextFieldDialog
      idPrefix="friend-remark"
      title="设置备注"
      note="仅自己可见，留空后保存即可清除"
      hint="最多16个字"
      max={REMARK_MAX}
      initial={remark}
      confirmText="保存"
      selectAll
    />
  );
}

/** Opens the remark dialog at once; yields the trimmed text after "保存", none otherwise. */
export function showFriendRemarkDialog(remark: string): Promise<string | undefined> {
  return DialogManager.cover<string>(new DialogRequest({ child: <FriendRemarkDialog remark={remark} /> }));
}
