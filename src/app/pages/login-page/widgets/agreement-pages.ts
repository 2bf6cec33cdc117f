import { StackActions } from '@react-navigation/native';

import { rootNavigationRef } from '@/app/router/app-router';
import { Global } from '@/global/global';

/** Opens an agreement page in the in-app web page, above whatever is shown (dialogs included). */
function openWebPage(url: string, title?: string): void {
  if (!rootNavigationRef.isReady()) return;
  // The web page comes with its own work; until it is registered the links open nothing.
  if (!rootNavigationRef.getRootState()?.routeNames.includes('WebRoute' as never)) return;
  rootNavigationRef.dispatch(StackActions.push('WebRoute', title === undefined ? { url } : { url, title }));
}

export const AgreementPages = {
  userAgreement(title?: string): void {
    openWebPage(Global.instance.env.userAgreementUrl, title);
  },
  privacyPolicy(title?: string): void {
    openWebPage(Global.instance.env.privacyPolicyUrl, title);
  },
};
