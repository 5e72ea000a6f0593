/*
 * Draws one settings row whose right-hand side is put together from whichever props are given: a
 * switch, a choice list, a status text, arrows or icons. The owner holds the real values; the row
 * keeps only the switch position it shows and whether its list is open. User actions go out
 * through callbacks, and changed props bring the result back. The helpers for title width, choice
 * text and masking are pure functions of the props, so they can be checked without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LocationIndex } from './dropdown/LocationIndex';
import { cardStyle } from './ListItem';
import { screenWidth } from './screenMetrics';
import { SwitchButton } from './SwitchButton';
import { Text } from './Text';
import { applyMask, onlyDigits } from './textMask';
import { COLORS, COMMON_STYLE } from './theme';

export interface ChoiceItem {
  name: string;
  [field: string]: unknown;
}

export interface TextMaskOptions {
  textMskType?: string;
  options?: { mask?: string };
}

export interface FormItemProps {
  title?: string;
  iconImage?: ImageSourcePropType;
  /** A drawn icon (a glyph) in the picture's place, 25 by 25; used when there is no picture. */
  icon?: ReactNode;
  isTextMask?: boolean;
  textMaskOptions?: TextMaskOptions;
  detailText?: string;
  detailTextColor?: string;
  /**
   * The info button needs both this flag and onItemInfoPress; either one alone draws nothing.
   */
  onItemEnable?: boolean;
  onItemInfoPress?: () => void;
  altImage?: ImageSourcePropType;
  /**
   * Giving this callback is what makes the switch appear; switchValue alone does not.
   */
  onSwitchValueChange?: (value: boolean) => void;
  switchValue?: boolean;
  switchDisabled?: boolean;
  /**
   * When set, a toggle is only reported and the switch keeps its position until the owner changes
   * switchValue. That suits a change which may still be refused.
   */
  switchDiabledSetValue?: boolean;
  choiceItems?: ChoiceItem[];
  choiceValue?: string;
  /**
   * Shows the choice as plain text without an arrow or a list, as also happens when choiceItems is
   * empty.
   */
  choiceDisabled?: boolean;
  onItemChoice?: (item: ChoiceItem) => void;
  /**
   * Setting this to true blanks the choice text; the list can still be opened.
   */
  isVisible?: boolean;
  statusMessage?: string;
  /**
   * Draws only the arrow, which has no handler of its own; the press belongs to the row.
   */
  detailEnable?: boolean;
  /**
   * Draws a pencil that takes no touches itself, so a press on it reaches the row's onPress.
   */
  editEnable?: boolean;
  deleteEnable?: boolean;
  deletePress?: () => void;
  onPress?: () => void;
  /**
   * Stops presses on the row itself. The switch and the choice list have their own flags,
   * switchDisabled and choiceDisabled.
   */
  disabled?: boolean;
  /**
   * Replaces the default card style completely instead of being merged with it, so the caller must
   * supply the row layout too.
   */
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The greatest title width: narrower when an icon and a right-hand control share the row with it. */
export function titleMaxWidth(props: FormItemProps, width = screenWidth): number {
  // The switch counts by its callback and the choice by its array, even an empty one, matching
  // what makes the right-hand side draw them. An altImage is not counted.
  const hasRightControl =
    !!props.onSwitchValueChange ||
    !!props.choiceItems ||
    !!props.statusMessage ||
    !!props.detailEnable ||
    !!props.editEnable ||
    !!props.deleteEnable;
  // On a width of 400, an icon together with a control leaves the title about 176; an icon alone,
  // or a control alone, leaves about 264.
  return width * ((props.iconImage || props.icon) && hasRightControl ? 0.44 : 0.66);
}

/**
 * The order of the checks matters: an empty list wins over everything, then isVisible hides the
 * value, then the owner's value is used. An empty choiceValue falls back to the first item's name,
 * and a value that is not in the list is shown as it is.
 */
export function shownChoice(props: Pick<FormItemProps, 'choiceItems' | 'choiceValue' | 'isVisible'>): string {
  const items = props.choiceItems ?? [];
  if (items.length === 0) return '';
  if (props.isVisible) return '    ';
  return props.choiceValue ? props.choiceValue : items[0].name;
}

/**
 * Everything but digits is dropped before the mask is applied, so separators already in the title
 * do not take up places in it. Without a mask the title stays unchanged, even when isTextMask is
 * set.
 */
function maskedTitle(title: string, options?: TextMaskOptions): string {
  const mask = options?.options?.mask;
  return mask ? applyMask(onlyDigits(title), mask) : title;
}

