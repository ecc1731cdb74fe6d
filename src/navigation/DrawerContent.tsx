import { memo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import {
  images,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useTranslate,
} from '../components';
import type { RouteDef } from '../core/navigationTypes';
import { useBottomInset } from './bottomInset';
import { useNavigator } from './navigatorContext';

export interface DrawerContentProps {
  sections: RouteDef[];
  activeSection: string;
  onSelect: (routeName: string) => void;
}

// The drawer's list: the account header above the five sections, each with its red icon and
// translated label; the active section stands on white. A change of section draws again the
// two items whose state changed; the slide of the drawer draws none.
export const DrawerContent = memo(function DrawerContent({
  sections,
  activeSection,
  onSelect,
}: DrawerContentProps) {
  const { DrawerHeader } = useNavigator().registry;
  const styles = useStyles();
  const bottom = useBottomInset();
  return (
    <ScrollView
      testID="drawer.list"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
    >
      <DrawerHeader />
      <View style={styles.list}>
        {sections.map((section) => (
          <DrawerItem
            key={section.routeName}
            section={section}
            selected={section.routeName === activeSection}
            onSelect={onSelect}
          />
        ))}
      </View>
    </ScrollView>
  );
});

const DrawerItem = memo(function DrawerItem({
  section,
  selected,
  onSelect,
}: {
  section: RouteDef;
  selected: boolean;
  onSelect: (routeName: string) => void;
}) {
  const translate = useTranslate();
  const styles = useStyles();
  const label = section.label ?? section.routeName;
  return (
    <Touchable
      testID={`drawer.item.${section.routeName}`}
      accessibilityLabel={translate.text(label)}
      accessibilityState={{ selected }}
      onPress={() => onSelect(section.routeName)}
      style={[styles.item, selected && styles.itemActive]}
    >
      <Image source={images.menu.off[section.icon ?? 'more']} style={styles.icon} />
      <TranslatedText style={[styles.label, selected && styles.labelActive]}>
        {label}
      </TranslatedText>
    </Touchable>
  );
});

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1 },
  list: { paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
  },
  itemActive: { backgroundColor: c.surface },
  // At the pictures' own size, as in the tabs.
  icon: { width: 26, height: 26, marginRight: 22, tintColor: c.brandText },
  label: { fontSize: theme.textSize(16), color: c.title, fontFamily: theme.font.medium },
  labelActive: { fontFamily: theme.font.bold },
}));
