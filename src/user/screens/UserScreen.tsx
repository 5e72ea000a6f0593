/*
 * Draws the user tab's entry screen: a card that leads to the profile and a list of menu rows.
 * `menuRows` decides which rows exist and gives them icons and translated texts, and pressing one
 * looks up its key in `MENU_ROUTES` to navigate. A new row therefore needs an entry in both places
 * under the same key. The screen changes no account data; its only state is whether the photo
 * failed to load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ComponentProps } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { t } from '../../i18n';
import { FormItem } from '../../kit/FormItem';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { getUserDisplayName } from '../../store/bytes';
import type { SessionRecord } from '../../store/slices/user';
import { Avatar } from '../dialogs/Avatar';

/**
 * Taken from the icon component's own props, so an unknown icon name in a row fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `key` serves as list key, route lookup, part of the test id and the test for the invitation
 * mark, so renaming one affects all four. `text` is already translated, which is why rows must be
 * rebuilt when the language changes.
 */
export interface MenuRow {
  key: string;
  image: Glyph;
  text: string;
}

/** Each row's route, and the parameters it opens with. */
export const MENU_ROUTES: Record<string, { route: string; params?: object }> = {
  share: { route: 'HouseMemberSelectHouseScreenContainer' },
  invitation: { route: 'InviteViewScreenContainer' },
  security_settings: { route: 'SecuritySettings' },
  notification: { route: 'PushSettingSelectScreen' },
  language: { route: 'ChangeLanguageScreen', params: { type: 'ReLogin' } },
  about: { route: 'AppVersionScreen' },
  workwith: { route: 'ThirdPartyService' },
};

/**
 * The menu rows in the texts of the language in force. The voice-assistant guides ("Works with") close the
 * list, except in the China edition, which has no such assistants.
 */
export function menuRows(hasInvites: boolean, versionType: string = getEnvVars().versionType): MenuRow[] {
  // The array order is the order on screen.
  const rows: MenuRow[] = [
    { key: 'share', image: 'people-outline', text: t('user_screen_share') },
    {
      key: 'invitation',
      image: hasInvites ? 'mail-unread-outline' : 'mail-outline',
      text: t('user_screen_invitations'),
    },
    { key: 'security_settings', image: 'shield-checkmark-outline', text: t('user_screen_security_settings') },
    { key: 'notification', image: 'notifications-outline', text: t('user_screen_push') },
    { key: 'language', image: 'language-outline', text: t('user_screen_change_language') },
    { key: 'about', image: 'information-circle-outline', text: t('user_screen_about_app') },
    { key: 'workwith', image: 'mic-outline', text: t('user_screen_workwith') },
  ];
  // The China edition gets six rows and the others seven. The `workwith` route stays in
  // `MENU_ROUTES` but no row leads to it there.
  return versionType === APP_VERSION_TYPE.KELVARO_CN ? rows.filter((row) => row.key !== 'workwith') : rows;
}

export interface UserScreenProps {
  /**
   * With null the card stays pressable but shows neither avatar nor names.
   */
  session: SessionRecord | null;
  hasInvites: boolean;
  /**
   * Not displayed; a new value makes the memo build the rows again.
   */
  language: string;
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * Read once when the module loads. It caps the name inside a 200-wide box, so it matters only on
 * windows narrower than 400: a width of 360 gives a cap of 180, while 430 gives 215 and the box is
 * the tighter limit.
 */
const HALF_WIDTH = Dimensions.get('window').width / 2;

/** The user tab's first screen: the profile card and the menu. */
export function UserScreen({ session, hasInvites, language, navigation }: UserScreenProps) {
  // The top inset is added to a fixed 15, so an inset of 47 puts the card 62 from the top edge.
  const insets = useSafeAreaInsets();
  const [photoFailed, setPhotoFailed] = useState(false);
  // Built in the texts of the language in force; the tab is rebuilt on each visit.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the language, read through t()
  const rows = useMemo(() => menuRows(hasInvites), [hasInvites, language]);

  // The address is passed on only while the session has one and no load error has been reported.
  const photo = session?.photoUrl && !photoFailed ? session.photoUrl : '';
  // A key without a route is ignored instead of raising an error. `params` is undefined for every
  // row but `language`.
  const press = (key: string) => {
    const target = MENU_ROUTES[key];
    if (target) navigation.navigate(target.route, target.params);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 15 }]} testID="user-center-screen">
      <Pressable testID="user-card" style={styles.card} onPress={() => navigation.navigate('UserInfo')}>
        {session ? (
          <View style={styles.avatar}>
            <Avatar
              size={71}
              uri={photo}
              onError={() => setPhotoFailed(true)}
              onLoad={() => setPhotoFailed(false)}
              testID="user-card-avatar"
            />
          </View>
        ) : null}
        {session ? (
          <View style={styles.names}>
            <Text testID="user-card-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {getUserDisplayName(session)}
            </Text>
            <Text style={styles.sub}>{t('user_screen_my_account')}</Text>
          </View>
        ) : null}
      </Pressable>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <FormItem
              testID={`user-menu-${item.key}`}
              title={item.text}
              icon={
                <View>
                  <Ionicons name={item.image} size={22} color={COLORS.KELVARO_GREEN} />
                  {item.key === 'invitation' && hasInvites ? (
                    <View testID="user-menu-invitation-mark" style={styles.mark} />
                  ) : null}
                </View>
              }
              onPress={() => press(item.key)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `mark` is positioned against the view around the icon and sticks out 2 to its right; 8 by 8 with
 * radius 4 makes it a dot. In `card` the shared item style comes first, so the local values
 * override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, paddingHorizontal: 15 },
  card: {
    ...COMMON_STYLE.ITEM,
    height: 105,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  avatar: { marginRight: 20 },
  names: { width: 200 },
  name: { fontSize: 20, color: COLORS.DARK_GRAY, maxWidth: HALF_WIDTH },
  sub: { fontSize: 15, color: COLORS.DARK_GRAY, marginTop: 6 },
  list: { marginTop: 15 },
  slot: { height: 59, justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.RED,
  },
});
