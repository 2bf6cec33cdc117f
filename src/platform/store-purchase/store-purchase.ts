/** One purchase as the platform store reports it. */
export interface StorePurchaseDetails {
  productId: string;
  purchaseId?: string;
  status: 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';
  verificationData?: string;
}

/** What the app needs of the platform store's in-app purchase interface. */
export interface StorePurchase {
  isAvailable(): Promise<boolean>;
  /** Subscribes to purchase updates; returns the unsubscribe function. */
  onPurchaseUpdates(listener: (purchases: StorePurchaseDetails[]) => void): () => void;
  completePurchase(purchase: StorePurchaseDetails): Promise<void>;
}

/** The stand-in of the web build and the tests: no store, no purchases. */
export class LocalStorePurchase implements StorePurchase {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(purchases: StorePurchaseDetails[]) => void>();

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return false;
  }

  onPurchaseUpdates(listener: (purchases: StorePurchaseDetails[]) => void): () => void {
    this.calls.push('onPurchaseUpdates');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async completePurchase(): Promise<void> {
    this.calls.push('completePurchase');
  }
}

/** The platform store's interface; this build carries the local one. */
export function storePurchaseInstance(): StorePurchase {
  return new LocalStorePurchase();
}
