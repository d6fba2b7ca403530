/*
 * Turns requests to create or edit an activity into signed service calls. Each payload passes
 * through planData, which copies a fixed list of members, so a new form field must be added there
 * to be sent. The shared publish step then makes the call, shows the result text and dispatches
 * the success action.
 */
import { all } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import type { WorkflowData } from '@/service/types';
import * as publicPlan from '@/state/slices/publicPlan';
import { watch } from './steps';
import { clearForm, closeEdited, publish } from './publish';

// The activity's members in the order the service reads them; `that` stays behind.
const planData = ({
  that: _that,
  ...fields
}: publicPlan.PublicPlanFields & { that?: unknown }): WorkflowData<typeof api.createPublicPlan> => ({
  title: fields.title,
  intro: fields.intro,
  num: fields.num,
  address: fields.address,
  image: fields.image,
  images: fields.images,
  startTime: fields.startTime,
  endTime: fields.endTime,
  provinceId: fields.provinceId,
  provinceName: fields.provinceName,
  cityId: fields.cityId,
  cityName: fields.cityName,
  countyId: fields.countyId,
  countyName: fields.countyName,
});

function* createPublicPlan({ payload }: ReturnType<typeof publicPlan.createPublicPlanRequest>) {
  // A failed call returns before clearForm runs, so the form is not emptied.
  yield* publish({
    that: payload.that,
    path: api.createPublicPlan,
    data: planData(payload),
    successText: '发布成功',
    failureText: '发布失败',
    success: publicPlan.createPublicPlanSuccess,
    after: clearForm,
  });
}

function* updatePublicPlan({ payload }: ReturnType<typeof publicPlan.updatePublicPlanRequest>) {
  // planData leaves out the id, so it is added here.
  yield* publish({
    that: payload.that,
    path: api.updatePublicPlan,
    data: { id: payload.id, ...planData(payload) },
    successText: '修改成功',
    failureText: '修改失败',
    success: publicPlan.updatePublicPlanSuccess,
    after: closeEdited,
  });
}

export function* publicPlanSaga() {
  // A second create cancels a first still waiting, along with its message and form reset, but
  // leaves a running update alone.
  yield all([
    watch(publicPlan.createPublicPlanRequest.type, createPublicPlan),
    watch(publicPlan.updatePublicPlanRequest.type, updatePublicPlan),
  ]);
}
