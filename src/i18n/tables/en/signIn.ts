import type { TextTable } from '../types';

/** Sign-in, biometric sign-in, the second-step code, sign-up and its code and password steps. */
export const signInTexts: TextTable = {
  // Sign-in screen (the heading's two texts follow the edition)
  login_screen_login_message: 'Login',
  login_screen_email_placeholder: 'Email/Mobile',
  login_screen_email_error: 'Not in email format',
  login_screen_password_placeholder: 'Password',
  login_screen_password_error: 'Not in password format',
  login_screen_forgot_password: 'Forgot password?',
  login_screen_button_text: 'Log in',
  login_screen_social_media: 'Or',
  login_screen_no_account: "Don't have an account?",
  login_screen_signup: 'Sign up',
  login_screen_keep_log: 'Keep me logged in',
  login_screen_apple_cancel: 'Sign in with apple cancelled by user.',
  login_screen_ok: 'OK',
  login_screen_home_load_failed: 'Signed in, but your home could not be loaded. Please try again later.',
  login_screen_session_ended: 'Your session has ended. Please log in again.',

  // Biometric sign-in
  login_screen_touch_name: 'Touch ID',
  login_screen_fingerprint_name: 'Fingerprint ID',
  login_screen_face_name: 'Face ID',
  login_screen_facial_name: 'Facial recognition',
  login_screen_touch_error:
    '{{touchName}} is available on this device but not enabled. Please go to device settings to enable it.',
  login_screen_face_error:
    '{{faceName}} is available on this device but not enabled. Please go to device settings to enable it.',
  login_screen_touch_use: 'Sign in with {{touchName}}',
  login_screen_face_use: 'Sign in with {{faceName}}',
  login_screen_touch_help: '{{touchName}} will be available after logging in with account and password.',
  login_screen_face_help: '{{faceName}} will be available after logging in with account and password.',

  // Second-step code at sign-in
  verify_login_screen_verify_login_code: 'Welcome back',
  verify_login_screen_send_code_phone:
    "We've detected a sign-in on a new device. A verification phone has been sent to:\n{{account}}\nEnter the verification code to enter your account.",
  verify_login_screen_send_code_email:
    "We've detected a sign-in on a new device. A verification email has been sent to:\n{{account}}\nEnter the verification code to enter your account.",
  verify_login_screen_code_expire: 'code expire',

  // Sign-up form
  signup_screen_header: 'Create an account',
  signup_screen_email_placeholder: 'Email address / Mobile number',
  signup_screen_email_error: 'Invalid email format',
  signup_screen_button_text: 'Create account',
  signup_screen_social_media: 'Or',
  signup_screen_have_account: 'By creating an account, I’ve read and agreed to ',
  signup_screen_have_account_cn: 'By creating an account, I’ve read and agreed to ',
  signup_screen_signin: 'User Agreement and Privacy Policy',
  signup_screen_signin_or: ' or ',
  signup_screen_signin_agreement: 'User Agreement',
  signup_screen_signin_policy: 'Privacy Policy',
  signup_screen_agreement_error:
    'Please agree to the User Agreement and Privacy Policy to create an account.',
  signup_screen_apple_cancel: 'Sign up with appleid cancelled by user.',

  // Sign-up code and password steps
  create_account_new_screen_verify_information: 'Almost there! We need to verify your information.',
  create_account_new_screen_request_code: 'Request code',
  verify_code_screen_header: 'Verify your account',
  verify_code_screen_email_sent_message: 'Almost there! We have sent an activation email to:',
  verify_code_screen_Phone_sent_message: 'Almost there! We have sent an activation message to:',
  verify_code_screen_enter_code_message: 'Enter the verification code to activate your account.',
  verify_code_screen_enter_code_placeholder: 'Enter code',
  verify_code_screen_button_text: 'Submit',
  verify_code_screen_not_received: "Didn't get it? ",
  verify_code_screen_resend: 'Resend code!',
  verify_code_screen_code_null: 'code is null',
  verify_code_screen_note: 'Check your spam or junk email folder; Check your mobile number',
  create_password_screen_header: 'Create password',
  create_password_screen_password_placeholder: 'Password (8-16 characters long)',
  create_password_screen_confirm_placeholder: 'Confirm password',
  create_password_screen_confirm_error: 'Invalid password format',
  create_password_screen_password_rules1: 'Password must be 8-16 characters long.',
  create_password_screen_password_rules2:
    'Must include at least one number, one special character and one letter.',
  create_password_screen_password_mismatch: 'Passwords do not match',
  create_password_screen_button_text: 'Create password',
  create_password_success_screen_header: 'Account activated',
  create_password_success_screen_message: 'Success! Your account has been activated.',
  create_password_success_screen_button_text: 'Log in',
};
