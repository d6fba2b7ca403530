/*
 * Registers the signed-in calls by which a member hides a note, activity, article or author and
 * files complaints, plus a guest call that lists the complaint types. Each creating call follows
 * one path: read the ids from the signed data, check that the rows they name exist, insert, and
 * answer with a message. The handlers count on fail not returning, since nothing else stops them
 * before the insert.
 */
import { sql } from '../db/statements';
import { fail, RetCode } from '../protocol/codes';
import { id, text } from '../protocol/fields';
import { ok, type SignedApi } from '../protocol/routes';
import type { Service } from '../service';

// Complaint content types: '1' article, '2' travel note, '3' activity.
const COMPLAINT_TARGETS: Record<string, { table: string; label: string }> = {
  '1': { table: 'articles', label: '文章' },
  '2': { table: 'travels', label: '游记' },
  '3': { table: 'public_plans', label: '活动' },
};

/** Screening (hiding content or authors from the member's own feeds) and complaints. */
export function registerModerationRoutes(api: SignedApi, service: Service): void {
  const { db, clock } = service;

  // SQLite cannot bind a table name as a parameter, so it is spliced into the text. Pass only
  // names fixed in the code, as the callers here do; the row id stays bound.
  const exists = (table: string, rowId: number) =>
    !!sql(db, `SELECT 1 FROM ${table} WHERE id = ?`).get(rowId);

  api.member('/v1/screenTravel/create', ({ data, memberId }) => {
    const travelId = id(data, 'travelId', '游记');
    if (!exists('travels', travelId)) fail(RetCode.notFound, '游记不存在');
    // OR IGNORE skips a row that would break a uniqueness constraint, so in that case repeating
    // the call gives the same success answer instead of an error.
    sql(db, 'INSERT OR IGNORE INTO screen_travels (member_id, travel_id) VALUES (?, ?)').run(
      memberId,
      travelId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  api.member('/v1/screenPublicPlan/create', ({ data, memberId }) => {
    const planId = id(data, 'publicPlanId', '活动');
    if (!exists('public_plans', planId)) fail(RetCode.notFound, '活动不存在');
    sql(db, 'INSERT OR IGNORE INTO screen_public_plans (member_id, plan_id) VALUES (?, ?)').run(
      memberId,
      planId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  api.member('/v1/screenArticle/create', ({ data, memberId }) => {
    const articleId = id(data, 'articleId', '文章');
    if (!exists('articles', articleId)) fail(RetCode.notFound, '文章不存在');
    sql(db, 'INSERT OR IGNORE INTO screen_articles (member_id, article_id) VALUES (?, ?)').run(
      memberId,
      articleId,
    );
    return ok(null, '将减少此类内容推荐');
  });

  // Builds one handler per scope, so hiding an author's travel notes and hiding their activities
  // are separate rows: a member who wants both must make both calls.
  const screenMember =
    (scope: 'travel' | 'publicplan') => (call: { data: Record<string, unknown>; memberId: number }) => {
      // memberId in the data is the person to hide; call.memberId is the signed-in member who
      // hides them.
      const screened = id(call.data, 'memberId', '用户');
      if (!exists('members', screened)) fail(RetCode.notFound, '用户不存在');
      if (screened === call.memberId) fail(RetCode.invalid, '不能屏蔽自己');
      sql(db, 'INSERT OR IGNORE INTO screen_members (member_id, scope, screened_id) VALUES (?, ?, ?)').run(
        call.memberId,
        scope,
        screened,
      );
      return ok(null, '已屏蔽该用户的内容');
    };
  api.member('/v1/screenMember/create', screenMember('travel'));
  api.member('/v1/screenMemberPublicPlan/create', screenMember('publicplan'));

  api.guest('/v1/complainttype/list', () => {
    const rows = sql(db, 'SELECT id, name FROM complaint_types ORDER BY sort, id').all();
    return ok({ complaintTypeList: rows });
  });

  api.member('/v1/complaint/create', ({ data, memberId }) => {
    const target = COMPLAINT_TARGETS[String(data.contentType ?? '')];
    if (!target) fail(RetCode.invalid, '举报内容类型不正确');
    // The target's id arrives as travelId whatever the content type. With contentType '3' and
    // travelId 12, row 12 of public_plans is checked, and error texts use that type's label.
    const targetId = id(data, 'travelId', target.label);
    if (!exists(target.table, targetId)) fail(RetCode.notFound, `${target.label}不存在`);
    const typeId = id(data, 'type', '举报类型');
    if (!exists('complaint_types', typeId)) fail(RetCode.invalid, '请选择举报类型');
    const content = text(data, 'content', { label: '举报内容', max: 500, required: true });
    // content_type is stored beside target_id because ids are only unique within their own table:
    // 12 may be a note as well as an activity.
    sql(
      db,
      `INSERT INTO complaints (member_id, content_type, target_id, type_id, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(memberId, String(data.contentType), targetId, typeId, content, clock());
    return ok(null, '举报成功');
  });
}
