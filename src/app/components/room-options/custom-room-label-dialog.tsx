import { TextFieldDialog } from '@/app/components/common/text-field-dialog';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { cutGraphemes, graphemeCount } from '@/shared/utils/graphemes';

/** A room label holds at most this many user-perceived characters. */
export const ROOM_LABEL_MAX = 8;

/** The text cut to the label limit, counting user-perceived characters. */
export const cutLabel = (text: string): string => cutGraphemes(text, ROOM_LABEL_MAX);

/** Where the user types a custom room label; closes with the trimmed label, or none when cancelled. */
export function CustomRoomLabelDialog({ label }: { label?: string | null }) {
  return (
    <TextFieldDialog
      idPrefix="custom-room-label"
      title="自定义标签"
      hint="最多8个字"
      max={ROOM_LABEL_MAX}
      initial={label ?? ''}
      confirmText="确定"
      accepts={(trimmed) => trimmed !== '' && graphemeCount(trimmed) <= ROOM_LABEL_MAX}
    />
  );
}

/** Opens the label dialog at once; yields the trimmed label after "确定", none otherwise. */
export function showCustomRoomLabelDialog(label?: string | null): Promise<string | undefined> {
  return DialogManager.cover<string>(new DialogRequest({ child: <CustomRoomLabelDialog label={label} /> }));
}
