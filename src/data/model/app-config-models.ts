/** Version check, contact information and feature switches. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { checked, def, frozen, jFlag, jText, type ModelOf, opt, reader } from './json-reader';

const checkVersionResponseSchema = z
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

/** The version check; an upgrade is pending when `mustUpdate` or `suggestUpdate` is true. */
export type CheckVersionResponse = ModelOf<typeof checkVersionResponseSchema>;
export const CheckVersionResponse = {
  schema: checkVersionResponseSchema,
  fromJson: reader('CheckVersionResponse', checkVersionResponseSchema),
};

const contactUsInfoSchema = z
  .object({ certificate: opt(jText), email: opt(jText), wechat_qrcode: opt(jText) })
  .transform((o) => frozen({ certificate: o.certificate, email: o.email, wechatQrcode: o.wechat_qrcode }));

export type ContactUsInfo = ModelOf<typeof contactUsInfoSchema>;
export const ContactUsInfo = { schema: contactUsInfoSchema, fromJson: reader('ContactUsInfo', contactUsInfoSchema) };

const featureInfoSchema = z
  .object({ invite_feature: opt(jFlag) })
  .transform((o) => frozen({ inviteFeature: o.invite_feature }));

/** Feature switches; the invitation entry shows only when `inviteFeature` is true. */
export type FeatureInfo = ModelOf<typeof featureInfoSchema>;
export const FeatureInfo = { schema: featureInfoSchema, fromJson: reader('FeatureInfo', featureInfoSchema) };
