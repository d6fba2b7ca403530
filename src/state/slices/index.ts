import { articleReducer } from './article';
import { authReducer } from './auth';
import { publicPlanReducer } from './publicPlan';
import { travelReducer } from './travel';
import { userReducer } from './user';

/** The five persisted slices, under their stored names. */
export const reducers = {
  trekvistaAuth: authReducer,
  trekvistaUser: userReducer,
  trekvistaArticle: articleReducer,
  trekvistaTravel: travelReducer,
  trekvistaPublicPlan: publicPlanReducer,
};
