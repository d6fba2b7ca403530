/**
 * Compiled by `npm run typecheck`, never run: each marked line must fail to compile. If one compiles, its
 * `@ts-expect-error` is unused and the typecheck fails, so a loosened helper cannot go unnoticed.
 */
import { useNavigation as useLibraryNavigation } from '@react-navigation/native';

import { navigate, useRoute, type NavigationHandle, type Router } from '@/navigation';

export function checkedCalls(navigation: NavigationHandle) {
  // Right names and params compile.
  navigate(navigation, 'Login');
  navigate(navigation, 'Login', { router: 'Mine', gesturesEnabled: true });
  navigate(navigation, 'Login', { router: '' });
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
  // @ts-expect-error a login's router that names no route
  navigate(navigation, 'Login', { router: 'Mnie' });
}

export function checkedRouters(): Router[] {
  const router: Router = 'SettingsPwd';
  // @ts-expect-error a router that names no route
  const wrong: Router = 'Settingspwd';
  // @ts-expect-error the publish button is never selected, so no router names it
  const publisher: Router = 'Publisher';
  return [router, wrong, publisher, 'Home', '', null];
}

export function useCheckedHooks() {
  const { params } = useRoute<'RuleDetail'>();
  const title: string = params.title;
  // @ts-expect-error a parameter the route does not take
  void params.provinceId;

  // The app's routes type React Navigation's own hook as well.
  const navigation = useLibraryNavigation();
  navigation.navigate('About');
  // @ts-expect-error a route that does not exist
  navigation.navigate('Abuot');
  return title;
}
