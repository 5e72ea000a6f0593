/*
 * Shows the address and code handed over as route params, lets the user copy the code, and closes
 * the finished flow. It reads nothing from the store and dispatches only toasts about the copying.
 * Done marks the routes above the member list as ended and then returns to that list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import { endFlow, routesAbove } from '../../../core/endedFlows';
import { clipboard } from '../../../platform/clipboard';
import { toastShow } from '../../../store/slices/ui';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/**
 * Used both as the screen the ended routes are counted from and as the place Done returns to, so
 * the two cannot drift apart.
 */
const MEMBERS = 'HouseMemberScreenContainer';

/**
 * The invitation has been made: where it went, its code to pass on, and its seven days. The screens that
 * led here ended with the sending; Done ends this one too, so that none of them, brought back by Back or
 * the browser's history, stays open: each goes back to the member list.
 */
export function InviteSentScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  // The default keeps the screen working when the route was opened without params: the address and
  // the code are then empty.
  const { params = {} } = useRoute<AppRoute<'InviteSentScreenContainer'>>();
  // Made a string because the clipboard and the large code line both take text; a missing code
  // becomes ''.
  const code = String(params.inviteCode ?? '');
  useEndedFlowLeaves();

  const done = () => {
    // Has to run before `popTo`: the routes to end are read from the current navigation state, and
    // after the pop they would no longer be above the member list.
    endFlow(routesAbove(navigation.getState(), MEMBERS), MEMBERS);
    navigation.popTo(MEMBERS);
  };

  const copy = async () => {
    try {
      // Awaited, so the success toast appears only once the clipboard has taken the text; a
      // rejected write goes to the error toast instead.
      await clipboard.setText(code);
      dispatch(toastShow({ type: 'success', message: t('otc_send_copy_success') }));
    } catch (error) {
      // A thrown value need not be an `Error`, so anything else is turned into text.
      dispatch(toastShow({ type: 'error', message: error instanceof Error ? error.message : String(error) }));
    }
  };

  return (
    <View style={styles.page} testID="invite-sent">
      <Text style={styles.title}>{t('invite_sent_title')}</Text>
      <Text style={styles.address}>{params.emailOrMobileType ?? ''}</Text>
      <View style={styles.picture}>
        <Ionicons name="paper-plane" size={72} color={COLORS.KELVARO_GREEN} />
      </View>
      <Text style={styles.label}>{t('invite_sent_invite_code')}</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="invite-sent-code">
          {code}
        </Text>
        <Pressable testID="invite-sent-copy" onPress={copy} hitSlop={10}>
          <Ionicons name="copy-outline" size={24} color={COLORS.KELVARO_GREEN} />
        </Pressable>
      </View>
      <Text style={styles.tip}>{t('invite_sent_tip')}</Text>
      <View style={styles.bottom}>
        <AppButton testID="invite-sent-done" title={t('invite_sent_done')} onPress={done} />
      </View>
    </View>
  );
}

/**
 * The page centres its children, so the bottom block stretches itself to give the button the full
 * width, and its automatic top margin pushes it to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE, padding: 24, alignItems: 'center' },
  title: { color: COLORS.DARK_GRAY, fontSize: 16, marginTop: 12 },
  address: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_BOLD, fontSize: 17, marginTop: 6 },
  picture: { marginVertical: 28 },
  label: { color: COLORS.DARK_GRAY, fontSize: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 8 },
  code: { fontFamily: FONT_BOLD, fontSize: 34, letterSpacing: 4, color: COLORS.BLACK },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 14, marginTop: 16, textAlign: 'center' },
  bottom: { alignSelf: 'stretch', marginTop: 'auto' },
});
