/**
 * `VtInviteRewardsModel`, the answer of app.user/recom_index: the referral code and link, the commission balance,
 * the counters, the leaderboard and the recent inviters (`VtInviteRewardsUser`). Every key is required and every
 * number travels as text: a missing key, a null or a value of another kind fails the whole read.
 */
import { asJsonMap, readText, strictText } from '../../../../core/util/json_read';

const RECORD = 'VtInviteRewardsModel';
const USER = 'VtInviteRewardsUser';

/** One person of the leaderboard or of the ticker. */
export class VtInviteRewardsUser {
  constructor(
    readonly nickname: string,
    readonly child_nums: string,
    /** The rank as a whole number, text. */
    readonly rank_no: string,
    readonly reward_money: string,
  ) {}

  /** "nickname" is required; the other keys read "" when missing or null. */
  static fromJson(json: unknown): VtInviteRewardsUser {
    const map = asJsonMap(json, USER);
    return new VtInviteRewardsUser(
      strictText(map, 'nickname', USER),
      readText(map, 'child_nums', USER),
      readText(map, 'rank_no', USER),
      readText(map, 'reward_money', USER),
    );
  }

  toJson(): Record<'nickname' | 'child_nums' | 'rank_no' | 'reward_money', string> {
    return {
      nickname: this.nickname,
      child_nums: this.child_nums,
      rank_no: this.rank_no,
      reward_money: this.reward_money,
    };
  }
}

function strictUsers(map: Readonly<Record<string, unknown>>, key: string): VtInviteRewardsUser[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`${RECORD}.${key}: expected a list`);
  return value.map((u: unknown) => VtInviteRewardsUser.fromJson(u));
}

/** The fields of `VtInviteRewardsModel`. */
export interface VtInviteRewardsFields {
  readonly recom: string;
  readonly recom_url: string;
  /** The transferable commission balance, a decimal USD text. */
  readonly recom_money: string;
  readonly child_nums: string;
  readonly reward_money: string;
  readonly rank_user: readonly VtInviteRewardsUser[];
  readonly user: readonly VtInviteRewardsUser[];
}

export class VtInviteRewardsModel implements VtInviteRewardsFields {
  readonly recom: string;
  readonly recom_url: string;
  readonly recom_money: string;
  readonly child_nums: string;
  readonly reward_money: string;
  readonly rank_user: readonly VtInviteRewardsUser[];
  readonly user: readonly VtInviteRewardsUser[];

  constructor(fields: VtInviteRewardsFields) {
    this.recom = fields.recom;
    this.recom_url = fields.recom_url;
    this.recom_money = fields.recom_money;
    this.child_nums = fields.child_nums;
    this.reward_money = fields.reward_money;
    this.rank_user = fields.rank_user;
    this.user = fields.user;
  }

  static fromJson(json: unknown): VtInviteRewardsModel {
    const map = asJsonMap(json, RECORD);
    return new VtInviteRewardsModel({
      recom: strictText(map, 'recom', RECORD),
      recom_url: strictText(map, 'recom_url', RECORD),
      recom_money: strictText(map, 'recom_money', RECORD),
      child_nums: strictText(map, 'child_nums', RECORD),
      reward_money: strictText(map, 'reward_money', RECORD),
      rank_user: strictUsers(map, 'rank_user'),
      user: strictUsers(map, 'user'),
    });
  }

  /** A copy with the balance `recom_money`; every other field kept. */
  copyWith(recom_money: string): VtInviteRewardsModel {
    return new VtInviteRewardsModel({ ...this, recom_money });
  }

  toJson(): Record<string, unknown> {
    return {
      recom: this.recom,
      recom_url: this.recom_url,
      recom_money: this.recom_money,
      child_nums: this.child_nums,
      reward_money: this.reward_money,
      rank_user: this.rank_user.map((u) => u.toJson()),
      user: this.user.map((u) => u.toJson()),
    };
  }
}
