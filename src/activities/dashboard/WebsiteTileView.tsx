/**
 * A website tile: a card in the tile's card colour filled by the site's picture, with a caption strip
 * along its bottom and the card's border over both. A document may give the caption a clear colour
 * and its lines a size of 0, so that only the picture shows; screen readers get the site's title as
 * the tile's label either way.
 */
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle as NativeTextStyle } from 'react-native';

import type { Argb, TextStyle, ThemeConfig, WebsiteTile } from '@/config/types';
import { imageAsset } from '@/shell/assets';
import { earlyTapPath } from '@/shell/earlyTap/protocol';
import { useLeavingControl } from '@/shell/navigation/returnFocus';
import { nativeTextStyle } from '@/shell/fonts';
import { argbToCss, isTransparent } from '@/config/colors';
import { CardBorder } from './CardBorder';
import type { TileSlot } from './StaggeredGrid';
import { TilePicture } from './TilePicture';

export type WebsiteTileViewProps = Readonly<{ tile: WebsiteTile; theme: Pick<ThemeConfig, 'textStyles' | 'colorScheme'>; slot?: TileSlot; onPress(): void }>;

/**
 * A caption line, or nothing for an empty text or a size of 0 (some platforms would draw their
 * default size instead); an empty line would still make the browser fetch its face.
 */
function caption(text: string, style: TextStyle | undefined, fallback: TextStyle, color: Argb) {
  const resolved = style ?? { ...fallback, color };
  if (resolved.fontSize === 0 || text === '') return null;
  const native: NativeTextStyle = nativeTextStyle(resolved, color);
  return (
    <Text numberOfLines={1} style={native}>
      {text}
    </Text>
  );
}

export function WebsiteTileView({ tile, theme, slot, onPress }: WebsiteTileViewProps) {
  const { textStyles, colorScheme } = theme;
  const image = imageAsset(tile.image);
  const title = caption(tile.title, tile.titleStyle, textStyles.subtitle1, colorScheme.onSurface);
  const subtitle = caption(tile.subtitle, tile.subtitleStyle, textStyles.bodyText2, colorScheme.onSurface);
  // A strip with no line and a clear colour draws nothing: a long grid mounts two views fewer a tile.
  const strip = title !== null || subtitle !== null || !isTransparent(tile.captionColor);
  // The focus comes back to the tile when the site's screen is left.
  const { attach, leave } = useLeavingControl();
  return (
    <Pressable
      ref={attach}
      role="button"
      accessibilityLabel={tile.title}
      {...opensBeforeStart(tile.route)}
      onPress={() => {
        leave();
        onPress();
      }}
      // Material's ripple over a picture: a black tint, whatever the theme.
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: argbToCss(tile.cardColor), borderRadius: tile.shape.radius },
        pressed && styles.pressed,
      ]}
    >
      <TilePicture source={image} slot={slot} />
      {strip && (
        <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
          {title}
          <View style={styles.gap} />
          {subtitle}
        </View>
      )}
      <CardBorder shape={tile.shape} />
    </Pressable>
  );
}

/**
 * In the browser preview the tile names the address it opens (`data-opens`): the page written at
 * export time opens it itself when the tile is tapped before the client has started.
 */
function opensBeforeStart(route: string): object {
  const path = Platform.OS === 'web' ? earlyTapPath(route) : undefined;
  return path ? { dataSet: { opens: path } } : {};
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
});
