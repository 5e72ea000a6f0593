import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { runtime } from '../../core/runtime';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { configLanguageChange } from '../../store/slices/config/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui';
import * as user from '../../store/slices/user';
import type { CountryRecord, SessionRecord } from '../../store/slices/user';
import type { TopologyDevice } from '../topology';
import { AppVersionScreen } from './AppVersionScreen';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { DeviceTopologyScreen } from './DeviceTopologyScreen';
import { UserInfoScreen } from './UserInfoScreen';
import { UserScreen } from './UserScreen';
import type { AppNavigation } from '../../core/routeTypes';
import type { AppRoute } from '../../core/routeTypes';

/*
 * The user centre's screens bound to the store. Reads go through the selector facade, and every read
 * answers a stable value, so a screen redraws only when what it shows has changed.
 */

const NO_COUNTRIES: CountryRecord[] = [];
const NO_DEVICES: TopologyDevice[] = [];

/** A read that answers undefined when its slice is missing (screen tests mount a store of a few slices). */
const safe =
  <T,>(getter: (state: RootState) => unknown) =>
  (state: RootState): T | undefined => {
    try {
      return getter(state) as T | undefined;
    } catch {
      return undefined;
    }
  };

const session = (s: RootState) => safe<SessionRecord | null>(selectors.user.getSession)(s) ?? null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const hasInvitesOf = (s: RootState) => safe<boolean>(selectors.invite.getHasInvites)(s) === true;
const languageOf = (s: RootState) => text(safe(selectors.config.getLanguage)(s));
const regionOf = (s: RootState) => text(safe(selectors.config.getRegion)(s));

export function UserScreenContainer() {
  const navigation = useNavigation<AppNavigation>();
  const current = useSelector(session);
  const hasInvites = useSelector(hasInvitesOf);
  const language = useSelector(languageOf);
  return <UserScreen session={current} hasInvites={hasInvites} language={language} navigation={navigation} />;
}

export function UserInfoScreenContainer() {
  const dispatch = useDispatch();
  const current = useSelector(session);
  const loadingPhoto = useSelector((s: RootState) => safe(selectors.user.getLoadingPhoto)(s) === true);
  const error = useSelector((s: RootState) => safe<string | null>(selectors.user.getError)(s) ?? null);
  const countryList = useSelector(
    (s: RootState) => safe<CountryRecord[]>(selectors.base.getCountryList)(s) ?? NO_COUNTRIES,
  );
  const region = useSelector(regionOf);
  return (
    <UserInfoScreen
      session={current}
      loadingPhoto={loadingPhoto}
      changePasError={error}
      countryList={countryList}
      region={region}
      setPhotoLoading={(loading) => dispatch(user.setPhotoLoading(loading))}
      changeUserPhoto={(payload) => dispatch(user.changeUserPhoto(payload))}
      changeUserInfoRequest={(userInfo) => dispatch(user.changeUserInfoRequest(userInfo))}
      changeUserPassRequest={(payload) => dispatch(user.changeUserPassRequest(payload))}
      signOut={() => dispatch(user.signOut())}
      signOutToAccount={(userId) => dispatch(user.signOutToAccount(userId))}
      deleteAccount={() => dispatch(user.deleteAccount())}
      clearError={() => dispatch(user.clearError())}
      toastShow={(payload) => dispatch(toastShow(payload))}
      fetchCountries={() => dispatch(baseActions.FETCH_COUNTRIES_REQUEST())}
    />
  );
}

export function ChangeLanguageScreenContainer() {
  const dispatch = useDispatch();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'ChangeLanguageScreen'>>();
  const language = useSelector(languageOf);
  const region = useSelector(regionOf);
  const type = text(route.params?.type);
  return (
    <ChangeLanguageScreen
      language={language}
      region={region}
      type={type}
      changeLanguage={(payload, callBack) => dispatch(configLanguageChange(payload, callBack))}
      signOut={(payload) => dispatch(user.signOut(payload))}
      goBack={() => navigation.goBack()}
    />
  );
}

export function AppVersionScreenContainer() {
  const dispatch = useDispatch();
  const publishType = useSelector((s: RootState) => text(safe(selectors.base.getAppPublishType)(s)));
  return (
    <AppVersionScreen
      publishType={publishType}
      checkAppVersionRequest={(payload) => dispatch(baseActions.CHECK_APP_VERSION_REQUEST(payload))}
    />
  );
}

export function DeviceTopologyScreenContainer() {
  const dispatch = useDispatch();
  const route = useRoute<AppRoute<'DeviceTopologyScreen'>>();
  const devices = useSelector(
    (s: RootState) => safe<TopologyDevice[]>(selectors.device.getDevices)(s) ?? NO_DEVICES,
  );
  const houseId = route.params?.house_id;
  return (
    <DeviceTopologyScreen
      houseId={houseId}
      devices={devices}
      siteRoot={runtime.url_online_website ?? ''}
      toastConfirmShow={(payload) => dispatch(toastConfirmShow(payload))}
    />
  );
}
