/*
 * Pressing the button runs a chain of two lock commands. nativeStart is dispatched for the routed
 * device, the package it calls back with goes through offlinePackage into
 * nativeGenerateOtcOffline, and the data from that command travels to the send screen as otcData.
 * The device comes from the route params, and the visitor choice is local state that is offered
 * for P3 devices.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { isP3Devcie } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { nativeGenerateOtcOffline, nativeStart } from '../../../store/slices/native/creators';
import { offlinePackage } from '../../logic/otcPackages';
import { otcStyles as styles, VisitorCodeRow } from './otcParts';
import type { AppNavigation, AppRoute } from '../../../core/routeTypes';

/** Has the phone make a code for a lock it cannot reach now; the lock takes it later. */
export function OneTimeCodeOfflineCreateScreen() {
  // The return value is unused: the hook renders the screen again on a language change, because t
  // comes from the i18n module.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const device = useRoute<AppRoute<'OneTimeCodeOfflineCreateScreenContainer'>>().params?.device;
  const [type, setType] = useState('0');
  const p3 = isP3Devcie(device?.dev_type);

  const generate = () => {
    if (!device) return;
    // The steps are nested because the second command needs the package of the first, and
    // navigation waits for the data of the second. A device that is not P3 sends '0' whatever the
    // state holds.
    dispatch(
      nativeStart({ dev_addr: device.dev_addr, without_code: true, offline_support: true }, (pkg) =>
        dispatch(
          nativeGenerateOtcOffline(offlinePackage(pkg, p3 ? type : '0'), (data) =>
            navigation.navigate('OneTimeCodeOfflineSendScreenContainer', { otcData: data }),
          ),
        ),
      ),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="otc-offline-create">
      <View style={styles.panel}>
        <Ionicons name="cloud-offline-outline" size={40} color={COLORS.KELVARO_GREEN} style={picture} />
        <Text style={styles.note}>{t('generate_otc_offline_tip')}</Text>
      </View>
      {p3 && <VisitorCodeRow value={type} onChange={setType} />}
      <View style={styles.bottom}>
        <AppButton testID="otc-generate" title={t('otc_create_button')} onPress={generate} />
      </View>
    </ScrollView>
  );
}

const picture = { alignSelf: 'center', marginBottom: 4 } as const;
