import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/state/store';
import { ToastHost } from '@/widgets/toast';
import { LaunchGate } from './LaunchGate';
import { palette } from '@/theme';

interface Props {
  store: AppStore;
  persistor: Persistor;
  /** Nothing is drawn until this is true (the icon font is loaded). */
  ready?: boolean;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  children?: ReactNode;
}

/** Store, persistence gate, insets, status-bar defaults and the toast host around the launch gate. */
export function AppRoot({ store, persistor, ready = true, navigationRef }: Props) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <StatusBar translucent={false} backgroundColor={palette.white} barStyle="dark-content" />
          <ToastHost>{ready ? <LaunchGate navigationRef={navigationRef} /> : null}</ToastHost>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
