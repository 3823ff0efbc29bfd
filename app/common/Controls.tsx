/**
 * The app's pressable parts. Every control a guest can use is built from these two, and each takes
 * its accessible name as a required prop: the name TalkBack, VoiceOver and a browser's screen reader
 * say for it. Its state goes out as `aria-*` props, which React Native turns into the phones'
 * accessibility state and react-native-web writes into the page as they are.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type View,
  type ViewStyle,
} from 'react-native';

/**
 * The name of a control whose texts, read in their order, say what it does (a cart bar reading
 * "2 ITEM ₹ 240 VIEW CART"): screen readers then say those texts. A name of its own would have to
 * repeat them word for word, as a guest who reads the bar names it to voice control.
 */
export const NAMED_BY_TEXT = Symbol('named by its text');

/** A role and the state that role reports: a radio says whether it is chosen, a tab whether it is shown. */
type RoleAndState =
  | { role?: 'button' | 'link'; checked?: undefined; selected?: undefined }
  | { role: 'radio'; checked: boolean; selected?: undefined }
  | { role: 'tab'; selected: boolean; checked?: undefined };

export type ControlProps = RoleAndState & {
  /**
   * What the control does, in plain words ("Add Paneer Tikka", "Back"). It holds the text the
   * control shows, so that a guest who reads that text can also name it to voice control.
   */
  label: string | typeof NAMED_BY_TEXT;
  onPress: () => void;
  /** Takes no presses and says so. */
  disabled?: boolean;
  /**
   * Takes no presses and says so, but keeps its place in the keyboard's order: for a control that
   * goes idle while the keyboard may be on it (a disabled button loses the focus).
   */
  idle?: boolean;
  /** The opacity while touched; 1 for no change. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /** False for a control only a pointer needs (a backdrop that closes a dialog the keyboard closes with Escape). */
  focusable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** For moving the keyboard's focus to the control. */
  ref?: Ref<View>;
  testID?: string;
  children?: ReactNode;
};

/** A pressable area (a button, a row, an icon that acts) that dims while touched. */
export function Control(props: ControlProps) {
  return props.idle === undefined ? <ControlView {...props} /> : <IdleControl {...props} idle={props.idle} />;
}

/**
 * A control that may go idle. In a browser a button said to be disabled is drawn with the
 * `disabled` attribute, which takes the keyboard's focus off it: an idle one has its state written
 * onto the element instead, where the focus stays.
 */
function IdleControl({ idle, ref, ...props }: ControlProps & { idle: boolean }) {
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = own.current as unknown as HTMLElement | null;
    if (idle) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [idle]);
  return <ControlView {...props} idle={idle} ref={own} />;
}

function ControlView({
  label,
  onPress,
  role = 'button',
  checked,
  selected,
  disabled,
  idle,
  activeOpacity,
  style,
  hitSlop,
  focusable,
  onLayout,
  ref,
  testID,
  children,
}: ControlProps) {
  return (
    <TouchableOpacity
      ref={ref}
      style={style}
      onPress={idle ? undefined : onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      focusable={focusable}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label === NAMED_BY_TEXT ? undefined : label}
      aria-checked={role === 'radio' ? checked : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      // An idle control's state is written by IdleControl in a browser.
      aria-disabled={disabled || (idle && Platform.OS !== 'web') ? true : undefined}
    >
      {children}
    </TouchableOpacity>
  );
}

type TextControlProps = {
  /** What the button does; it holds the text shown ("Remove one Chicken 65" for "-"). */
  label: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A button that is a single line of text. It costs less than a Control: a long dish list has one
 * quantity control per row.
 */
export function TextControl({ label, text, onPress, style, testID }: TextControlProps) {
  return (
    <Text
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      numberOfLines={1}
      testID={testID}
    >
      {text}
    </Text>
  );
}
