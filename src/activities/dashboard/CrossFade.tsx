/**
 * A cross-fade between the children of a few named states, one shown at a time: on a change the
 * incoming child fades in on top while the outgoing one fades out beneath it and then leaves the
 * tree. The first child is shown at once. The incoming child lies in the layout; an outgoing one
 * lies over the same place without taking room, and takes no touches.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

type Layer<K> = Readonly<{ key: K; opacity: Animated.Value }>;

export type CrossFadeProps<K extends string> = Readonly<{
  /** The state whose child is shown. */
  current: K;
  /** The child of a state; called for the outgoing state too while it fades out. */
  render(key: K): ReactNode;
  duration: number;
}>;

export function CrossFade<K extends string>({ current, render, duration }: CrossFadeProps<K>) {
  const [shown, setShown] = useState(current);
  const [layers, setLayers] = useState<readonly Layer<K>[]>(() => [{ key: current, opacity: new Animated.Value(1) }]);

  if (current !== shown) {
    // A state that is still fading out comes back from where it is; a new one from transparent.
    const back = layers.find((layer) => layer.key === current);
    setShown(current);
    setLayers([...layers.filter((layer) => layer.key !== current), back ?? { key: current, opacity: new Animated.Value(0) }]);
  }

  useEffect(() => {
    if (layers.length === 1) return;
    const animations = layers.map(({ key, opacity }) =>
      Animated.timing(opacity, { toValue: key === shown ? 1 : 0, duration, useNativeDriver: false }),
    );
    Animated.parallel(animations).start(({ finished }) => {
      if (finished) setLayers((now) => now.filter((layer) => layer.key === shown));
    });
    return () => animations.forEach((animation) => animation.stop());
  }, [layers, shown, duration]);

  return (
    <View>
      {layers.map(({ key, opacity }) => (
        <Animated.View key={key} style={[key === shown ? null : styles.outgoing, { opacity }]}>
          {render(key)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
