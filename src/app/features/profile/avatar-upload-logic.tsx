import { Account } from '@/app/features/account/account-provider';
import { GameDialog } from '@/app/components/common/game-dialog';
import type { ProfileModifyQuota } from '@/data/model/account-models';
import { Api } from '@/data/api/api';
import { cropCentreSquare, galleryPicker, pickerCropsSquare, type PictureFile } from '@/service/picture/gallery-picker';
import { encodeJpegStep } from '@/service/picture/jpeg-step';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';
import { bytesToBase64 } from '@/shared/utils/base64';

import { showUploadFailure, uploadWithProgress } from './upload-progress';

/** The steps of (shorter side, JPEG quality) tried in order until one fits. */
export const compressionLadder: readonly (readonly [number, number])[] = [
  [1024, 85],
  [1024, 70],
  [768, 70],
  [512, 70],
];

/** The largest picture an upload takes: 2 MiB. */
export const maxUploadBytes = 2_097_152;

/** The gallery, the square crop and the JPEG step, handed in so tests can record them. */
export interface PictureTools {
  /** One picture, or none when the user backs out; throws when the gallery cannot open. */
  pickOne(): Promise<PictureFile | undefined>;
  /** Several pictures, at most `limit` (a single pick for 1); none when the user backs out. */
  pickMany(limit: number): Promise<PictureFile[]>;
  /** The picture cropped to a square JPEG, or none when the user backs out of the crop. */
  cropSquare(uri: string): Promise<string | undefined>;
  /** The picture as JPEG with its shorter side at most `size`, or none when it cannot be made. */
  compress(uri: string, size: number, quality: number): Promise<Uint8Array | undefined>;
  /** Loads the gallery ahead of a pick, while a screen that offers one shows. */
  preload?(): void;
}

export const platformPictureTools: PictureTools = {
  // the picker's own editor crops on the phones; the web has none, so a centred square is cut there
  pickOne: () => galleryPicker.pickOne({ squareEdit: true }),
  pickMany: (limit) => galleryPicker.pick(limit),
  preload: () => galleryPicker.preload?.(),
  cropSquare: (uri) => (pickerCropsSquare ? Promise.resolve(uri) : cropCentreSquare(uri)),
  compress: async (uri, size, quality) => {
    try {
      return await encodeJpegStep(uri, size, quality);
    } catch {
      return undefined;
    }
  },
};

let tools: PictureTools = platformPictureTools;

/** Hands in other picture tools (tests); none puts the platform's back. */
export function setPictureToolsForTests(next: PictureTools | undefined): void {
  tools = next ?? platformPictureTools;
}

export const pictureTools = (): PictureTools => tools;

/** Whether the page that started a run still shows. */
export interface UploadContext {
  mounted(): boolean;
}

async function confirmPaidChange(cost: number): Promise<boolean> {
  let confirmed = false;
  await DialogManager.cover(
    new DialogRequest({
      child: (
        <GameDialog
          title="确认修改"
          message={`本月免费修改次数已用完，本次将消耗${cost}钻，确认继续？`}
          cancelText="取消"
          onCancel={() => {}}
          confirmText="确认"
          onConfirm={() => {
            confirmed = true;
          }}
        />
      ),
    }),
  );
  return confirmed;
}

export const AvatarUploadLogic = {
  /** The JPEG of the first ladder step that fits in 2 MiB, or none. */
  async _compressUntilFits(uri: string): Promise<Uint8Array | undefined> {
    for (const [size, quality] of compressionLadder) {
      const bytes = await tools.compress(uri, size, quality);
      if (bytes && bytes.length <= maxUploadBytes) return bytes;
    }
    return undefined;
  },

  /** Picks, crops, compresses and uploads a new avatar; true only when the server took it. */
  async pickAndUpload(
    context: UploadContext,
    quota: ProfileModifyQuota | undefined,
    userId: number,
  ): Promise<boolean> {
    let picked: PictureFile | undefined;
    try {
      picked = await tools.pickOne();
    } catch {
      ToastMixIn.showToast('打开相册失败');
      return false;
    }
    if (!picked) return false;
    const cropped = await tools.cropSquare(picked.uri);
    if (!cropped) return false;
    const bytes = await AvatarUploadLogic._compressUntilFits(cropped);
    if (!bytes) {
      ToastMixIn.showToast('图片过大，请选择其他图片');
      return false;
    }
    const content = bytesToBase64(bytes);
    const filename = `${userId}-${Date.now()}`;
    if (!context.mounted()) return false;
    if (quota && quota.freeRemaining <= 0) {
      if (!(await confirmPaidChange(quota.diamondCost))) return false;
      if (!context.mounted()) return false;
    }
    const outcome = await uploadWithProgress('上传中...', (signal) => Api.uploadAvatar(signal, content, filename));
    if (outcome.kind === 'cancelled') return false;
    if (outcome.kind === 'failed') {
      await showUploadFailure(outcome.error, () => context.mounted());
      return false;
    }
    if (!outcome.value) {
      ToastMixIn.showToast('上传失败');
      return false;
    }
    ToastMixIn.showToast('头像修改成功');
    void Account.invalidate();
    return true;
  },
};
