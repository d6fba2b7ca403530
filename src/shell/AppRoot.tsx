import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { reopenApp, useAppClosed } from '@/navigation/exitApp';
import type { AppStore } from '@/state/store';
import { ToastHost } from '@/widgets/toast';
import { ClosedPage } from './ClosedPage';
import { LaunchGate } from './LaunchGate';
import { StatusBarBackdrop } from '@/widgets/statusBar';

interface Props {
  store: AppStore;
  persistor: Persistor;
  /** Nothing is drawn until this is true (the icon font is loaded). */
  ready?: boolean;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  children?: ReactNode;
}

/** Store, persistence gate, insets, status-bar defaults and the toast host around the launch gate (or, once left on the web, the closing page). */
export function AppRoot({ store, persistor, ready = true, navigationRef }: Props) {
  const closed = useAppClosed();
  const gate = ready ? <LaunchGate navigationRef={navigationRef} /> : null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <StatusBar barStyle="dark-content" />
          <ToastHost>{closed ? <ClosedPage onReopen={reopenApp} /> : gate}</ToastHost>
          <StatusBarBackdrop />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
