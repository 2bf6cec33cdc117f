import type { IapDao } from '@/data/db/app-database';
import {
  storePurchaseInstance,
  type StorePurchase,
  type StorePurchaseDetails,
} from '@/platform/store-purchase/store-purchase';

/** The store purchase service: created at start; this build offers no store purchases. */
export class AppleIAPService {
  private _initialized = false;
  readonly _iap: StorePurchase;
  /** Purchase ids being handled now. */
  readonly _processing = new Set<string>();
  /** Purchase details by product id. */
  readonly _purchaseDetails = new Map<string, StorePurchaseDetails>();

  constructor(iap: StorePurchase = storePurchaseInstance()) {
    this._iap = iap;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Marks the service set up; the purchase tables are not used in this build. */
  async initialize(_iapDao: IapDao): Promise<void> {
    this._initialized = true;
  }

  /** Retries store purchases left pending; this build has none, so it completes at once. */
  async retryPendingPurchases(): Promise<void> {}
}
