/**
 * Compiled by `npm run typecheck`, never run: each marked line must fail to compile. If one compiles, its
 * `@ts-expect-error` is unused and the typecheck fails, so a loosened helper cannot go unnoticed.
 */
import { navigate, type NavigationHandle } from '@/shell/navigation/navigate';

export function checkedCalls(navigation: NavigationHandle) {
  // Right names and params compile.
  navigate(navigation, 'Login');
  navigate(navigation, 'Login', { router: 'Mine', gesturesEnabled: true });
  navigate(navigation, 'RuleDetail', { id: 22, title: '相机权限使用规则' });
  navigate(navigation, 'Mine');
  navigate(navigation, 'UserAgreement');

  // @ts-expect-error a route that does not exist
  navigate(navigation, 'Logn');
  // @ts-expect-error a route that needs params, given none
  navigate(navigation, 'RuleDetail');
  // @ts-expect-error a param the route does not take
  navigate(navigation, 'RuleDetail', { id: 22, title: 't', extra: 1 });
  // @ts-expect-error a param of the wrong type
  navigate(navigation, 'Complaint', { id: 1, contentType: '4' });
  // @ts-expect-error a route without params, given some
  navigate(navigation, 'Regist', { id: 1 });
  // @ts-expect-error a name that is only a text known at run time
  navigate(navigation, String('Login'));
}
