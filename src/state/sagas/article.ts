import { all, put } from 'redux-saga/effects';

import { api } from '@/service/catalogue';
import type { ServiceResult } from '@/service/types';
import * as article from '@/state/slices/article';
import { send, succeeded, watch } from './steps';

/** Fetches an article silently: anything but a success leaves the slice as it was. */
function* getArticleDetail({ payload }: ReturnType<typeof article.getArticleDetailRequest>) {
  const { id, that } = payload;
  try {
    const result: ServiceResult | undefined = yield* send(api.getArticleDetail, { id }, that);
    if (succeeded(result)) yield put(article.getArticleDetailSuccess(result!.data.data));
  } catch {
    // Nothing to show.
  }
}

// The article list has no workflow: screens page through it with the service call directly.
export function* articleSaga() {
  yield all([watch(article.getArticleDetailRequest.type, getArticleDetail)]);
}
