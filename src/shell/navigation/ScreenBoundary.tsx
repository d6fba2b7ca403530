import type { StackNavigationOptions } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { StaleScope } from '@/widgets/offline';
import { standardHeader } from './headerOptions';
import { Button, Text } from '@/ui';

interface Props {
  children: (attempt: number) => ReactNode;
  /** Told when the error view replaces the screen (true) and when 重试 brings the screen back (false). */
  onFailed?: (failed: boolean) => void;
  /** Called as 重试 is pressed, before the screen mounts again. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a render error inside its screen: the screen shows a short message and 重试 (which mounts it afresh),
 * while the header, tab bar and other screens stay.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.warn('页面渲染出错', error, info.componentStack);
    this.props.onFailed?.(true);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.props.onFailed?.(false);
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return (
      <View style={styles.page}>
        <Text style={styles.message}>页面出了点问题</Text>
        <Button title="重试" onPress={this.retry} style={styles.button} />
      </View>
    );
  }
}

type Loader = () => ComponentType<any>;
type HeaderLook = Pick<StackNavigationOptions, 'headerStyle' | 'headerBackImage' | 'headerRight'>;

// A see-through header's white controls would vanish on the white error page: it gets the standard bar meanwhile.
const errorHeader: HeaderLook = {
  headerStyle: standardHeader.headerStyle,
  headerBackImage: standardHeader.headerBackImage,
  headerRight: () => null,
};

function headerSwitch(options: unknown) {
  const route = options as StackNavigationOptions | undefined;
  if (typeof route !== 'object' || !route.headerTransparent) return undefined;
  const own: HeaderLook = {
    headerStyle: route.headerStyle,
    headerBackImage: route.headerBackImage,
    headerRight: route.headerRight,
  };
  return (navigation: { setOptions(options: HeaderLook): void } | undefined, failed: boolean) =>
    navigation?.setOptions(failed ? errorHeader : own);
}

/**
 * A route's loader whose screen renders inside its own boundary, and with its own record of kept answers shown;
 * made once per loader, like the screen. `options` are the route's header options, for the error view's header.
 */
export function bounded(load: Loader, options?: unknown): Loader {
  let wrapped: ComponentType<any> | undefined;
  const switchHeader = headerSwitch(options);
  return () => {
    if (wrapped) return wrapped;
    const Screen = load();
    const Bounded = (props: { navigation?: { setOptions(options: HeaderLook): void } }) => {
      const client = useQueryClient();
      return (
        <ScreenBoundary
          onFailed={switchHeader && ((failed) => switchHeader(props.navigation, failed))}
          // The failed screen's answers are no longer watched: dropping them makes it draw from fresh ones,
          // not from the record it could not draw.
          onRetry={() => client.removeQueries({ type: 'inactive' })}
        >
          {(attempt) => (
            <StaleScope key={attempt}>
              <Screen {...props} />
            </StaleScope>
          )}
        </ScreenBoundary>
      );
    };
    Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return (wrapped = Bounded);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  message: { fontSize: fontSize.body, color: palette.textSecondary, marginBottom: spacing.lg },
  // A square-cornered button as tall as its text, rather than the usual pill.
  button: {
    height: undefined,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
  },
});
