/** The phones' drawer: the swipeable one of react-native-drawer-layout, over the screen. */
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeDrawerLabel, type SideDrawerProps } from './sideDrawerProps';

export function SideDrawer({ open, onOpen, onClose, renderDrawerContent, width, backgroundColor, children }: SideDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={{ width, backgroundColor }}
      overlayAccessibilityLabel={closeDrawerLabel}
      renderDrawerContent={() => (
        // The library hides a closed panel from screen readers only once its slide has ended; this
        // hides it from the moment it is told to close, so a closing panel's rows are not read out.
        <View
          style={styles.fill}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {renderDrawerContent()}
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
