/*
 * Turns a comment row, already joined with its author and any replied-to member, into the client's
 * record, working out its content type and whether this viewer may delete it.
 */
import type { SocialContentTypeValue } from '@protocol/codes';
import type { CommentRecord } from '@protocol/records';

import type { CommentRow } from '../db/social';
import { dateTime } from '../time';
import { absolute } from './urls';

/** A comment as the client reads it; `itemAuthor` may delete any comment of their note or activity. */
export function commentRecord(
  row: CommentRow,
  origin: string,
  viewer: number | undefined,
  itemAuthor: number | undefined,
): CommentRecord {
  // travel_id decides both type and id: with it null, the type is '2' no longer but '3', and
  // contentId falls back to plan_id, so one of the two must be set.
  const contentType: SocialContentTypeValue = row.travel_id !== null ? '2' : '3';
  // The check for an undefined viewer matters: without it, a guest would equal an undefined
  // itemAuthor and be offered deletion.
  return {
    id: row.id,
    contentType,
    contentId: (row.travel_id ?? row.plan_id)!,
    content: row.content,
    status: row.status,
    createTime: dateTime(row.created_at),
    member: { id: row.member_id, nickname: row.nickname, headImage: absolute(row.head_image, origin) },
    replyId: row.reply_id,
    replyMember:
      row.reply_id !== null && row.reply_member_id !== null
        ? {
            id: row.reply_member_id,
            nickname: row.reply_nickname ?? '',
            headImage: absolute(row.reply_head_image ?? '', origin),
          }
        : null,
    deletable: viewer !== undefined && (viewer === row.member_id || viewer === itemAuthor),
  };
}
