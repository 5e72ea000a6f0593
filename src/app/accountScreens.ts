import { SignInScreenContainer, VerifyLoginScreenContainer } from '../account/screens/containers';
import { ROOT_SCREENS } from './RootContainer';

/** The account screens of the root stack's signed-out group. */
Object.assign(ROOT_SCREENS, {
  SignIn: SignInScreenContainer,
  VerifyLoginScreen: VerifyLoginScreenContainer,
});
