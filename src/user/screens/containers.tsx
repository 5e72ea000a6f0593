/*
 * Wraps five user-centre screens so that they take plain props. Store state is read through the
 * small readers at the top, which swap a missing value for a default, and route params and one
 * runtime setting are added where a screen needs them. Changes go the other way: a screen calls a
 * prop that dispatches an action or moves the navigator, and the outcome returns as new props or
 * through callbacks that the screen handed over with its request.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { runtime } from '../../core/runtime';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { configLanguageChange } from '../../store/slices/config/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui';
import * as user from '../../store/slices/user';
import type { CountryRecord as StoredCountry } from '../../store/slices/base/types';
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

const NO_COUNTRIES: StoredCountry[] = [];
/**
 * Shared by every run of the selector that falls back to it, like NO_COUNTRIES. A literal [] there
 * would be a new reference each time, and useAppSelector would take it for a change and redraw the
 * screen on unrelated store updates.
 */
const NO_DEVICES: TopologyDevice[] = [];

/** A read that answers undefined when its slice is missing (screen tests mount a store of a few slices). */
const safe =
  <T,>(getter: (state: RootState) => T) =>
  (state: RootState): T | undefined => {
    try {
      return getter(state);
    } catch {
      // Whatever the getter throws ends here, not just the error from a missing slice. The caller
      // sees undefined and puts its own default in place.
      return undefined;
    }
  };

/**
 * A missing slice and a signed-out user both come out as null, so the screens have one "no
 * session" case to handle.
 */
const session = (s: RootState) => safe(selectors.user.getSession)(s) ?? null;
/**
 * Lets strings through unchanged and turns anything else, such as undefined or a number, into ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Comparing with true makes undefined read as false, so a missing slice shows no invitation mark.
 */
const hasInvitesOf = (s: RootState) => safe(selectors.invite.getHasInvites)(s) === true;
const languageOf = (s: RootState) => text(safe(selectors.config.getLanguage)(s));
const regionOf = (s: RootState) => text(safe(selectors.config.getRegion)(s));

export function UserScreenContainer() {
  const navigation = useNavigation<AppNavigation>();
  const current = useAppSelector(session);
  const hasInvites = useAppSelector(hasInvitesOf);
  const language = useAppSelector(languageOf);
  return <UserScreen session={current} hasInvites={hasInvites} language={language} navigation={navigation} />;
}

/**
 * The two undefined arguments of changeUserInfoRequest hold the second and third positions, so
 * that done and refused arrive as the fourth and fifth. Dropping them would shift both callbacks
 * into the wrong parameters.
 */
export function UserInfoScreenContainer() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(session);
  const loadingPhoto = useAppSelector((s: RootState) => safe(selectors.user.getLoadingPhoto)(s) === true);
  const error = useAppSelector((s: RootState) => safe(selectors.user.getError)(s) ?? null);
  const countryList = useAppSelector(
    (s: RootState) => safe(selectors.base.getCountryList)(s) ?? NO_COUNTRIES,
  );
  const region = useAppSelector(regionOf);
  return (
    <UserInfoScreen
      session={current}
      loadingPhoto={loadingPhoto}
      changePasError={error}
      countryList={countryList}
      region={region}
      setPhotoLoading={(loading) => dispatch(user.setPhotoLoading(loading))}
      changeUserPhoto={(payload) => dispatch(user.changeUserPhoto(payload))}
      changeUserInfoRequest={(userInfo, done, refused) =>
        dispatch(user.changeUserInfoRequest(userInfo, undefined, undefined, done, refused))
      }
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
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'ChangeLanguageScreen'>>();
  // Opened without params, the screen gets '' and changes the language at once; with 'ReLogin' it
  // asks first.
  const type = text(route.params?.type);
  const language = useAppSelector(languageOf);
  const region = useAppSelector(regionOf);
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
  const dispatch = useAppDispatch();
  const publishType = useAppSelector((s: RootState) => text(safe(selectors.base.getAppPublishType)(s)));
  return (
    <AppVersionScreen
      publishType={publishType}
      checkAppVersionRequest={(payload) => dispatch(baseActions.CHECK_APP_VERSION_REQUEST(payload))}
    />
  );
}

/**
 * The site root comes from the runtime object during render and not from the store, so a later
 * change of it does not redraw the screen by itself. The house id is passed on as the route gives
 * it, undefined included.
 */
export function DeviceTopologyScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'DeviceTopologyScreen'>>();
  const devices = useAppSelector((s: RootState) => safe(selectors.device.getDevices)(s) ?? NO_DEVICES);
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
