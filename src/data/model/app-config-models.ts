/** Version check, contact information and feature switches. Readers: schemas/app-config-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import type { ModelOf } from './json-reader';
import type { checkVersionResponseSchema, contactUsInfoSchema, featureInfoSchema } from './schemas/app-config-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** The version check; an upgrade is pending when `mustUpdate` or `suggestUpdate` is true. */
export type CheckVersionResponse = ModelOf<typeof checkVersionResponseSchema>;
export const CheckVersionResponse = {
  fromJson: lazyReader('readCheckVersionResponse'),
};

export type ContactUsInfo = ModelOf<typeof contactUsInfoSchema>;
export const ContactUsInfo = { fromJson: lazyReader('readContactUsInfo') };

/** Feature switches; the invitation entry shows only when `inviteFeature` is true. */
export type FeatureInfo = ModelOf<typeof featureInfoSchema>;
export const FeatureInfo = { fromJson: lazyReader('readFeatureInfo') };
