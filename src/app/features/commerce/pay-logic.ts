import { AppException, HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { PayWay, type CoinProductModel, type ProductModel } from '@/data/model/shop-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { AliKitManager } from '@/shared/kits/ali-kit-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { Account, accountProvider } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';

import { payPrompts } from './pay-prompts';

const PAY_FAILED = '支付失败，请稍后重试';
/** The server refuses recharges for a minor. */
const MINOR_RECHARGE_CODE = 3025;

/** What the flows reach; tests hand in their own. */
export interface PayLogicDeps {
  weChat: () => WeChatService;
  /** A fresh Alipay kit for each step. */
  newAliKit: () => AliKitManager;
}

const defaultDeps: PayLogicDeps = {
  weChat: () => WeChatService.instance,
  newAliKit: () => new AliKitManager(),
};

let deps: PayLogicDeps = defaultDeps;
/** A pay flow runs from the tap to its toast; only one at a time. */
let flowRunning = false;

/** The hand-off's failures end as a toast or the minor notice, never passed on. */
async function handlePayErrors(handOff: () => Promise<void>): Promise<void> {
  try {
    await handOff();
  } catch (error) {
    if (error instanceof HttpException && error.code === MINOR_RECHARGE_CODE) {
      await payPrompts.announce({ kind: 'minorNotice' });
      return;
    }
    if (error instanceof AppException) {
      ToastMixIn.showToast(error.userMessage ?? PAY_FAILED);
      return;
    }
    ToastMixIn.showToast(PAY_FAILED);
  }
}

function paid(): void {
  void Account.invalidate(queryClient);
  ToastMixIn.showToast('支付成功');
}

/** Every purchase for real money and the coin exchange. */
export const PayLogic = {
  /**
   * The whole pay flow of one offer: the minor check, the pay-way sheet, the chosen hand-off. It ends
   * quietly; a flow started while another runs is dropped, since WeChat's answer would settle both.
   */
  async buy(product: ProductModel): Promise<void> {
    if (flowRunning) return;
    flowRunning = true;
    try {
      if (!(await PayLogic._ensureCanPay())) return;
      const way = await payPrompts.announce({
        kind: 'payWay',
        payWays: [PayWay.wechat, PayWay.alipay],
        amount: Math.trunc(product.moneyFen / 100),
      });
      if (way === PayWay.wechat) await PayLogic.payByWechat(product);
      else if (way === PayWay.alipay) await PayLogic.payByAlipay(product);
    } finally {
      flowRunning = false;
    }
  },

  payByWechat(product: ProductModel): Promise<void> {
    return handlePayErrors(async () => {
      const weChat = deps.weChat();
      if (!weChat.initialized) {
        ToastMixIn.showToast('微信未初始化');
        return;
      }
      if (!(await weChat.isWeChatInstalled())) {
        ToastMixIn.showToast('微信未安装');
        return;
      }
      const order = await Api.recharge(product.id, PayWay.wechat);
      if (!order.wechatParams) {
        ToastMixIn.showToast(PAY_FAILED);
        return;
      }
      await weChat.pay(order.wechatParams);
      paid();
    });
  },

  payByAlipay(product: ProductModel): Promise<void> {
    return handlePayErrors(async () => {
      if (!(await deps.newAliKit().isInstalled())) {
        ToastMixIn.showToast('支付宝未安装');
        return;
      }
      const order = await Api.recharge(product.id, PayWay.alipay);
      await deps.newAliKit().pay(order.alipayOrderStr, order.sandbox);
      paid();
    });
  },

  /** False for a known minor, after the notice has closed; true otherwise, also when the account cannot load. */
  async _ensureCanPay(): Promise<boolean> {
    let account = Account.current(queryClient);
    if (!account) {
      try {
        account = await queryClient.ensureQueryData(accountProvider(tokenProvider.getState().token));
      } catch {
        // not loaded: the server refuses a minor's recharge
      }
    }
    if (account && AccountInfo.isMinor(account)) {
      await payPrompts.announce({ kind: 'minorNotice' });
      return false;
    }
    return true;
  },

  /** Turns diamonds into coins; a refusal reaches the caller. */
  async exchange(product: CoinProductModel): Promise<void> {
    await Api.exchange(product);
    void Account.invalidate(queryClient);
  },
};

/** Replaces what the flows reach (tests); none restores the app's own. */
export function setPayLogicDepsForTests(replacement?: Partial<PayLogicDeps>): void {
  deps = replacement ? { ...defaultDeps, ...replacement } : defaultDeps;
  flowRunning = false;
}
