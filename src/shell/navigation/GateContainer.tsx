import {
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

import type { MainParamList } from '@/navigation';

export interface GateProps {
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}

const APP_NAME = '漫青屿';

/** Each page's title is its screen's title (or, where that is blank, its route's page title) and the app's name. */
export function documentTitle(pageTitles: Record<string, string | undefined>): DocumentTitleOptions {
  return {
    formatter(options, route) {
      const title =
        (typeof options?.title === 'string' ? options.title.trim() : '') || pageTitles[route?.name ?? ''];
      return title ? `${title} - ${APP_NAME}` : APP_NAME;
    },
  };
}

/** One navigator of the launch gate in a container of its own, which owns its navigation state. */
export function GateContainer({
  navigationRef,
  linking,
  title,
  children,
}: GateProps & {
  /** Browser addresses: the main navigator's, on the web only. */
  linking?: LinkingOptions<MainParamList>;
  title: DocumentTitleOptions;
  children: ReactNode;
}) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={title}>
      {children}
    </NavigationContainer>
  );
}
