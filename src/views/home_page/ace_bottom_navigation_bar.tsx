import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationItem, type ACEBottomNavigationBarType, type NavigationItemBean } from './navigation_item';

export interface ACEBottomNavigationBarProps {
  items: NavigationItemBean[];
  /** White when none is given. */
  backgroundColor?: string | null;
  onTabChangedListener: (index: number) => void;
  type?: ACEBottomNavigationBarType;
}

/**
 * The home shell's bottom bar. It keeps the selected index, not a key: the
 * items come with fresh keys on every rebuild and the selection survives.
 */
export function ACEBottomNavigationBar({ items, backgroundColor, onTabChangedListener, type = 'normal' }: ACEBottomNavigationBarProps) {
  const [selected, setSelected] = useState(0);
  const selectedKey = items[selected]?.key;

  function onTap(key: string) {
    const index = items.findIndex((item) => item.key === key);
    if (index < 0) return;
    onTabChangedListener(index);
    setSelected(index);
  }

  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? '#ffffff' }]} accessibilityRole="tablist" testID="bottom-bar">
      {items.map((item) => (
        <NavigationItem key={item.key} item={item} selected={item.key === selectedKey} type={type} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    boxShadow: '0px -1px 8px 0px rgba(0, 0, 0, 0.12)',
  },
});
