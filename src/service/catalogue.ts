/** Every endpoint the client knows, by subject; paths lie under the context path of the service. */
export interface Endpoint {
  /**
   * Starts with "/" and holds no query of its own, because signedPath appends "?sign=" and the
   * signature straight after it. post also counts calls under way by this text.
   */
  path: string;
  /** Only the picture-captcha address is fetched with GET; everything else is a POST. */
  method?: 'GET';
}

/**
 * In every group, `as const` keeps each path as a literal type while `satisfies` checks the
 * entry's shape. Widened to string, the paths would no longer let post tell one call's data and
 * answer types from another's. Keys must be unique across all groups, not just within one, since
 * they are merged into a single table below.
 */
export const common = {
  getCapabilities: { path: '/v1/common/getCapabilities' },
  getImageVerifyCode: { path: '/v1/common/getImageVerifyCode' },
  getImageVerifyCodeUrl: { path: '/v1/common/getImageVerifyCodeUrl' },
  imageVerifyCode: { path: '/v1/common/imageVerifyCode/', method: 'GET' },
  imageUpload: { path: '/v2/common/imageUpload' },
  // Praise, favourites and comments, common to notes and activities (offered under the feature "social")
  createPraise: { path: '/v1/praise/create' },
  deletePraise: { path: '/v1/praise/delete' },
  createFavourite: { path: '/v1/favourite/create' },
  deleteFavourite: { path: '/v1/favourite/delete' },
  getFavouriteList: { path: '/v1/favourite/list' },
  getCommentList: { path: '/v1/comment/list' },
  createComment: { path: '/v1/comment/create' },
  deleteComment: { path: '/v1/comment/delete' },
} as const satisfies Record<string, Endpoint>;

/**
 * The version belongs to each path, not to the group: regist is under /v2 while login is under
 * /v1.
 */
export const member = {
  sendSmsVerifyCodeWithRegist: { path: '/v2/member/sendSmsVerifyCodeWithRegist' },
  regist: { path: '/v2/member/regist' },
  login: { path: '/v1/member/login' },
  sendSmsVerifyCodeWithFindpwd: { path: '/v2/member/sendSmsVerifyCodeWithFindpwd' },
  verifyMobile: { path: '/v1/member/verifyMobile' },
  settingpwd: { path: '/v1/member/settingpwd' },
  modifypwd: { path: '/v1/member/modifypwd' },
  modifyNickname: { path: '/v1/member/modifyNickname' },
  modifyMemberInfo: { path: '/v1/member/modifyMemberInfo' },
  modifyAge: { path: '/v1/member/modifyAge' },
  modifyTellphone: { path: '/v1/member/modifyTellphone' },
  modifyPersonalSignature: { path: '/v1/member/modifyPersonalSignature' },
  modifySex: { path: '/v1/member/modifySex' },
  modifyHeadImage: { path: '/v1/member/modifyHeadImage' },
  getUserInfo: { path: '/v1/member/detail' },
  logout: { path: '/v1/member/logout' },
} as const satisfies Record<string, Endpoint>;

export const article = {
  getArticleDetail: { path: '/v1/article/detail' },
  getArticleList: { path: '/v1/article/list' },
} as const satisfies Record<string, Endpoint>;

/**
 * The public and the personal list share /v1/travel/list and differ only in the `type` sent, so
 * callUnderWay cannot tell them apart.
 */
export const travel = {
  createTravel: { path: '/v1/travel/create' },
  updateTravel: { path: '/v1/travel/update' },
  deleteTravelById: { path: '/v1/travel/delete' },
  getTravelDetailById: { path: '/v1/travel/detail' },
  getTravelList: { path: '/v1/travel/list' },
  getTravelCategoryList: { path: '/v1/travelcategory/list' },
  getHomeTravelList: { path: '/v1/travel/getHomeList' },
  searchTravelList: { path: '/v1/travel/search' },
} as const satisfies Record<string, Endpoint>;

/**
 * Callers look entries up by key, and the key need not match the path's last part:
 * getMyPublicPlanList goes to getMyPublishList.
 */
