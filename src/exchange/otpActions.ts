import { declareCreators, payload, type ActionOf } from '../store/slice';

/**
 * The one-time-password exchange's actions, part of the game's account slice: the game asks, the web
 * services' effects answer.
 */
export const OTP_CREATORS = {
  accountGenerateOtp: ['data'],
  accountVerifyOtp: ['data'],
  accountSetGenerateOtpResp: payload<{ generateOtpResp: unknown }>()('generateOtpResp'),
  accountSetVerifyOtpResp: payload<{ verifyOtpResp: unknown }>()('verifyOtpResp'),
  accountResetGenerateOtpResp: [],
  accountResetVerifyOtpResp: [],
} as const;

export const { Types: OtpTypes, Creators: OtpCreators } = declareCreators(OTP_CREATORS);

export type OtpAction = ActionOf<typeof OtpCreators>;
