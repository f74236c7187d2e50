/**
 * The drawer on Android and iOS, over the screen: slid with React Native's Animated on the native
 * driver and dragged through a PanResponder, so no gesture or worklet library is bundled. A drag from the left
 * edge opens it, a drag on it or its scrim closes it, and so do a tap on the scrim and Android's
 * back (the frame's handler). Its rows are drawn from its first opening (or drag) on, not for a
 * drawer that was never opened.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, PanResponder, Pressable, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { Covered } from '@/shell/Covered';
import { claimsDrag, dragProgress, drawerSpring, releasedOpen, type DragStart } from './drawerGesture';
import { closeDrawerLabel, drawerScrimColor, type SideDrawerProps } from './sideDrawerProps';

type MotionProps = Pick<SideDrawerProps, 'open' | 'width' | 'onOpen' | 'onClose'>;

/**
 * One drawer's slide and drag. The gesture's state lives here, outside React's renders; the screen's
 * `open` prop reaches it through `follow`.
 */
class DrawerMotion {
  readonly progress: Animated.Value;
  #props: MotionProps;
  #onGrab: () => void;
  /**
   * Where the panel rests or is sliding to. A drag let go toward the other side starts the slide
   * itself, with the finger's speed, before the screen is told; the screen's `open` then finds it on
   * its way.
   */
  #heading: boolean;
  /** The touch as it was when the drawer claimed it; the responder's deltas start again there. */
  #start: DragStart = { x0: 0, open: false };
  #claimedDx = 0;
  /** The progress when the drag took hold. */
  #from = 0;

  constructor(props: MotionProps, onGrab: () => void) {
    this.#props = props;
    this.#onGrab = onGrab;
    this.#heading = props.open;
    this.progress = new Animated.Value(props.open ? 1 : 0);
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => this.#claim(gesture),
    onPanResponderGrant: () => this.#grab(),
    onPanResponderMove: (_event, gesture) =>
      this.progress.setValue(dragProgress(this.#start, this.#from, this.#claimedDx + gesture.dx, this.#props.width)),
    onPanResponderRelease: (_event, gesture) => this.#letGo(gesture),
    onPanResponderTerminate: (_event, gesture) => this.#letGo(gesture),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  /** Takes the screen's latest props; slides to `open` unless the panel is there or on its way. */
  follow(props: MotionProps): void {
    this.#props = props;
    if (this.#heading === props.open) return;
    if (props.open) Keyboard.dismiss();
    this.#slide(props.open, 0);
  }

  #claim(gesture: PanResponderGestureState): boolean {
    // The frame spans the screen on Android and iOS: a touch's screen position is its position in it.
    const touch = { x0: gesture.moveX - gesture.dx, open: this.#props.open };
    if (!claimsDrag(touch, gesture.dx, gesture.dy)) return false;
    this.#start = touch;
    this.#claimedDx = gesture.dx;
    return true;
  }

  #grab(): void {
    this.#from = this.#props.open ? 1 : 0;
    // A drag that catches the panel sliding moves it from where it is.
    this.progress.stopAnimation((value) => (this.#from = value));
    Keyboard.dismiss();
    this.#onGrab();
  }

  #letGo(gesture: PanResponderGestureState): void {
    const { open, width, onOpen, onClose } = this.#props;
    // PanResponder's speed is in points per millisecond.
    const speed = gesture.vx * 1000;
    const toOpen = releasedOpen(open, this.#claimedDx + gesture.dx, speed);
    this.#slide(toOpen, width > 0 ? speed / width : 0);
    if (toOpen !== open) (toOpen ? onOpen : onClose)();
  }

  #slide(toOpen: boolean, velocity: number): void {
    this.#heading = toOpen;
    Animated.spring(this.progress, { toValue: toOpen ? 1 : 0, velocity, useNativeDriver: true, ...drawerSpring }).start();
  }
}

export function SideDrawer({ open, onOpen, onClose, renderDrawerContent, width, backgroundColor, children }: SideDrawerProps) {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const [motion] = useState(() => new DrawerMotion({ open, width, onOpen, onClose }, () => setDrawn(true)));
  useEffect(() => motion.follow({ open, width, onOpen, onClose }), [motion, open, width, onOpen, onClose]);
  const { progress } = motion;

  // While the drawer is open the screen under it is out of reach, for touches and screen readers;
  // while it is shut (or told to shut, still sliding away) its panel is.
  return (
    <View style={styles.frame} {...motion.panHandlers}>
      <Covered covered={open} style={styles.fill}>
        {children}
      </Covered>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress, pointerEvents: open ? 'auto' : 'none' }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable style={styles.fill} role="button" aria-label={closeDrawerLabel} onPress={onClose} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width, backgroundColor },
          { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
        ]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {drawn ? renderDrawerContent() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scrim: { backgroundColor: drawerScrimColor },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
