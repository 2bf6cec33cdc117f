/*
 * Runs the changes a user makes to their profile background pictures: uploading new ones, deleting
 * one and storing a new order. An upload passes the VIP gate and the free-slot check, then
 * compresses the picked files one after another and sends them as one batch under the progress
 * dialog. Each action resolves to true only on a truthy server answer, and then invalidates the
 * shared account without waiting for it.
 */
import { Account } from '@/app/features/account/account-provider';
import { ensureVipPrivilege } from '@/app/features/commerce/vip-gate';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { remainingProfileBackgroundSlots, type ProfileBackgroundImage } from '@/data/model/account-models';
import type { PictureFile } from '@/service/picture/gallery-picker';
import { ToastMixIn } from '@/shared/tool/toast';
import { bytesToBase64 } from '@/shared/utils/base64';

import { AvatarUploadLogic, pictureTools, type UploadContext } from './avatar-upload-logic';
import { showUploadFailure, uploadWithProgress } from './upload-progress';

/** A request's own message, else the fallback. */
function failureText(error: unknown, fallback: string): string {
  // An HttpException with an empty message takes the fallback too, so the toast is never blank.
  return error instanceof HttpException && error.message ? error.message : fallback;
}

export const ProfileBackgroundUploadLogic = {
  /** The VIP gate, the gallery, compression and the upload; true when pictures were uploaded. */
  async pickAndUpload(
    context: UploadContext,
    list: readonly string[],
    hasPrivilege: boolean,
    userId: number,
  ): Promise<boolean> {
    if (!(await ensureVipPrivilege(hasPrivilege))) return false;
    const remaining = remainingProfileBackgroundSlots(list);
    if (remaining === 0) {
      ToastMixIn.showToast('背景图数量已达上限');
      return false;
    }
    let picked: PictureFile[];
    try {
      picked = await pictureTools().pickMany(remaining);
    } catch {
      ToastMixIn.showToast('打开相册失败');
      return false;
    }
    if (picked.length === 0) return false;
    // The limit is applied again to what the picker returned: with 2 free slots and 3 pictures,
    // the first 2 go on and the toast names 2.
    const kept = picked.slice(0, remaining);
    if (picked.length > remaining) ToastMixIn.showToast(`最多还能上传${remaining}张`);

    const now = Date.now();
    const images: ProfileBackgroundImage[] = [];
    for (const [i, picture] of kept.entries()) {
      const bytes = await AvatarUploadLogic._compressUntilFits(picture.uri);
      // a skipped picture keeps its index, so names never repeat within one upload
      if (!bytes) continue;
      // For user 7 at time 1000, three pictures with the second skipped give 7-1000-0 and
      // 7-1000-2.
      images.push({ filename: `${userId}-${now}-${i}`, content: bytesToBase64(bytes) });
    }
    // The size toast appears only when nothing is left; a partly skipped batch goes on with the
    // rest.
    if (images.length === 0) {
      ToastMixIn.showToast('图片过大，请选择其他图片');
      return false;
    }
    // Compression takes time, and the progress dialog must not open after the screen has gone.
    if (!context.mounted()) return false;

    const text = images.length === 1 ? '上传中...' : `正在上传 ${images.length} 张...`;
    const outcome = await uploadWithProgress(text, (signal) => Api.uploadProfileBackgrounds(signal, images));
    if (outcome.kind === 'cancelled') return false;
    if (outcome.kind === 'failed') {
      await showUploadFailure(outcome.error);
      return false;
    }
    // A request that did not throw can still bring a falsy answer, which counts as a failure.
    if (!outcome.value) {
      ToastMixIn.showToast('上传失败');
      return false;
    }
    ToastMixIn.showToast(images.length === 1 ? '背景图上传成功' : `已上传${images.length}张背景图`);
    void Account.invalidate();
    return true;
  },

  /** Deletes one picture; true when the server did. */
  async delete(url: string): Promise<boolean> {
    try {
      const account = await Api.deleteProfileBackground(url);
      // An empty answer is handled like a refusal: the account is not invalidated.
      if (!account) {
        ToastMixIn.showToast('删除失败');
        return false;
      }
      void Account.invalidate();
      ToastMixIn.showToast('已删除');
      return true;
    } catch (error) {
      ToastMixIn.showToast(failureText(error, '删除失败'));
      return false;
    }
  },

  /** Stores the new order; true when the server did (no toast then). */
  async reorder(urls: readonly string[]): Promise<boolean> {
    try {
      const account = await Api.reorderProfileBackgrounds(urls);
      if (!account) {
        ToastMixIn.showToast('调整顺序失败');
        return false;
      }
      void Account.invalidate();
      return true;
    } catch (error) {
      ToastMixIn.showToast(failureText(error, '调整顺序失败'));
      return false;
    }
  },
};
