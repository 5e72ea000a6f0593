/*
 * Collects the email or phone number whose password is to be reset and asks for a code to be sent
 * to it. The typed entry lives inside the email/phone input, and this screen reaches it through a
 * handle kept in a ref when the button is pressed. The handle first checks the entry and then
 * supplies it, and the request's outcome returns as the `error` or `successMessage` prop. The link
 * back to sign-in is shared with the other reset steps.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { EmailPhoneInput, isAccountKind, type EmailPhoneHandle } from '../../../kit/emailPhone';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../../kit/theme';
import type { AccountEntry, CountryRecord } from '../../../store/slices/user';
import { BaseUtil, isCountryRecord } from '../../baseUtil';
import { AccountPage, ErrorLine, Gap, TextLink } from '../AccountPage';

/**
 * Starting values from the route. `selectType` is a plain string and `defCountry` may be '', so
 * both are tested below before use.
 */
export interface ForgotPasswordParams {
  selectType?: string;
  defEmail?: string;
  defPhone?: string;
  defCountry?: CountryRecord | '';
}

export interface ForgotPasswordScreenProps {
  params: ForgotPasswordParams;
  error: string | null;
  successMessage: string | null;
  countryList: CountryRecord[];
  region: string;
  /**
   * `showResult` is false for the first request from this screen and true for a resend from the
   * code screen.
   */
  forgotPassword: (account: AccountEntry, showResult: boolean) => void;
  clearError: () => void;
  fetchCountries: () => void;
  backToSignIn: () => void;
}

/** The first reset step: the account whose password is forgotten, filled from the sign-in screen. */
export function ForgotPasswordScreen({ params, error, successMessage, ...props }: ForgotPasswordScreenProps) {
  // Null until the input hands over its handle, so `reset` does nothing when pressed before that.
  const input = useRef<EmailPhoneHandle | null>(null);
  // Computed once, on the first render: a valid country from the route wins, then the default for
  // the region, then ''. A country list that arrives later does not change it.
  const [country] = useState<CountryRecord | ''>(() =>
    isCountryRecord(params.defCountry)
      ? params.defCountry
      : (BaseUtil.getDefaultCountry(props.countryList, props.region) ?? ''),
  );
  // An unknown kind becomes undefined, which leaves the choice to the input.
  const kind = isAccountKind(params.selectType) ? params.selectType : undefined;

  const reset = () => {
    const handle = input.current;
    // A truthy result from `_checkData` means the entry was refused, so the data is read only
    // after the check has passed.
    if (!handle || handle._checkData()) return;
    props.forgotPassword(handle._getData(), false);
  };

  return (
    <AccountPage testID="forgot-password-screen" title={t('forgot_passowrd_screen_title')}>
      <EmailPhoneInput
        onRef={(handle) => {
          input.current = handle;
        }}
        initSelectType={kind}
        initEmail={params.defEmail ?? ''}
        initPhone={params.defPhone ?? ''}
        initCountry={country}
        countryList={props.countryList}
        fetchCountries={props.fetchCountries}
      />
      <Gap />
      <AppButton
        submit
        testID="forgot-submit"
        title={t('forgot_password_screen_button_text')}
        onPress={reset}
      />
      <ErrorLine testID="forgot-error" text={error} />
      {successMessage ? <Text style={styles.success}>{successMessage}</Text> : null}
      <BackToSignIn error={error} clearError={props.clearError} backToSignIn={props.backToSignIn} />
    </AccountPage>
  );
}

/** The link of every reset step back to the sign-in screen; it clears a shown error first. */
export function BackToSignIn(props: {
  error: string | null;
  clearError: () => void;
  backToSignIn: () => void;
}) {
  return (
    <View style={styles.back}>
      <TextLink
        testID="reset-back-to-signin"
        label={t('forgot_password_back_message')}
        onPress={() => {
          // The error is cleared before leaving, and the clearing is skipped when there is none.
          if (props.error) props.clearError();
          props.backToSignIn();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  success: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center' },
  back: { alignItems: 'center', marginTop: 16 },
});
