import { declareCreators, payload, type ActionOf } from '../store/slice';

/** A reply record of the exchange, or the raw response record before a reply is read. */
export type OtpReply = Readonly<Record<string, unknown>>;

/**
 * The one-time-password exchange's actions, part of the game's account slice: the game asks, the web
 * services' effects answer.
 */
export const OTP_CREATORS = {
  accountGenerateOtp: ['data'],
  accountVerifyOtp: ['data'],
  accountSetGenerateOtpResp: payload<{ generateOtpResp: OtpReply }>()('generateOtpResp'),
  accountSetVerifyOtpResp: payload<{ verifyOtpResp: OtpReply }>()('verifyOtpResp'),
  accountResetGenerateOtpResp: [],
  accountResetVerifyOtpResp: [],
} as const;

export const { Types: OtpTypes, Creators: OtpCreators } = declareCreators(OTP_CREATORS);

export type OtpAction = ActionOf<typeof OtpCreators>;
