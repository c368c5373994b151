/*
 * Declares the actions for game accounts and one-time passwords, and the state they lead to.
 * Requests such as accountFind have no case in the map below: the state changes when a setter
 * brings a result. A setter carries one value under the name of the field it fills, and a reset
 * puts back that field's starting value, so a screen can drop a reply it has used.
 */
import { OTP_CREATORS, type OtpReply } from '../shared/otpActions';
import { merge, type NoRecord } from '../store/record';
import { createSlice, declareCreators, payload, type ActionOf } from '../store/slice';
import type { GameAccount, GameAccountStatus } from './replies';

/** Player accounts of the game, and the replies of the one-time-password exchanges. */
export interface AccountState {
  /**
   * Nothing here joins pages: the setter's list is stored as it comes, and no reset exists for it.
   */
  accounts: readonly GameAccount[];
  generateOtpResp: OtpReply | NoRecord;
  verifyOtpResp: OtpReply | NoRecord;
  accountStatus: GameAccountStatus | NoRecord;
  /**
   * The starting and reset value is an empty record, while null can only arrive through the
   * setter. The invitation screen acts when this changes and has an id, then resets it.
   */
  account: GameAccount | null | NoRecord;
  checkAccountResp: GameAccount | null | NoRecord;
  accountScoreResp: GameAccount | null | NoRecord;
  /**
   * Starts at null and resets to it, so having no answer can be told from false.
   */
  exist: boolean | null;
}

/** A setter's one key, typed as the state field of the same name. */
const field = <K extends keyof AccountState & string>(key: K) => payload<Pick<AccountState, K>>()(key);

/**
 * The array order is the positional order of Creators, while Named takes the same arguments by
 * key. AccountCreators.accountFind(msisdn) and AccountNamed.accountFind({ msisdn, score: true })
 * are the same request, the second giving score without check.
 */
export const {
  Types: AccountTypes,
  Creators: AccountCreators,
  Named: AccountNamed,
} = declareCreators({
  ...OTP_CREATORS,
  // The game's players: requests (each starts its effect), setters and resets.
  accountFindAll: ['msisdn', 'username', 'score', 'blacklist', 'or', 'skip', 'limit', 'orderBy', 'friends'],
  accountFind: ['msisdn', 'check', 'score'],
  accountFindById: ['id'],
  accountCreate: ['msisdn', 'username', 'team'],
  accountGetStatus: ['msisdn'],
  accountCheckPseudo: ['pseudo'],
  accountSetAccounts: field('accounts'),
  accountSetStatus: field('accountStatus'),
  accountSetExist: field('exist'),
  accountSetAccount: field('account'),
  setAccountScoreResp: field('accountScoreResp'),
  setCheckAccountResp: field('checkAccountResp'),
  accountResetStatus: [],
  accountResetAccount: [],
  resetCheckAccountResp: [],
  resetAccountScoreResp: [],
  accountResetExist: [],
});

export type AccountAction = ActionOf<typeof AccountCreators>;

const T = AccountTypes;

export const createAccountSlice = () =>
  createSlice<AccountState, AccountAction>(
    {
      accounts: [],
      generateOtpResp: {},
      verifyOtpResp: {},
      accountStatus: {},
      account: {},
      checkAccountResp: {},
      accountScoreResp: {},
      exist: null,
    },
    {
      [T.ACCOUNT_SET_GENERATE_OTP_RESP]: (state, action) => merge(state, { generateOtpResp: action.generateOtpResp }),
      [T.ACCOUNT_SET_VERIFY_OTP_RESP]: (state, action) => merge(state, { verifyOtpResp: action.verifyOtpResp }),
      [T.ACCOUNT_RESET_GENERATE_OTP_RESP]: (state) => merge(state, { generateOtpResp: {} }),
      [T.ACCOUNT_RESET_VERIFY_OTP_RESP]: (state) => merge(state, { verifyOtpResp: {} }),
      [T.ACCOUNT_SET_ACCOUNTS]: (state, action) => merge(state, { accounts: action.accounts }),
      [T.ACCOUNT_SET_STATUS]: (state, action) => merge(state, { accountStatus: action.accountStatus }),
      [T.ACCOUNT_SET_EXIST]: (state, action) => merge(state, { exist: action.exist }),
      [T.ACCOUNT_SET_ACCOUNT]: (state, action) => merge(state, { account: action.account }),
      [T.SET_ACCOUNT_SCORE_RESP]: (state, action) => merge(state, { accountScoreResp: action.accountScoreResp }),
      [T.SET_CHECK_ACCOUNT_RESP]: (state, action) => merge(state, { checkAccountResp: action.checkAccountResp }),
      [T.ACCOUNT_RESET_STATUS]: (state) => merge(state, { accountStatus: {} }),
      // The literal is a new object on each reset, so a listener comparing by reference has to
      // check the content too, as the invitation screen does with the id.
      [T.ACCOUNT_RESET_ACCOUNT]: (state) => merge(state, { account: {} }),
      [T.RESET_CHECK_ACCOUNT_RESP]: (state) => merge(state, { checkAccountResp: {} }),
      [T.RESET_ACCOUNT_SCORE_RESP]: (state) => merge(state, { accountScoreResp: {} }),
      [T.ACCOUNT_RESET_EXIST]: (state) => merge(state, { exist: null }),
    },
  );
