import { fixturePicture } from '../fixtures/pictures';

export interface InviteTask {
  taskId: number;
  finishValue: number;
  /** 0 open, 2 reached (claimable), 3 claimed. */
  status: number;
  rewards: { desc: string; image: string; coins: number; diamonds: number }[];
}

export interface RechargeReward {
  rewardId: number;
  username: string;
  rechargeAmount: number;
  diamondReward: number;
  claimed: boolean;
}

export interface EarningsRecord {
  amount: number;
  earnings: number;
  status: number;
  userName: string;
  userHead: string;
  /** Unix milliseconds. */
  createdAt: number;
}

/** One user's invitation activity. */
export interface InviteState {
  tasks: InviteTask[];
  rechargeRewards: RechargeReward[];
  /** The inviter bound by code, once. */
  inviterId: number;
  claimed: { coins: number; diamonds: number; items: number };
  agent?: { availableBalance: number; totalEarnings: number; withdrawnAmount: number; records: EarningsRecord[] };
}

/** The invitees every user is shown: statuses 1 to 4 and one the client does not know. */
export const INVITEES = [
  { username: '小明', status: 1 },
  { username: '小红', status: 2 },
  { username: '阿强', status: 3 },
  { username: '旧账号', status: 4 },
  { username: '神秘人', status: 5 },
];

/** The invitation activity of each user, made on first use. */
export class InviteStore {
  private readonly states = new Map<number, InviteState>();

  of(userId: number): InviteState {
    let state = this.states.get(userId);
    if (!state) {
      state = {
        // in the server's order; the app sorts them by the friends they need
        tasks: [
          { taskId: 1, finishValue: 5, status: 0, rewards: [reward('金币x500', 'coin', 500, 0)] },
          { taskId: 2, finishValue: 1, status: 3, rewards: [reward('钻石x10', 'diamond', 0, 10)] },
          {
            taskId: 3,
            finishValue: 3,
            status: 2,
            rewards: [reward('金币x200', 'coin', 200, 0), reward('钻石x20', 'diamond', 0, 20)],
          },
        ],
        rechargeRewards: [
          { rewardId: 1, username: '小红', rechargeAmount: 30, diamondReward: 15, claimed: true },
          { rewardId: 2, username: '阿强', rechargeAmount: 68, diamondReward: 34, claimed: false },
        ],
        inviterId: 0,
        claimed: { coins: 0, diamonds: 10, items: 0 },
      };
      this.states.set(userId, state);
    }
    return state;
  }

  /** Makes the user an agent with a balance and earnings records of statuses 1, 2 and 3. */
  makeAgent(userId: number, now: number): InviteState {
    const state = this.of(userId);
    const day = 24 * 3600 * 1000;
    state.agent = {
      availableBalance: 128,
      totalEarnings: 356,
      withdrawnAmount: 228,
      records: [
        {
          amount: 68,
          earnings: 7,
          status: 1,
          userName: '阿强',
          userHead: fixturePicture('invitee_3'),
          createdAt: now - day,
        },
        {
          amount: 300,
          earnings: 30,
          status: 2,
          userName: '小红',
          userHead: fixturePicture('invitee_2'),
          createdAt: now - 3 * day,
        },
        {
          amount: 1980,
          earnings: 198,
          status: 3,
          userName: '小明',
          userHead: fixturePicture('invitee_1'),
          createdAt: now - 9 * day,
        },
        {
          amount: 300,
          earnings: 30,
          status: 3,
          userName: '小红',
          userHead: fixturePicture('invitee_2'),
          createdAt: now - 12 * day,
        },
      ],
    };
    return state;
  }
}

function reward(desc: string, picture: string, coins: number, diamonds: number) {
  return { desc, image: fixturePicture(picture), coins, diamonds };
}
