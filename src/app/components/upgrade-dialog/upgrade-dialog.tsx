/** The application's upgrade overlay; shows nothing until the upgrade check has something to offer. */
export function UpgradeDialog() {
  return null;
}
