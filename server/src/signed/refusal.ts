/*
 * Picks the wording by the failed keyword and finds the label at the schema's top level, so a
 * problem deep inside a member is reported under that member's title. Without a title a general
 * word stands in.
 */
import type { TSchema } from 'typebox';

interface SchemaProblem {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

type Labelled = { properties?: Record<string, { title?: string }> };

/** The Chinese refusal text for the first problem a call schema found, naming the member by its label. */
export function refusalText(problems: readonly SchemaProblem[], schema: TSchema | undefined): string {
  const first = problems[0];
  if (!first) return '请求参数不正确';
  const required = first.params.requiredProperties;
  // A missing member is named in the params; otherwise the path names it: '/tags/0' splits into
  // '', 'tags', '0', and index 1 gives 'tags'.
  const name =
    first.keyword === 'required' && Array.isArray(required)
      ? String(required[0])
      : (first.instancePath.split('/')[1] ?? '');
  const properties = (schema as Labelled | undefined)?.properties ?? {};
  const label = Object.hasOwn(properties, name) ? (properties[name].title ?? '参数') : '参数';
  switch (first.keyword) {
    case 'required':
      return `请输入${label}`;
    case 'maxLength':
      return `${label}不能超过${String(first.params.limit)}个字`;
    case 'maxItems':
      return `${label}数量过多`;
    default:
      return `${label}格式不正确`;
  }
}