export const publicPlan = {
  getHomePublicPlanList: { path: '/v1/publicplan/getHomeList' },
  getHotPublicPlanList: { path: '/v1/publicplan/getHotList' },
  getRecomPublicPlanList: { path: '/v1/publicplan/getRecomList' },
  getMyPublicPlanList: { path: '/v1/publicplan/getMyPublishList' },
  getMyParticipateList: { path: '/v1/publicplan/getMyParticipateList' },
  getPublicPlanDetail: { path: '/v1/publicplan/detail' },
  deletePublicPlanById: { path: '/v1/publicplan/delete' },
  createPublicPlan: { path: '/v1/publicplan/create' },
  updatePublicPlan: { path: '/v1/publicplan/update' },
} as const satisfies Record<string, Endpoint>;

/**
 * The capital P in these paths differs from the "publicplan" of the group above; keep each
 * spelling as it is.
 */
export const publicPlanMember = {
  getPublicPlanMemberList: { path: '/v1/publicPlanMember/list' },
  createPublicPlanMember: { path: '/v1/publicPlanMember/create' },
  deletePublicPlanMember: { path: '/v1/publicPlanMember/cancel' },
} as const satisfies Record<string, Endpoint>;

export const advert = {
  getAdvertList: { path: '/v1/advert/list' },
} as const satisfies Record<string, Endpoint>;

export const dest = {
  getDestList: { path: '/v1/dest/list' },
} as const satisfies Record<string, Endpoint>;

export const complaint = {
  createComplaint: { path: '/v1/complaint/create' },
  getComplainttypeList: { path: '/v1/complainttype/list' },
} as const satisfies Record<string, Endpoint>;

export const screening = {
  createScreenMember: { path: '/v1/screenMember/create' },
  createScreenTravel: { path: '/v1/screenTravel/create' },
  createScreenMemberPublicPlan: { path: '/v1/screenMemberPublicPlan/create' },
  createScreenPublicPlan: { path: '/v1/screenPublicPlan/create' },
  createScreenArticle: { path: '/v1/screenArticle/create' },
  getScreenMemberList: { path: '/v1/screenMember/list' },
  deleteScreenMember: { path: '/v1/screenMember/delete' },
} as const satisfies Record<string, Endpoint>;

export const notice = {
  getNoticeList: { path: '/v1/notice/list' },
} as const satisfies Record<string, Endpoint>;

/** The groups in the order the app declares them. */
export const groups = {
  common,
  member,
  article,
  travel,
  publicPlan,
  publicPlanMember,
  advert,
  dest,
  complaint,
  screening,
  notice,
} as const;

type Groups = typeof groups;
/**
 * Indexing the mapped type by its own keys gives a union of the group objects. No key is common to
 * all of them, so keyof on this union would be never; hence the step to an intersection.
 */
type Entries = { [G in keyof Groups]: Groups[G] }[keyof Groups];
/**
 * Turns A | B into A & B. The first conditional runs once per union member and makes each a
 * function parameter; inferring one type that fits all those parameters yields their intersection.
 * So { login: X } | { getDestList: Y } becomes a type with both keys.
 */
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type Merged = UnionToIntersection<Entries>;

/**
 * The union of the keys of all groups. A group added to `groups` joins it without further edits,
 * and a misspelt key on `api` fails to compile.
 */
export type EndpointKey = keyof Merged;

/** The merged lookup table: key → endpoint record. */
export const endpoints = Object.assign({}, ...Object.values(groups)) as { [K in EndpointKey]: Endpoint };

/** The merged lookup table: key → path. */
export const api = Object.fromEntries(Object.entries(endpoints).map(([key, entry]) => [key, entry.path])) as {
  /**
   * Keeps the literal, so api.getNoticeList has the type '/v1/notice/list' and not string. The
   * cast is needed because Object.fromEntries loses the individual keys, and nothing checks it.
   * Were two groups to share a key, Object.assign would keep the later group's entry while the
   * type would intersect both. Only the path is carried over: an entry's `method` has to be read
   * from `endpoints`.
   */
  [K in EndpointKey]: Merged[K] extends { path: infer P } ? P : string;
};
