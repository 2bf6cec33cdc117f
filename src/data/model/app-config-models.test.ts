/*
 * Checks the version, contact and feature readers against complete results, then against wrongly
 * typed values that must raise ModelParseError.
 */
import { CheckVersionResponse, ContactUsInfo, FeatureInfo } from './app-config-models';
import { ModelParseError } from './json-reader';

describe('app configuration readers', () => {
  // toEqual rejects extra keys with a value, so min_version must not reach the result of the full
  // answer. A missing invite_feature stays without a value instead of becoming false, whereas the
  // two update flags default to false.
  it.each([
    [
      'an empty version answer',
      () => CheckVersionResponse.fromJson({}),
      { currentVersion: '', message: '', mustUpdate: false, suggestUpdate: false, updateUrl: '' },
    ],
    [
      'a full version answer',
      () =>
        CheckVersionResponse.fromJson({
          current_version: '2.0',
          message: 'm',
          min_version: '1.0',
          must_update: true,
          suggest_update: false,
          update_url: 'u',
        }),
      { currentVersion: '2.0', message: 'm', mustUpdate: true, suggestUpdate: false, updateUrl: 'u' },
    ],
    [
      'contact information',
      () => ContactUsInfo.fromJson({ email: 'e', wechat_qrcode: 'q' }),
      { email: 'e', wechatQrcode: 'q' },
    ],
    ['features without the switch', () => FeatureInfo.fromJson({}), {}],
    ['features with the switch', () => FeatureInfo.fromJson({ invite_feature: true }), { inviteFeature: true }],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // min_version is type-checked even though the result does not carry it. Flags accept real
  // booleans only, so neither the text 'true' nor 1 passes.
  it.each([
    ['"must_update" as the text true', () => CheckVersionResponse.fromJson({ must_update: 'true' })],
    ['"min_version" as a number', () => CheckVersionResponse.fromJson({ min_version: 1 })],
    ['"email" as a number', () => ContactUsInfo.fromJson({ email: 1 })],
    ['"invite_feature" as 1', () => FeatureInfo.fromJson({ invite_feature: 1 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });
});
