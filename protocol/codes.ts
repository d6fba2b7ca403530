// Plain values of the wire, with no schema library behind them: the app may import this file as values.

/** Result codes of the service response; 0 is success and 1004 tells the client its session is gone. */
export const RetCode = {
  ok: 0,
  badRequest: 1001,
  badVersion: 1002,
  invalid: 1003,
  session: 1004,
  tooMany: 1005,
  notFound: 1006,
  forbidden: 1007,
  conflict: 1008,
  captcha: 1009,
  smsCode: 1010,
  upload: 1011,
  unavailable: 1012,
  internal: 1500,
} as const;

export type RetCodeValue = (typeof RetCode)[keyof typeof RetCode];

/** The protocol version every envelope and upload form carries. */
export const PROTOCOL_VERSION = '0.0.1';

/** The kind of travel note, sent as `type` by the list, create and update calls. */
export const TravelType = { personal: 1, public: 2 } as const;
export type TravelTypeValue = (typeof TravelType)[keyof typeof TravelType];

/** Review status of travel notes and activities. */
export const ReviewStatus = { pending: 0, approved: 1, refused: 2 } as const;

/** The kind of content a complaint is about. */
export const ComplaintContentType = { article: '1', travel: '2', publicPlan: '3', comment: '5' } as const;
export type ComplaintContentTypeValue = (typeof ComplaintContentType)[keyof typeof ComplaintContentType];

/** The flows a picture captcha is issued for. */
export const CAPTCHA_PURPOSES = ['regist', 'findpwd'] as const;
export type CaptchaPurpose = (typeof CAPTCHA_PURPOSES)[number];

/**
 * What a service may offer beyond the original calls, as `/v1/common/getCapabilities` names it: praise,
 * favourites and comments; note search; cancelling a sign-up; lifting a block.
 */
export const FEATURES = ['social', 'noteSearch', 'cancelApply', 'unblock'] as const;
export type Feature = (typeof FEATURES)[number];

/** What praise, favourites and comments are about: a travel note or an activity, coded as in complaints. */
export const SocialContentType = { travel: '2', publicPlan: '3' } as const;
export type SocialContentTypeValue = (typeof SocialContentType)[keyof typeof SocialContentType];

/** The longest comment, in characters after trimming. */
export const MAX_COMMENT_LENGTH = 500;
