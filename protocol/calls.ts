import { Type, type Static } from 'typebox';

import {
  CAPTCHA_PURPOSES,
  ComplaintContentType,
  MAX_COMMENT_LENGTH,
  SocialContentType,
  TravelType,
} from './codes';
import { RegionData } from './region';
import {
  Data,
  Id,
  OneOf,
  OptionalCode,
  OptionalDay,
  OptionalId,
  OptionalText,
  Paging,
  Pictures,
  Text,
  WholeNumber,
} from './schema';

// The `data` of every signed call, by the call's path. The service checks each envelope's `data` against its
// schema; the app builds each call's `data` to the same type.

const Phone = Text('手机号', 11);
/**
 * Text sets only an upper length, so the empty text also matches.
 */
const Password = Text('密码', 128);
/**
 * Both the text and number forms are listed because a literal matches without conversion; left
 * out, null and the empty text all pass too.
 */
const Sex = Type.Optional(
  Type.Union(
    [Type.Literal('1'), Type.Literal('2'), Type.Literal(1), Type.Literal(2), Type.Literal(''), Type.Null()],
    { title: '性别' },
  ),
);
/**
 * Still requires an object: {} passes, null does not.
 */
const None = Data({});
const Captcha = Data({ type: OneOf('验证码类型', CAPTCHA_PURPOSES) });
/**
 * Both captcha members carry the same label, so a refusal reads the same whichever of them fails.
 * Either may be left out or null as far as this schema goes.
 */
const Sms = Data({
  mobile: Phone,
  requestId: OptionalText('图片验证码', 64),
  imageCode: OptionalText('图片验证码', 16),
});
/**
 * Both members are optional, so {} is accepted; a pageSize of 0 is not, since its minimum is 1.
 */
const PagingOnly = Data(Paging);

/**
 * Matches the numbers 1 and 2 only; the text '1' is refused, unlike the complaint's content type,
 * whose codes are texts.
 */
const TravelKind = OneOf('游记类型', [TravelType.personal, TravelType.public]);
/**
 * Kept as a plain member map, not a schema, so that update can spread it beside the id; a member
 * added here joins both create and update.
 */
const TravelFields = {
  type: TravelKind,
  title: Text('标题', 60),
  intro: OptionalText('简介', 500),
  content: Text('出行内容', 100_000),
  images: Type.Optional(Pictures),
  star: Type.Optional(WholeNumber('体验星级', 0, 5)),
  travelTime: Text('出行日期', 10),
  catId: OptionalId('类型'),
};
const OneTravel = Data({ id: Id('游记') });

/** The largest head count an activity may ask for. */
export const MAX_HEADCOUNT = 100_000;

/**
 * Here intro holds the long description, hence its 100,000 limit against 500 for a travel note's
 * intro. A num of 0 is valid and sets no limit on the headcount.
 */
const PlanFields = {
  title: Text('标题', 60),
  intro: Text('出行内容', 100_000),
  num: WholeNumber('人数', 0, MAX_HEADCOUNT),
  address: Text('地点', 100),
  image: OptionalText('封面', 1000),
  images: Type.Optional(Pictures),
  startTime: Text('开始时间', 10),
  endTime: Text('结束时间', 10),
  ...RegionData,
};
const OnePlan = Data({ id: Id('活动') });
/**
 * Two screening calls share this shape, so only the path tells them apart.
 */
const ScreenMember = Data({ memberId: Id('用户') });

const SocialItem = {
  contentType: OneOf('内容类型', [SocialContentType.travel, SocialContentType.publicPlan]),
  contentId: Id('内容'),
};
const OneSocialItem = Data(SocialItem);

