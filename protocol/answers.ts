import { Type, type Static, type TSchema } from 'typebox';

import type { CallPath } from './calls';
import {
  AdvertRecord,
  ArticleRecord,
  CommentRecord,
  ComplaintTypeRecord,
  DestRecord,
  FavouriteRecord,
  MemberRecord,
  MemberSummary,
  NoticeRecord,
  PublicPlanCard,
  PublicPlanRecord,
  TravelCard,
  TravelCategoryRecord,
  TravelRecord,
} from './records';

// The `data` of every successful answer, by the call's path. A list answers with an object that holds its page
// under one member; a detail answers with the record itself. Refusals carry null.

const Nothing = Type.Null();
const Token = Type.Object({ token: Type.String() });
const Created = Type.Object({ id: Type.Number() });
// Lists answer cards: what the lists draw, never a note's text or an activity's description.
const Travels = Type.Object({ travelList: Type.Array(TravelCard) });
const PublicPlans = Type.Object({ publicPlanList: Type.Array(PublicPlanCard) });
// The item's praise count after the change, so the client shows the service's figure.
const Praise = Type.Object({ praises: Type.Number(), praised: Type.Boolean() });

export const answerData = {
  // Feature names from FEATURES in codes.ts; a client ignores names it does not know.
  '/v1/common/getCapabilities': Type.Object({ features: Type.Array(Type.String()) }),
  '/v1/common/getImageVerifyCode': Type.Object({ requestId: Type.String(), imageBase64: Type.String() }),
  '/v1/common/getImageVerifyCodeUrl': Type.Object({ requestId: Type.String(), imageUrl: Type.String() }),
  // The recovery workflow counts a success without a data record as a failure: SMS answers carry one.
  '/v2/member/sendSmsVerifyCodeWithRegist': Type.Object({}),
  '/v2/member/sendSmsVerifyCodeWithFindpwd': Type.Object({}),

  '/v2/member/regist': Token,
  '/v1/member/login': Token,
  '/v1/member/verifyMobile': Token,
  '/v1/member/settingpwd': Token,
  '/v1/member/modifypwd': Nothing,
  '/v1/member/detail': MemberRecord,
  '/v1/member/logout': Nothing,
  '/v1/member/modifyNickname': Nothing,
  '/v1/member/modifyAge': Nothing,
  '/v1/member/modifyTellphone': Nothing,
  '/v1/member/modifyPersonalSignature': Nothing,
  '/v1/member/modifySex': Nothing,
  '/v1/member/modifyHeadImage': Nothing,
  '/v1/member/modifyMemberInfo': Nothing,

  '/v1/article/list': Type.Object({ articleList: Type.Array(ArticleRecord) }),
  '/v1/article/detail': ArticleRecord,
  '/v1/advert/list': Type.Object({ advertList: Type.Array(AdvertRecord) }),
  '/v1/dest/list': Type.Object({ destList: Type.Array(DestRecord) }),
  '/v1/notice/list': Type.Object({ noticeList: Type.Array(NoticeRecord) }),

  '/v1/travelcategory/list': Type.Object({ travelCategoryList: Type.Array(TravelCategoryRecord) }),
  '/v1/travel/getHomeList': Travels,
  '/v1/travel/list': Travels,
  '/v1/travel/detail': TravelRecord,
  '/v1/travel/create': Created,
  '/v1/travel/update': Nothing,
  '/v1/travel/delete': Nothing,

  '/v1/publicplan/getHomeList': PublicPlans,
  '/v1/publicplan/getHotList': PublicPlans,
  '/v1/publicplan/getRecomList': PublicPlans,
  '/v1/publicplan/getMyPublishList': PublicPlans,
  '/v1/publicplan/getMyParticipateList': PublicPlans,
  '/v1/publicplan/detail': PublicPlanRecord,
  '/v1/publicplan/create': Created,
  '/v1/publicplan/update': Nothing,
  '/v1/publicplan/delete': Nothing,
  '/v1/publicPlanMember/list': Type.Object({ publicPlanMemberList: Type.Array(MemberSummary) }),
  '/v1/publicPlanMember/create': Nothing,

  '/v1/screenTravel/create': Nothing,
  '/v1/screenPublicPlan/create': Nothing,
  '/v1/screenArticle/create': Nothing,
  '/v1/screenMember/create': Nothing,
  '/v1/screenMemberPublicPlan/create': Nothing,
  '/v1/complainttype/list': Type.Object({ complaintTypeList: Type.Array(ComplaintTypeRecord) }),
  '/v1/complaint/create': Nothing,

  '/v1/praise/create': Praise,
  '/v1/praise/delete': Praise,
  '/v1/favourite/create': Nothing,
  '/v1/favourite/delete': Nothing,
  '/v1/favourite/list': Type.Object({ favouriteList: Type.Array(FavouriteRecord) }),
  '/v1/comment/list': Type.Object({ commentList: Type.Array(CommentRecord) }),
  '/v1/comment/create': CommentRecord,
  '/v1/comment/delete': Nothing,
  '/v1/travel/search': Travels,
  '/v1/publicPlanMember/cancel': Nothing,
  '/v1/screenMember/list': Type.Object({ screenMemberList: Type.Array(MemberSummary) }),
  '/v1/screenMember/delete': Nothing,
} satisfies Record<CallPath, TSchema>;

/** The `data` of a successful answer to the call at `path`. */
export type AnswerData<P extends CallPath> = Static<(typeof answerData)[P]>;

/** The `data` of a successful picture upload: the stored picture's address. */
export const UploadAnswerData = Type.Object({ imageUrl: Type.String() });
export type UploadAnswerData = Static<typeof UploadAnswerData>;
