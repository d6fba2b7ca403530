/*
 * Registers the calls for member accounts: registration, sign-in, password recovery and profile
 * edits. Handlers take the `data` described in `Calls`, refuse by throwing through `fail` and
 * answer with `ok`. Recovery spans three calls in order: an SMS code is sent for 'findpwd',
 * verifyMobile trades that code for a token, and settingpwd spends the token on a new password.
 * Guest routes each carry a per-minute limit, while member routes receive the `memberId` they act
 * on. Changes to an existing member row go through `setColumns`, which also stamps `updated_at`.
 */
import { CAPTCHA_PURPOSES } from '../captcha/captchas';
import { sql } from '../db/statements';
import { memberRecord, type MemberRow } from '../content/records';
import { storedPicture } from '../content/urls';
import { fail, RetCode } from '../protocol/codes';
import { day, filled, textOf, toNumber } from '../protocol/fields';
import { ok, perMinute, type SignedApi } from '../protocol/routes';
import { Data, OneOf, OptionalCode, OptionalDay, OptionalText, Text, WholeNumber } from '../protocol/schema';
import type { Service } from '../service';
import { Type } from 'typebox';

import { MINUTE } from '../time';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import { givenPassword, mobile, newPassword } from './rules';
import { newToken, tokenHash } from './tokens';

/**
 * How long a recovery token from verifyMobile stays usable in settingpwd.
 */
const RECOVERY_MS = 10 * MINUTE;

const Phone = Text('手机号', 11);
const Password = Text('密码', 128);
/**
 * Both the text and the number forms are let in, so 1 and '1' are equally valid; `sexOf` brings
 * them to text before they are stored.
 */
const Sex = Type.Optional(
  Type.Union(
    [Type.Literal('1'), Type.Literal('2'), Type.Literal(1), Type.Literal(2), Type.Literal(''), Type.Null()],
    {
      title: '性别',
    },
  ),
);
const CaptchaRequest = Data({ type: OneOf('验证码类型', CAPTCHA_PURPOSES) });
const SmsRequest = Data({
  mobile: Phone,
  requestId: OptionalText('图片验证码', 64),
  imageCode: OptionalText('图片验证码', 16),
});

/** The `data` of each member call. */
const Calls = {
  captcha: CaptchaRequest,
  sms: SmsRequest,
  regist: Data({ mobile: Phone, password: Password, smsCode: OptionalText('短信验证码', 16) }),
  login: Data({ userName: Text('手机号', 32), password: Password }),
  verifyMobile: Data({ mobile: Phone, smsCode: OptionalText('短信验证码', 16) }),
  settingpwd: Data({
    token: OptionalText('验证', 128),
    newPassword: Password,
    confirmPassword: OptionalText('确认密码', 128),
  }),
  modifypwd: Data({
    oldPassword: Password,
    newPassword: Password,
    confirmPassword: OptionalText('确认密码', 128),
  }),
  none: Data({}),
  nickname: Data({ nickname: Text('昵称', 20) }),
  age: Data({ age: WholeNumber('年龄', 0, 150) }),
  tellphone: Data({ tellphone: Phone }),
  signature: Data({ personalSignature: OptionalText('个性签名', 60) }),
  sex: Data({ sex: Sex }),
  headImage: Data({ headImage: Text('头像', 1000) }),
  memberInfo: Data({
    sex: Sex,
    birthday: OptionalDay('生日'),
    provinceId: OptionalCode('省份', 40),
    provinceName: OptionalText('省份', 40),
    cityId: OptionalCode('城市', 40),
    cityName: OptionalText('城市', 40),
    countyId: OptionalCode('区县', 40),
    countyName: OptionalText('区县', 40),
  }),
};

/**
 * Undefined means the number is not registered, which registration needs and recovery refuses. The
 * hash comes along for the sign-in check.
 */
function memberByMobile(service: Service, phone: string) {
  return sql(service.db, 'SELECT id, password_hash FROM members WHERE mobile = ?').get(phone) as
    { id: number; password_hash: string } | undefined;
}

