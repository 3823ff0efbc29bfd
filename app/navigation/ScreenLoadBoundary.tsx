import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionComp } from '../common/Buttons';
import { TextComp } from '../common/Texts';
import { Colors, Fonts } from '../theme';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded.';
const SCREEN_LOAD_HINT = 'Check your internet connection. The screen opens by itself once you are back online.';

type Props = {
  /** Starts a new attempt at fetching the screen's code. */
  onRetry: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

function onlineEvents(): { on: (listener: () => void) => void; off: (listener: () => void) => void } | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  return {
    on: (listener) => window.addEventListener('online', listener),
    off: (listener) => window.removeEventListener('online', listener),
  };
}

/**
 * Catches a screen whose code could not be fetched (a browser offline on the first visit) and
 * shows a retry view instead of a blank page; the screen loads by itself when the browser comes
 * back online, or when the guest taps the button.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidUpdate(_props: Props, previous: State) {
    if (this.state.failed && !previous.failed) onlineEvents()?.on(this.retry);
  }

  componentWillUnmount() {
    onlineEvents()?.off(this.retry);
  }

  retry = () => {
    onlineEvents()?.off(this.retry);
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <TextComp text={SCREEN_LOAD_FAILED} style={styles.title} />
        <TextComp text={SCREEN_LOAD_HINT} style={styles.hint} />
        <ActionComp
          buttonText="TRY AGAIN"
          callBack={this.retry}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
          testID="screen-load-retry"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: Colors.white },
  title: { ...Fonts.style.mont_bold_h4, ...Fonts.colorStyle.black, textAlign: 'center' },
  hint: { ...Fonts.style.mont_medium_h5, ...Fonts.colorStyle.grey, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 24,
    paddingHorizontal: 30,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appCore1,
  },
  buttonText: { ...Fonts.style.mont_bold_h5, ...Fonts.colorStyle.white },
});
