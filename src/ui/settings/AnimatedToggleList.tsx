import {useCallback, useEffect, useState, type ReactElement, type ReactNode} from 'react';
import {Animated, View, type StyleProp, type ViewStyle} from 'react-native';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

/** The open body's height limit; taller content is cut off. */
export const TOGGLE_LIST_MAX_HEIGHT = 500;

export type AnimatedToggleListProps<Entry> = {
  title?: string;
  subTitle?: string;
  leftIconName?: string;
  data: readonly Entry[];
  renderItem: (info: {item: Entry; index: number}) => ReactElement | null;
  keyExtractor: (item: Entry, index: number) => string;
  initialExpanded?: boolean;
  /** Given, the list is controlled: this alone decides whether it is open. */
  expanded?: boolean;
  onToggle?: (expanded: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  footerComponent?: ReactNode;
  emptyComponent?: ReactNode;
  testID?: string;
};

/** A collapsible list under a settings row; its body springs open and shut. */
export const AnimatedToggleList = <Entry,>({
  title,
  subTitle,
  leftIconName = '',
  data,
  renderItem,
  keyExtractor,
  initialExpanded = false,
  expanded,
  onToggle,
  containerStyle,
  listStyle,
  footerComponent,
  emptyComponent,
  testID = 'animatedToggleList',
}: AnimatedToggleListProps<Entry>) => {
  const styles = LoadStyles('AnimatedToggleList', useThemeLabel());
  const [ownExpanded, setOwnExpanded] = useState(initialExpanded);
  const [progress] = useState(() => new Animated.Value(initialExpanded ? 1 : 0));
  const controlled = expanded !== undefined;
  const open = controlled ? expanded : ownExpanded;

  // The spring drives the body's maximum height, a layout property the native driver cannot
  // animate, so it steps on the UI event loop.
  const springTo = useCallback(
    (target: boolean) =>
      Animated.spring(progress, {
        toValue: target ? 1 : 0,
        friction: 8,
        tension: 40,
        useNativeDriver: false,
      }).start(),
    [progress],
  );

  useEffect(() => {
    if (expanded !== undefined) springTo(expanded);
  }, [expanded, springTo]);

  const toggle = (): void => {
    const next = !open;
    springTo(next);
    if (!controlled) setOwnExpanded(next);
    onToggle?.(next);
  };

  return (
    <View style={[styles.frame, containerStyle]} testID={testID}>
      <SettingsCardItem
        item={{
          title,
          subTitle,
          leftIconName,
          rightIconName: open ? 'Chevron_top' : 'Chevron_bottom',
          rightIconSize: 'medium',
          hideBorderBottom: true,
          fullCardClickable: true,
          onPress: toggle,
          testID: `${testID}.header`,
        }}
      />
      <Animated.View
        style={[
          styles.body,
          {
            maxHeight: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, TOGGLE_LIST_MAX_HEIGHT],
            }),
            opacity: progress,
          },
        ]}
        // Shut, the entries are out of sight and out of the screen reader's reach.
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        testID={`${testID}.body`}
      >
        {/* A plain column rather than a scrolling list: it never scrolls, and the screens that
            hold it scroll themselves. */}
        <View style={listStyle}>
          {data.length === 0
            ? emptyComponent
            : data.map((item, index) => (
                <View key={keyExtractor(item, index)}>{renderItem({item, index})}</View>
              ))}
          {footerComponent}
        </View>
      </Animated.View>
    </View>
  );
};
