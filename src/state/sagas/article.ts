import { all, put } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import * as article from '@/state/slices/article';
import { send, watch, type CallOutcome } from './steps';

/** Fetches an article silently: anything but a success leaves the slice as it was. */
function* getArticleDetail({ payload }: ReturnType<typeof article.getArticleDetailRequest>) {
  const { id, that } = payload;
  try {
    const outcome: CallOutcome<typeof api.getArticleDetail> = yield* send(api.getArticleDetail, { id }, that);
    if (outcome.ok && outcome.value) yield put(article.getArticleDetailSuccess(outcome.value));
  } catch {
    // Nothing to show.
  }
}

// The article list has no workflow: screens page through it with the service call directly.
export function* articleSaga() {
  yield all([watch(article.getArticleDetailRequest.type, getArticleDetail)]);
}