/**
 * `values` must hold at least one column: an empty object would leave a stray comma after SET and
 * the statement would not parse. Any column left out keeps its stored value.
 */
function setColumns(
  service: Service,
  memberId: number,
  values: Record<string, string | number | null>,
): void {
  // Column names come from this module only, never from the request.
  const columns = Object.keys(values);
  const assignments = columns.map((c) => `${c} = ?`).join(', ');
  // The bound values must follow the order of the placeholders: the columns, then the time, then
  // the id. For `{ nickname }` the text is `SET nickname = ?, updated_at = ? WHERE id = ?` with
  // three values.
  sql(service.db, `UPDATE members SET ${assignments}, updated_at = ? WHERE id = ?`).run(
    ...columns.map((c) => values[c]),
    service.clock(),
    memberId,
  );
}

export function registerMemberRoutes(api: SignedApi, service: Service): void {
  const { db, clock, captchas, sms, sessions, lockout, rateLimits } = service;

  api.guest(
    '/v1/common/getImageVerifyCode',
    Calls.captcha,
    ({ data }) => {
      const { requestId, png } = captchas.issue(data.type);
      return ok({ requestId, imageBase64: `data:image/png;base64,${png.toString('base64')}` });
    },
    perMinute(rateLimits.captcha),
  );

  api.guest(
    '/v1/common/getImageVerifyCodeUrl',
    Calls.captcha,
    ({ data, origin }) => {
      // Only the id is used here; the client gets an address to fetch the picture from instead of
      // the picture inside the response.
      const { requestId } = captchas.issue(data.type);
      return ok({ requestId, imageUrl: `${origin}/trekvista-portal/v1/common/imageVerifyCode/${requestId}` });
    },
    perMinute(rateLimits.captcha),
  );

  api.guest(
    '/v2/member/sendSmsVerifyCodeWithRegist',
    Calls.sms,
    async ({ data, ip }) => {
      const phone = mobile(data.mobile);
      // The captcha step comes before the member lookup, so the reply that tells whether a number
      // is registered is reached only after it. The purpose 'regist' is also the one under which
      // the SMS code is sent and later consumed.
      captchas.consume(data.requestId, data.imageCode, 'regist');
      if (memberByMobile(service, phone)) fail(RetCode.conflict, '该手机号已注册，请直接登录');
      await sms.send(phone, 'regist', ip);
      return ok({}, '短信发送成功');
    },
    perMinute(rateLimits.sms),
  );

  api.guest(
    '/v2/member/sendSmsVerifyCodeWithFindpwd',
    Calls.sms,
    async ({ data, ip }) => {
      const phone = mobile(data.mobile);
      captchas.consume(data.requestId, data.imageCode, 'findpwd');
      if (!memberByMobile(service, phone)) fail(RetCode.notFound, '该手机号尚未注册');
      await sms.send(phone, 'findpwd', ip);
      // The recovery workflow counts a success without a data record as a failure.
      return ok({}, '短信发送成功');
    },
    perMinute(rateLimits.sms),
  );

  api.guest(
    '/v2/member/regist',
    Calls.regist,
    async ({ data }) => {
      const phone = mobile(data.mobile);
      const password = newPassword(data.password);
      // Checked before the SMS code is consumed, so a number already taken does not use one up.
      // This is only the early check: another registration can slip in while the password is being
      // hashed, and the insert below settles that case.
      if (memberByMobile(service, phone)) fail(RetCode.conflict, '该手机号已注册，请直接登录');
      sms.consume(phone, 'regist', data.smsCode);
      const hash = await hashPassword(password);
      const now = clock();
      let memberId: number;
      try {
        // The new row's id is read from `lastInsertRowid`, which can be a bigint, hence `Number`.
        // The starting nickname ends in the last four digits of the phone: a number ending in 5678
        // gives 漫友5678.
        memberId = Number(
          sql(
            db,
            `INSERT INTO members (mobile, password_hash, nickname, tellphone, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          ).run(phone, hash, `漫友${phone.slice(-4)}`, phone, now, now).lastInsertRowid,
        );
      } catch (err) {
        // Two registrations of one number can both pass the lookup above; the loser fails on the
        // unique constraint and gets the same answer as an early refusal. Other database errors
        // are passed on.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          fail(RetCode.conflict, '该手机号已注册，请直接登录');
        }
        throw err;
      }
      return ok({ token: sessions.open(memberId) }, '注册成功');
    },
    perMinute(rateLimits.register),
  );

  api.guest(
    '/v1/member/login',
    Calls.login,
    async ({ data }) => {
      // The value is not put through `mobile`, so a malformed number is looked up like any other
      // and ends in the same refusal as an unknown one.
      const phone = filled(data.userName, '手机号');
      const password = givenPassword(data.password);
      lockout.assertOpen(phone);
      const member = memberByMobile(service, phone);
      // For an unknown number the decoy hash stands in, so a full scrypt run happens either way.
      // `!member` is still tested afterwards because a match against the decoy must not sign
      // anyone in.
      const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
      if (!member || !matches) {
        lockout.failed(phone);
        fail(RetCode.forbidden, '手机号或密码错误');
      }
      lockout.succeeded(phone);
      return ok({ token: sessions.open(member.id) }, '登录成功');
    },
    perMinute(rateLimits.login),
  );

  api.guest(
    '/v1/member/verifyMobile',
    Calls.verifyMobile,
    ({ data }) => {
      const phone = mobile(data.mobile);
      const member = memberByMobile(service, phone);
      if (!member) fail(RetCode.notFound, '该手机号尚未注册');
      sms.consume(phone, 'findpwd', data.smsCode);
      const token = newToken();
      // The client gets the token itself while the table gets only its hash, so settingpwd has to
      // hash what it receives before it can find the row.
      sql(db, 'INSERT INTO recovery_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)').run(
        tokenHash(token),
        member.id,
        clock() + RECOVERY_MS,
      );
      return ok({ token }, '验证成功');
    },
    perMinute(rateLimits.recovery),
  );

  api.guest(
    '/v1/member/settingpwd',
    Calls.settingpwd,
    async ({ data }) => {
      const password = newPassword(data.newPassword);
      // The schema lets `confirmPassword` be absent, but a missing one is refused here, since it
      // can never equal the non-empty new password.
      if (data.confirmPassword !== password) fail(RetCode.invalid, '两次输入的密码不一致');
      const token = textOf(data.token);
      const hash = tokenHash(token);
      const row = sql(
        db,
        'SELECT member_id, expires_at, used_at FROM recovery_tokens WHERE token_hash = ?',
      ).get(hash) as { member_id: number; expires_at: number; used_at: number | null } | undefined;
      // A missing, unknown, used or expired token gets one and the same message. The comparison is
      // strict, so a token is still accepted at exactly `expires_at` and refused a millisecond
      // later.
      if (!token || !row || row.used_at !== null || row.expires_at < clock()) {
        fail(RetCode.forbidden, '验证已失效，请重新验证手机号');
      }
      // Hashing is asynchronous and the transaction callback is not, so the hash is made first.
      // Other requests can run during this wait, which is why the token is claimed again below.
      const passwordHash = await hashPassword(password);
      // Marking the token, storing the password and ending the sessions commit together. If two
      // requests with one token both passed the check above, `used_at IS NULL` lets only the first
      // update a row; the second sees 0 changes and alters nothing.
      const claimed = db.transaction(() => {
        const used = sql(
          db,
          'UPDATE recovery_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
        ).run(clock(), hash);
        if (used.changes === 0) return false;
        setColumns(service, row.member_id, { password_hash: passwordHash });
        sessions.endAll(row.member_id);
        return true;
      })();
      if (!claimed) fail(RetCode.forbidden, '验证已失效，请重新验证手机号');
      // Opened after the transaction, because `endAll` would otherwise delete this new session
      // along with the old ones.
      return ok({ token: sessions.open(row.member_id) }, '密码修改成功');
    },
    perMinute(rateLimits.recovery),
  );

  api.member(
    '/v1/member/modifypwd',
    Calls.modifypwd,
    async ({ data, memberId }) => {
      // Only emptiness is checked for the old password; the length rule of `newPassword` applies
      // to the new one alone.
      const oldPassword = givenPassword(data.oldPassword);
      const password = newPassword(data.newPassword);
      if (data.confirmPassword !== password) fail(RetCode.invalid, '两次输入的密码不一致');
      // Relies on `memberId` naming an existing row, as the result is read without a check for
      // undefined.
      const row = sql(db, 'SELECT password_hash FROM members WHERE id = ?').get(memberId) as {
        password_hash: string;
      };
      if (!(await verifyPassword(oldPassword, row.password_hash))) fail(RetCode.forbidden, '原密码错误');
      const hash = await hashPassword(password);
      db.transaction(() => {
        setColumns(service, memberId, { password_hash: hash });
        // A new password ends every session, this one included: the client signs in again.
        sessions.endAll(memberId);
      })();
      return ok(null, '密码修改成功');
    },
    perMinute(rateLimits.login),
  );

  api.member('/v1/member/detail', Calls.none, ({ memberId, origin }) => {
    // The row read here includes `password_hash`, so the reply is built by `memberRecord` rather
    // than from the row as it is.
    const row = sql(db, 'SELECT * FROM members WHERE id = ?').get(memberId) as MemberRow;
    return ok(memberRecord(row, origin));
  });

  api.member('/v1/member/modifyNickname', Calls.nickname, ({ data, memberId }) => {
    const nickname = filled(data.nickname, '昵称');
    // Trimming serves only to refuse a nickname made of blanks; the stored value keeps its
    // surrounding spaces.
    if (nickname.trim() === '') fail(RetCode.invalid, '请输入昵称');
    setColumns(service, memberId, { nickname });
    return ok(null, '昵称修改成功');
  });

  api.member('/v1/member/modifyAge', Calls.age, ({ data, memberId }) => {
    const age = toNumber(data.age);
    if (age > 150) fail(RetCode.invalid, '年龄应为0到150之间的整数');
    setColumns(service, memberId, { age });
    return ok(null, '年龄修改成功');
  });

  api.member('/v1/member/modifyTellphone', Calls.tellphone, ({ data, memberId }) => {
    // The contact number shown on the profile; signing in keeps using the registered phone.
    setColumns(service, memberId, { tellphone: mobile(data.tellphone) });
    return ok(null, '手机号码修改成功');
  });

  api.member('/v1/member/modifyPersonalSignature', Calls.signature, ({ data, memberId }) => {
    const signature = textOf(data.personalSignature);
    setColumns(service, memberId, { personal_signature: signature });
    return ok(null, '修改成功');
  });

  api.member('/v1/member/modifySex', Calls.sex, ({ data, memberId }) => {
    setColumns(service, memberId, { sex: sexOf(data.sex) });
    return ok(null, '修改成功');
  });

  api.member('/v1/member/modifyHeadImage', Calls.headImage, ({ data, memberId }) => {
    // What is stored is the result of `storedPicture`, not the text the client sent, and an empty
    // result is refused before the row is touched.
    const headImage = storedPicture(data.headImage, service.uploadsDir);
    if (!headImage) fail(RetCode.invalid, '请上传头像');
    setColumns(service, memberId, { head_image: headImage });
    return ok(null, '头像修改成功');
  });

  api.member('/v1/member/modifyMemberInfo', Calls.memberInfo, ({ data, memberId }) => {
    // All eight columns are written on each call, so a field the client omits does not keep its
    // earlier value. The client has to send the whole form, not just what changed.
    setColumns(service, memberId, {
      sex: sexOf(data.sex),
      birthday: day(data.birthday, '生日', false),
      province_id: textOf(data.provinceId),
      province_name: textOf(data.provinceName),
      city_id: textOf(data.cityId),
      city_name: textOf(data.cityName),
      county_id: textOf(data.countyId),
      county_name: textOf(data.countyName),
    });
    return ok(null, '保存成功');
  });
}

/** '1' or '2' as the schema let it through, stored as text; absent means not given. */
function sexOf(value: string | number | null | undefined): string {
  return textOf(value);
}
