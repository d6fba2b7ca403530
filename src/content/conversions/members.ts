import { convertEach } from './guard';
import { memberItem, type MemberItem } from './pictures';

/** A page of members (head image, nickname, id); one that does not convert is left out. */
export function toMembers(records: unknown, name: string): MemberItem[] {
  return convertEach(records, name, memberItem);
}
