import { createReducer } from '@reduxjs/toolkit';

export interface ArticleState {
  data: Record<string, unknown>;
  article: Record<string, unknown>;
  loading: boolean;
}

export const articleInitialState: ArticleState = { data: {}, article: {}, loading: false };

export const articleReducer = createReducer(articleInitialState, () => {});