export const callData = {
  // What the service offers beyond the original calls
  '/v1/common/getCapabilities': None,

  // Captcha and SMS
  '/v1/common/getImageVerifyCode': Captcha,
  '/v1/common/getImageVerifyCodeUrl': Captcha,
  '/v2/member/sendSmsVerifyCodeWithRegist': Sms,
  '/v2/member/sendSmsVerifyCodeWithFindpwd': Sms,

  // Member
  '/v2/member/regist': Data({ mobile: Phone, password: Password, smsCode: OptionalText('短信验证码', 16) }),
  '/v1/member/login': Data({ userName: Text('手机号', 32), password: Password }),
  '/v1/member/verifyMobile': Data({ mobile: Phone, smsCode: OptionalText('短信验证码', 16) }),
  '/v1/member/settingpwd': Data({
    token: OptionalText('验证', 128),
    newPassword: Password,
    confirmPassword: OptionalText('确认密码', 128),
  }),
  '/v1/member/modifypwd': Data({
    oldPassword: Password,
    newPassword: Password,
    confirmPassword: OptionalText('确认密码', 128),
  }),
  '/v1/member/detail': None,
  '/v1/member/logout': None,
  '/v1/member/modifyNickname': Data({ nickname: Text('昵称', 20) }),
  '/v1/member/modifyAge': Data({ age: WholeNumber('年龄', 0, 150) }),
  '/v1/member/modifyTellphone': Data({ tellphone: Phone }),
  '/v1/member/modifyPersonalSignature': Data({ personalSignature: OptionalText('个性签名', 60) }),
  '/v1/member/modifySex': Data({ sex: Sex }),
  '/v1/member/modifyHeadImage': Data({ headImage: Text('头像', 1000) }),
  '/v1/member/modifyMemberInfo': Data({ sex: Sex, birthday: OptionalDay('生日'), ...RegionData }),

  // Articles, adverts, destinations, notices
  '/v1/article/list': Data({ catId: OptionalId('文章分类'), ...Paging }),
  '/v1/article/detail': Data({ id: Id('文章') }),
  '/v1/advert/list': Data({ type: OptionalId('广告类型'), ...Paging }),
  '/v1/dest/list': PagingOnly,
  '/v1/notice/list': PagingOnly,

  // Travel notes
  '/v1/travelcategory/list': None,
  '/v1/travel/getHomeList': Data({ travelCategoryId: OptionalId('游记分类'), ...Paging }),
  '/v1/travel/list': Data({ type: TravelKind, ...Paging }),
  '/v1/travel/detail': OneTravel,
  '/v1/travel/create': Data(TravelFields),
  '/v1/travel/update': Data({ id: Id('游记'), ...TravelFields }),
  '/v1/travel/delete': OneTravel,

  // Activities and sign-ups
  '/v1/publicplan/getHomeList': Data({
    search: OptionalText('搜索内容', 50),
    provinceId: OptionalCode('省份', 20),
    promotionDate: OptionalDay('日期'),
    ...Paging,
  }),
  '/v1/publicplan/getHotList': PagingOnly,
  '/v1/publicplan/getRecomList': PagingOnly,
  '/v1/publicplan/getMyPublishList': PagingOnly,
  '/v1/publicplan/getMyParticipateList': PagingOnly,
  '/v1/publicplan/detail': OnePlan,
  '/v1/publicplan/create': Data(PlanFields),
  '/v1/publicplan/update': Data({ id: Id('活动'), ...PlanFields }),
  '/v1/publicplan/delete': OnePlan,
  '/v1/publicPlanMember/list': Data({ publicPlanId: Id('活动'), ...Paging }),
  '/v1/publicPlanMember/create': Data({ publicPlanId: Id('活动') }),

  // Screening and complaints
  '/v1/screenTravel/create': Data({ travelId: Id('游记') }),
  '/v1/screenPublicPlan/create': Data({ publicPlanId: Id('活动') }),
  '/v1/screenArticle/create': Data({ articleId: Id('文章') }),
  '/v1/screenMember/create': ScreenMember,
  '/v1/screenMemberPublicPlan/create': ScreenMember,
  '/v1/complainttype/list': None,
  '/v1/complaint/create': Data({
    contentType: OneOf('举报内容类型', [
      ComplaintContentType.article,
      ComplaintContentType.travel,
      ComplaintContentType.publicPlan,
      ComplaintContentType.comment,
    ]),
    travelId: Id('举报内容'),
    type: Id('举报类型'),
    content: Text('举报内容', 500),
  }),

  // Praise, favourites and comments of notes and activities
  '/v1/praise/create': OneSocialItem,
  '/v1/praise/delete': OneSocialItem,
  '/v1/favourite/create': OneSocialItem,
  '/v1/favourite/delete': OneSocialItem,
  '/v1/favourite/list': PagingOnly,
  '/v1/comment/list': Data({ ...SocialItem, ...Paging }),
  // The length is checked again on the trimmed text, in characters rather than UTF-16 units.
  '/v1/comment/create': Data({
    ...SocialItem,
    content: Text('评论内容', MAX_COMMENT_LENGTH * 2),
    replyId: OptionalId('回复的评论'),
  }),
  '/v1/comment/delete': Data({ id: Id('评论') }),

  // Beyond the original calls, each named in the capability answer: the note search, withdrawing a sign-up,
  // and the list of blocked authors with the way back
  '/v1/travel/search': Data({ search: Text('搜索内容', 50), ...Paging }),
  '/v1/publicPlanMember/cancel': Data({ publicPlanId: Id('活动') }),
  '/v1/screenMember/list': PagingOnly,
  '/v1/screenMember/delete': ScreenMember,
};

export type CallPath = keyof typeof callData;

/** The `data` of the call at `path`, as its schema lets it through. */
export type CallData<P extends CallPath> = Static<(typeof callData)[P]>;
