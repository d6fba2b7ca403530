/*
 * Carries out the create, update and delete requests for travel notes. Each worker picks the
 * fields it needs out of the action's payload and hands them to the shared `publish`, along with
 * the service path, the two message texts and the success action. Personal and public notes go to
 * the same two paths and differ by `type` and by the fields sent. `travelSaga` ties each request
 * action to its worker, so a request without an entry there starts nothing here.
 */
import { all } from 'redux-saga/effects';

import { TravelType } from '@protocol/codes';

import { api } from '@/service/catalogue';
import * as travel from '@/state/slices/travel';
import { watch } from './steps';
import { clearForm, closeEdited, publish } from './publish';

/**
 * The fields are named one by one, which keeps `that` out of `data`; a field added to the request
 * is not sent until it is named here too.
 */
function* createPersonTravel({ payload }: ReturnType<typeof travel.createPersonTravelRequest>) {
  const { title, images, content, travelTime, that } = payload;
  yield* publish({
    that,
    path: api.createTravel,
    // Personal notes carry no rating.
    data: { title, images, content, travelTime, star: 0, type: TravelType.personal },
    successText: '发布成功',
    failureText: '发布失败',
    success: travel.createPersonTravelSuccess,
    after: clearForm,
  });
}

/**
 * `id` tells which note to change, and the full set of fields goes with it, the zero star and the
 * type included, as on creation.
 */
function* updatePersonTravel({ payload }: ReturnType<typeof travel.updatePersonTravelRequest>) {
  const { id, title, images, content, travelTime, that } = payload;
  yield* publish({
    that,
    path: api.updateTravel,
    data: { id, title, images, content, travelTime, star: 0, type: TravelType.personal },
    successText: '修改成功',
    failureText: '修改失败',
    success: travel.updatePersonTravelSuccess,
    after: closeEdited,
  });
}

/**
 * Unlike a personal note, this one sends `intro` and `catId`, and takes `star` from the payload.
 */
function* createPublicTravel({ payload }: ReturnType<typeof travel.createPublicTravelRequest>) {
  const { title, intro, catId, star, images, content, travelTime, that } = payload;
  yield* publish({
    that,
    path: api.createTravel,
    data: { title, intro, catId, star, images, content, travelTime, type: TravelType.public },
    successText: '发布成功',
    failureText: '发布失败',
    success: travel.createPublicTravelSuccess,
    after: clearForm,
  });
}

function* updatePublicTravel({ payload }: ReturnType<typeof travel.updatePublicTravelRequest>) {
  const { id, title, intro, catId, star, images, content, travelTime, that } = payload;
  yield* publish({
    that,
    path: api.updateTravel,
    data: { id, title, intro, catId, star, images, content, travelTime, type: TravelType.public },
    successText: '修改成功',
    failureText: '修改失败',
    success: travel.updatePublicTravelSuccess,
    after: closeEdited,
  });
}

/**
 * Sends nothing but the `id`, and passes no `after`, unlike the create and update workers.
 */
function* deleteTravel({ payload }: ReturnType<typeof travel.deleteTravelRequest>) {
  const { id, that } = payload;
  yield* publish({
    that,
    path: api.deleteTravelById,
    data: { id },
    successText: '删除成功',
    failureText: '删除失败',
    success: travel.deleteTravelSuccess,
  });
}

export function* travelSaga() {
  yield all([
    watch(travel.createPersonTravelRequest.type, createPersonTravel),
    watch(travel.updatePersonTravelRequest.type, updatePersonTravel),
    watch(travel.createPublicTravelRequest.type, createPublicTravel),
    watch(travel.updatePublicTravelRequest.type, updatePublicTravel),
    watch(travel.deleteTravelRequest.type, deleteTravel),
  ]);
}
