/*
 * Describes a travel note's form, its starting values, the kind of each field for reading a stored
 * draft back, and the checks on it. Each check pairs a condition that is true when the form fails
 * with the text for that failure.
 */
import { type Check, isEmpty } from '@/widgets/form';
import { IMAGE_LIMIT } from '@/widgets/attach';
import type { DraftShape } from './draftShape';

export interface TravelForm {
  title: string;
  typeId: unknown;
  typeName: string;
  travelTime: string;
  star: number;
  starName: string;
  content: string;
  images: string[];
}

export const emptyTravel = (): TravelForm => ({
  title: '',
  typeId: '',
  typeName: '',
  travelTime: '',
  star: 0,
  starName: '',
  content: '',
  images: [],
});

export const travelShape: DraftShape<TravelForm> = {
  title: 'text',
  typeId: 'id',
  typeName: 'text',
  travelTime: 'text',
  star: 'number',
  starName: 'text',
  content: 'text',
  images: 'texts',
};

/**
 * A typeId of 0 counts as chosen, which a plain falsy test would refuse; null, undefined and ''
 * count as no type.
 */
const noType = (typeId: unknown) => typeId == null || typeId === '';

/** The checks of a note editor in their fixed order; a personal note has no type and no rating. */
export function travelChecks(form: TravelForm, agreed: boolean, isPublic: boolean): Check[] {
  // The starting star of 0 is falsy, so a public note fails until a rating is set.
  return [
    [isEmpty(form.title), '请输入标题'],
    ...(isPublic ? ([[noType(form.typeId), '请选择类型']] as Check[]) : []),
    [isEmpty(form.travelTime), '请选择出行日期'],
    ...(isPublic ? ([[!form.star, '请选择体验星级']] as Check[]) : []),
    [isEmpty(form.content), '请输入您的出行内容'],
    [form.images.length === 0, '至少要上传一张图片'],
    [form.images.length > IMAGE_LIMIT, '最多只能上传10张图片'],
    [!agreed, '请阅读并同意漫青屿发布协议'],
  ];
}
