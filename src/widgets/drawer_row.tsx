/*
 * Renders a pressable menu row with an icon, a title and an optional arrow, then its sub-rows
 * while expanded, then a thin divider. It keeps no state: a press only calls the handler it was
 * given, and the row opens or closes when the parent passes a new `isExpanded`. Colours are read
 * from the current theme on each render, with fixed fallbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from './svg_icon';

type DrawerRowProps = {
  iconPath: string;
  title: string;
  /**
   * Labels shown together must differ, because each one serves as its sub-row's React key and as
   * part of its test ID.
   */
  childLabel1?: string;
  childLabel2?: string;
  childLabel3?: string;
  childLabel4?: string;
  /**
   * Controls only the arrow and the expanded state told to assistive technology; the sub-rows
   * themselves depend on `isExpanded` and their labels.
   */
  hasChildren: boolean;
  isExpanded: boolean;
  onTap: () => void;
  onChildTap1?: () => void;
  onChildTap2?: () => void;
  onChildTap3?: () => void;
  onChildTap4?: () => void;
};

/** One entry of the side menu; a group shows its sub-entries while it is expanded. */
export function DrawerRow(props: DrawerRowProps) {
  const { iconPath, title, hasChildren, isExpanded, onTap } = props;
  const theme = currentTheme();
  // Stays a number because the icons take the colour in that form, while the text styles need the
  // converted `textColor`.
  const ink = theme.customColors.primaryText ?? 0xff1d1f26;
  const textColor = colorOf(ink);
  // Pairs each label with its handler by position. An undefined label drops its sub-row even when
  // a handler is given, and the others keep their order.
  const children = [
    [props.childLabel1, props.onChildTap1],
    [props.childLabel2, props.onChildTap2],
    [props.childLabel3, props.onChildTap3],
    [props.childLabel4, props.onChildTap4],
  ] as const;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={hasChildren ? isExpanded : undefined}
        testID={`drawer-row-${title}`}
        onPress={onTap}
        style={styles.row}
      >
        <SvgIcon name={iconPath} size={22} />
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {title}
        </Text>
        {hasChildren ? <SvgIcon name={isExpanded ? 'material/arrow_drop_up' : 'material/arrow_drop_down'} size={24} color={ink} /> : null}
      </Pressable>
      {isExpanded
        ? children.map(([label, onChildTap]) =>
            label === undefined ? null : (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`drawer-child-${label}`}
                onPress={onChildTap}
                style={styles.child}
              >
                <SvgIcon name="material/circle_outlined" size={12} color={ink} />
                <Text style={[styles.childText, { color: textColor }]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            ),
          )
        : null}
      <View style={[styles.divider, { backgroundColor: colorOf(theme.customColors.dividerColor ?? 0x331d1f26) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 48 },
  title: { flex: 1, marginLeft: 16, fontSize: 14, fontFamily: 'Poppins-Medium' },
  child: { flexDirection: 'row', alignItems: 'center', paddingLeft: 56, paddingRight: 16, paddingVertical: 10, minHeight: 44 },
  childText: { marginLeft: 12, fontSize: 13, fontFamily: 'Poppins-Regular' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
