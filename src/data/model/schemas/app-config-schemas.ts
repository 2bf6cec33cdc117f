/** The readers (zod schemas) of the records in app-config-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jText, jFlag, opt, def, checked, reader } from './json-schema';

/**
 * Unset flags read as false, so an answer must ask for an update explicitly. `min_version` is
 * checked but dropped, which leaves callers the two flags and no minimum to compare.
 */
export const checkVersionResponseSchema = z
  .object({
    current_version: def(jText, ''),
    message: def(jText, ''),
    min_version: checked(jText),
    must_update: def(jFlag, false),
    suggest_update: def(jFlag, false),
    update_url: def(jText, ''),
  })
  .transform((o) =>
    frozen({
      currentVersion: o.current_version,
      message: o.message,
      mustUpdate: o.must_update,
      suggestUpdate: o.suggest_update,
      updateUrl: o.update_url,
    }),
  );
export const readCheckVersionResponse = reader('CheckVersionResponse', checkVersionResponseSchema);

export const contactUsInfoSchema = z
  .object({ certificate: opt(jText), email: opt(jText), wechat_qrcode: opt(jText) })
  .transform((o) => frozen({ certificate: o.certificate, email: o.email, wechatQrcode: o.wechat_qrcode }));
/**
 * There are no defaults here, so each contact entry has to be tested before it is shown.
 */
export const readContactUsInfo = reader('ContactUsInfo', contactUsInfoSchema);

export const featureInfoSchema = z
  .object({ invite_feature: opt(jFlag) })
  .transform((o) => frozen({ inviteFeature: o.invite_feature }));
/**
 * Without a default the flag has three states: true, false and unset, and the caller decides what
 * unset means.
 */
export const readFeatureInfo = reader('FeatureInfo', featureInfoSchema);
