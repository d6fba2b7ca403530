import type { RegionRecordFields } from '@protocol/region';

import { IMAGE_LIMIT } from '@/widgets/attach';
import { type Check, isEmpty } from '@/widgets/form';
import type { DraftShape } from './draftShape';

/** The region as the picker gives it and an activity's record holds it: six members, '' where none is chosen. */
export type Region = RegionRecordFields;

export interface PlanForm extends Region {
  title: string;
  startTime: string;
  endTime: string;
  num: string;
  regionLabel: string;
  address: string;
  content: string;
  images: string[];
}

export const emptyPlan = (): PlanForm => ({
  title: '',
  startTime: '',
  endTime: '',
  num: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  countyId: '',
  countyName: '',
  regionLabel: '',
  address: '',
  content: '',
  images: [],
});

export const planShape: DraftShape<PlanForm> = {
  title: 'text',
  startTime: 'text',
  endTime: 'text',
  num: 'text',
  provinceId: 'id',
  provinceName: 'text',
  cityId: 'id',
  cityName: 'text',
  countyId: 'id',
  countyName: 'text',
  regionLabel: 'text',
  address: 'text',
  content: 'text',
  images: 'texts',
};

/** The three region names as one line. */
export const regionLabel = (region: Region) =>
  [region.provinceName, region.cityName, region.countyName].join('-');

/** A typed headcount is kept only while the whole text reads as a number; anything else empties the field. */
export const filterHeadcount = (text: string) =>
  text.trim() !== '' && Number.isFinite(Number(text)) ? text : '';

const noHeadcount = (num: string) => isEmpty(num) || Number(num) < 0;

/** The activity editors' checks in their fixed order; the region and the order of the dates are not looked at. */
export function planChecks(form: PlanForm, agreed: boolean): Check[] {
  return [
    [isEmpty(form.title), '请输入标题'],
    [noHeadcount(form.num), '请输入人数'],
    [isEmpty(form.address), '请输入地点'],
    [isEmpty(form.startTime), '请选择开始时间'],
    [isEmpty(form.endTime), '请选择结束时间'],
    [isEmpty(form.content), '请输入您的出行内容'],
    [form.images.length === 0, '至少要上传一张图片'],
    [form.images.length > IMAGE_LIMIT, '最多只能上传10张图片'],
    [!agreed, '请阅读并同意漫青屿发布协议'],
  ];
}
