/*
 * Keeps the article list and the opened article, with one busy flag for both. A request raises the
 * flag and carries the arguments for whoever handles it; the matching success replaces its part of
 * the state and lowers the flag.
 */
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { That } from '@/state/that';

export interface ArticleState {
  data: Record<string, unknown>;
  article: Record<string, unknown>;
  loading: boolean;
}

export const articleInitialState: ArticleState = { data: {}, article: {}, loading: false };

const type = (verb: string) => `@trekvista/article/${verb}`;

/**
 * `that` rides along in the payload for the action's handler; the reducer below never copies it
 * into the state.
 */
export const getArticleDetailRequest = createAction(
  type('get_article_detail_request'),
  (id: unknown, that?: That) => ({
    payload: { id, that },
  }),
);
export const getArticleDetailSuccess = createAction(
  type('get_article_detail_success'),
  (article: Record<string, unknown>) => ({ payload: { article } }),
);

export const getArticleListRequest = createAction(
  type('get_article_list_request'),
  (catId: unknown, pageIndex: number, pageSize: number, that?: That) => ({
    payload: { catId, pageIndex, pageSize, that },
  }),
);
export const getArticleListSuccess = createAction(
  type('get_article_list_success'),
  (data: Record<string, unknown>) => ({ payload: { data } }),
);

export const articleReducer = createReducer(articleInitialState, (builder) => {
  builder
    .addCase(getArticleDetailSuccess, (state, { payload }) => {
      // Replaced as a whole, not merged, so no field of the previously opened article lingers. The
      // list in `data` stays untouched.
      state.article = payload.article;
      state.loading = false;
    })
    .addCase(getArticleListSuccess, (state, { payload }) => {
      state.data = payload.data;
      state.loading = false;
    })
    .addMatcher(isAnyOf(getArticleDetailRequest, getArticleListRequest), (state) => {
      state.loading = true;
    });
});
