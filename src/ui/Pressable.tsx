import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type ViewInstance,
} from 'react-native';

export type PressableProps = NativePressableProps & {
  /** Drawn faded while pressed, the feedback of a surface with no pressed look of its own. */
  fades?: boolean;
  ref?: React.Ref<ViewInstance>;
};

/** The app's one pressable: a control, a card, a row or a backdrop that takes a tap. */
export function Pressable({ fades, style, ...rest }: PressableProps) {
  if (!fades) return <NativePressable style={style} {...rest} />;
  return (
    <NativePressable
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && PRESSED]}
      {...rest}
    />
  );
}

const PRESSED = { opacity: 0.85 } as const;