/** The settings row: a title with up to seven kinds of right-hand controls on one card. */
export function FormItem(props: FormItemProps) {
  const [shownSwitch, setShownSwitch] = useState(!!props.switchValue);
  // Follows the status reported by the list, where 1 means open, and serves only to turn the
  // arrow.
  const [listOpen, setListOpen] = useState(false);

  // The owner's value wins again at each of its changes, also after a toggle shown locally.
  useEffect(() => setShownSwitch(!!props.switchValue), [props.switchValue]);

  // The requested value is shown at once unless the owner asked to decide first; it is reported
  // either way. If the owner then leaves switchValue as it was, the local position stays.
  const toggle = (requested: boolean) => {
    if (!props.switchDiabledSetValue) setShownSwitch(requested);
    props.onSwitchValueChange?.(requested);
  };

  const title = props.title ?? '';
  const choiceText = shownChoice(props);
  const hasChoiceItems = (props.choiceItems ?? []).length > 0;

  return (
    <TouchableOpacity
      testID={props.testID}
      disabled={props.disabled}
      onPress={() => props.onPress?.()}
      style={props.itemStyle ?? styles.card}
    >
      <View style={styles.left}>
        {props.iconImage ? (
          <Image source={props.iconImage} style={styles.icon} resizeMode="contain" />
        ) : props.icon ? (
          <View style={[styles.icon, styles.glyph]}>{props.icon}</View>
        ) : null}
        <View style={styles.texts}>
          <Text
            testID="form-item-title"
            numberOfLines={1}
            style={[COMMON_STYLE.TEXT, { maxWidth: titleMaxWidth(props) }]}
          >
            {props.isTextMask ? maskedTitle(title, props.textMaskOptions) : title}
          </Text>
          {!!props.detailText && (
            <Text
              style={[COMMON_STYLE.SUB_TEXT, props.detailTextColor ? { color: props.detailTextColor } : null]}
            >
              {props.detailText}
            </Text>
          )}
        </View>
        {props.onItemEnable && props.onItemInfoPress && (
          <TouchableOpacity
            testID="form-item-info"
            style={styles.info}
            onPress={() => props.onItemInfoPress?.()}
          >
            <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.right}>
        {props.altImage && <Image source={props.altImage} style={styles.altImage} />}
        {props.onSwitchValueChange && (
          <SwitchButton
            testID="form-item-switch"
            value={shownSwitch}
            disabled={props.switchDisabled}
            onValueChange={toggle}
          />
        )}
        {props.choiceItems &&
          (props.choiceDisabled || !hasChoiceItems ? (
            !!choiceText && <Text style={[styles.status, styles.choiceAlone]}>{choiceText}</Text>
          ) : (
            <LocationIndex
              testID="form-item-choice"
              menuList={props.choiceItems}
              onPress={(item) => {
                // The list hands back one of the items it was given.
                const picked = props.choiceItems?.find((choice) => choice === item);
                // Items are matched by reference, not by name, so two items with equal names stay
                // distinct, and the owner receives its own object with any extra fields.
                if (picked) props.onItemChoice?.(picked);
              }}
              openStatus={(status) => setListOpen(status === 1)}
            >
              <View style={styles.choice}>
                <Text style={styles.status}>{choiceText}</Text>
                <Ionicons
                  testID={listOpen ? 'form-item-choice-open' : 'form-item-choice-closed'}
                  name={listOpen ? 'chevron-up' : 'chevron-down'}
                  size={15}
                  color={COLORS.DARK_GRAY}
                  style={styles.choiceArrow}
                />
              </View>
            </LocationIndex>
          ))}
        {!!props.statusMessage && <Text style={styles.status}>{props.statusMessage}</Text>}
        {props.detailEnable && <Ionicons name="chevron-forward" size={12} color={COLORS.MEDIUM_GRAY} />}
        {props.editEnable && (
          <Ionicons
            name="create-outline"
            size={20}
            color={COLORS.MEDIUM_GRAY}
            style={styles.edit}
            pointerEvents="none"
          />
        )}
        {props.deleteEnable && (
          <TouchableOpacity testID="form-item-delete" onPress={() => props.deletePress?.()}>
            <Ionicons name="trash-outline" size={25} color={COLORS.RED} />
          </TouchableOpacity>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon and glyph share one 25 by 25 box, so titles line up whether a picture or a drawn icon
 * stands before them.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginLeft: 15 },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 15 },
  info: { marginLeft: 5 },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  altImage: { width: 25, height: 25, marginRight: 10 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceArrow: { marginLeft: 10, width: 20 },
  choiceAlone: { marginRight: 5 },
  status: { color: COLORS.DARK_GRAY, fontSize: 13 },
  edit: { marginRight: 10 },
});
