/*
 * Lets the user pick where the sign-up code is sent, starting from the identity handed over in
 * data. The input keeps its own values and is read through a ref only when the button is pressed.
 * signUpAccountOf then merges data with those values, and the merged account and the destination
 * go out together through signUpCode.
 */
import { useRef } from 'react';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { EmailPhoneInput, isAccountKind, type EmailPhoneHandle } from '../../../kit/emailPhone';
import type { AccountEntry, CountryRecord, SignUpCodePayload } from '../../../store/slices/user';
import { AccountPage, ErrorLine, Gap, Paragraph } from '../AccountPage';
import { signUpAccountOf } from './signUpAccount';

export interface CreateAccountNewScreenProps {
  /** The identity the first step checked. */
  data: Partial<AccountEntry>;
  error: string | null;
  countryList: CountryRecord[];
  signUpCode: (payload: SignUpCodePayload) => void;
  clearError: () => void;
  fetchCountries: () => void;
}

/** The second step: where the code goes, the same identity or the other kind of contact. */
export function CreateAccountNewScreen({
  data,
  error,
  countryList,
  ...actions
}: CreateAccountNewScreenProps) {
  const input = useRef<EmailPhoneHandle | null>(null);

  const requestCode = () => {
    actions.clearError();
    const handle = input.current;
    // A truthy _checkData means the input is not acceptable, so _getData is read only after the
    // check has passed.
    if (!handle || handle._checkData()) return;
    const signUpSendData = handle._getData();
    // If data is an e-mail account and the input holds a phone, account keeps the e-mail and gains
    // the phone with its country, while signUpSendData is the phone entry.
    actions.signUpCode({ account: signUpAccountOf(data, signUpSendData), signUpSendData });
  };

  return (
    <AccountPage testID="create-account-new-screen" title={t('signup_screen_header')}>
      <Paragraph>{t('create_account_new_screen_verify_information')}</Paragraph>
      <Gap />
      <EmailPhoneInput
        onRef={(handle) => {
          // A ref holds the handle, so storing it causes no new render.
          input.current = handle;
        }}
        initSelectType={isAccountKind(data.type) ? data.type : undefined}
        initCountry={data.country ?? ''}
        initEmail={data.email ?? ''}
        initPhone={data.phone ?? ''}
        countryList={countryList}
        fetchCountries={actions.fetchCountries}
        onChangeText={() => actions.clearError()}
      />
      <Gap />
      <AppButton
        submit
        testID="signup-request-code"
        title={t('create_account_new_screen_request_code')}
        onPress={requestCode}
      />
      <ErrorLine testID="signup-new-error" text={error} />
    </AccountPage>
  );
}
