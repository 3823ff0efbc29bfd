import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import ToastContainer from 'react-native-toast-notifications';

import { announceMessage } from '../lib/announce';
import { Colors, Fonts } from '../theme';
import { LiveRegion } from './LiveRegion';
import { toastRegionStyle } from './toastRegion';

export type ScreenToastOptions = { duration?: number };

export type ScreenToastHandle = {
  show(text: string, options?: ScreenToastOptions): void;
  hideAll(): void;
};

type ScreenToastProps = {
  bottomOffset?: number;
  backgroundColor?: string;
  textColor?: string;
  fadeInMs?: number;
  fadeOutMs?: number;
};

const SHORT_TOAST_MS = 2000;

// A toast at the bottom of the screen, addressed by ref: ref.current?.show(text, { duration }).
// Screen readers read it out as it appears.
/** A toast at the bottom of the screen, shown through its handle and read out as it appears. */
export const ScreenToast = forwardRef<ScreenToastHandle, ScreenToastProps>(function ScreenToast(
  { bottomOffset = 50, backgroundColor = Colors.newBlacky, textColor = Colors.white, fadeInMs = 250, fadeOutMs = 250 },
  ref,
) {
  const container = useRef<ToastContainer>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useImperativeHandle(ref, () => {
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    return {
      show(text, options) {
        const toast = container.current;
        if (!toast) return;
        const duration = options?.duration ?? SHORT_TOAST_MS;
        // The library fades in and out at one speed; the toast is closed here instead, after
        // switching it to the fade-out speed (one state change per tick: the container's
        // updates read its state directly and would overwrite each other).
        const id = toast.show(text, { duration: 0, animationDuration: fadeInMs });
        announceMessage(text);
        later(() => {
          container.current?.update(id, text, { animationDuration: fadeOutMs });
          later(() => container.current?.hide(id), 0);
        }, fadeInMs + duration);
      },
      hideAll() {
        container.current?.hideAll();
      },
    };
  }, [fadeInMs, fadeOutMs]);

  // The region lets every touch through to the screen.
  return (
    <LiveRegion style={toastRegionStyle} pointerEvents="box-none" testID="toast-region">
      <ToastContainer
        ref={container}
        placement="bottom"
        offsetBottom={bottomOffset}
        normalColor={backgroundColor}
        textStyle={[Fonts.style.mont_medium_h5, { color: textColor }]}
        swipeEnabled={false}
      />
    </LiveRegion>
  );
});
