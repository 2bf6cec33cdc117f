import type { Page, Response } from 'playwright-core';

/** Follows the access token of the page's own sign-in replies, for requests a test makes as that user. */
export function followToken(page: Page): () => string {
  let token = '';
  page.on('response', (res: Response) => {
    const url = res.url();
    if (!url.endsWith('/api/v1/account/login_by_phone') && !url.endsWith('/api/v1/account/login_by_token')) return;
    res.json().then(
      (body: { data?: { access_token?: string; new_access_token?: string } | null }) => {
        token = body.data?.access_token ?? body.data?.new_access_token ?? token;
      },
      () => {},
    );
  });
  return () => token;
}
