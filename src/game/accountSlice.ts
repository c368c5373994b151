import { OTP_CREATORS } from '../exchange/otpActions';
import { merge } from '../store/record';
import { createSlice, declareCreators } from '../store/slice';

/** Player accounts of the game, and the replies of the one-time-password exchanges. */
export interface AccountState {
  accounts: readonly unknown[];
  generateOtpResp: unknown;
  verifyOtpResp: unknown;
  accountStatus: unknown;
  account: unknown;
  checkAccountResp: unknown;
  accountScoreResp: unknown;
  exist: boolean | null;
}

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
  accountSetAccounts: ['accounts'],
  accountSetStatus: ['accountStatus'],
  accountSetExist: ['exist'],
  accountSetAccount: ['account'],
  setAccountScoreResp: ['accountScoreResp'],
  setCheckAccountResp: ['checkAccountResp'],
  accountResetStatus: [],
  accountResetAccount: [],
  resetCheckAccountResp: [],
  resetAccountScoreResp: [],
  accountResetExist: [],
});

const T = AccountTypes;

export const createAccountSlice = () =>
  createSlice<AccountState>(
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
      [T.ACCOUNT_SET_ACCOUNTS]: (state, action) =>
        merge(state, { accounts: action.accounts as AccountState['accounts'] }),
      [T.ACCOUNT_SET_STATUS]: (state, action) => merge(state, { accountStatus: action.accountStatus }),
      [T.ACCOUNT_SET_EXIST]: (state, action) => merge(state, { exist: action.exist as AccountState['exist'] }),
      [T.ACCOUNT_SET_ACCOUNT]: (state, action) => merge(state, { account: action.account }),
      [T.SET_ACCOUNT_SCORE_RESP]: (state, action) => merge(state, { accountScoreResp: action.accountScoreResp }),
      [T.SET_CHECK_ACCOUNT_RESP]: (state, action) => merge(state, { checkAccountResp: action.checkAccountResp }),
      [T.ACCOUNT_RESET_STATUS]: (state) => merge(state, { accountStatus: {} }),
      [T.ACCOUNT_RESET_ACCOUNT]: (state) => merge(state, { account: {} }),
      [T.RESET_CHECK_ACCOUNT_RESP]: (state) => merge(state, { checkAccountResp: {} }),
      [T.RESET_ACCOUNT_SCORE_RESP]: (state) => merge(state, { accountScoreResp: {} }),
      [T.ACCOUNT_RESET_EXIST]: (state) => merge(state, { exist: null }),
    },
  );
