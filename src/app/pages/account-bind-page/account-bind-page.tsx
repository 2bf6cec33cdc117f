/** The account-binding route is registered but has no page: nothing navigates to it. */
export function AccountBindPage(): never {
  throw new Error('AccountBindPage is not part of this app');
}
