import { AppRouter } from '@/app/router/app-router';
import { Global } from '@/global/global';

/** Opens an agreement page in the in-app web page, above whatever is shown. */
function openWebPage(url: string, title?: string): void {
  void AppRouter.push('WebRoute', { url, title });
}

export const AgreementPages = {
  userAgreement(title?: string): void {
    openWebPage(Global.instance.env.userAgreementUrl, title);
  },
  privacyPolicy(title?: string): void {
    openWebPage(Global.instance.env.privacyPolicyUrl, title);
  },
};
