import { useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import {
  AuthReplyCode,
  Login,
  LoginNextByCode,
  LoginNextBySms,
  preLogin,
  SMS_SECURITY_TYPE,
  type AuthMode,
} from '../../api/authService';
import type { TrustedPhoneNumber } from '../../api/replyTypes';
import { describeRequestError } from '../../api/describeRequestError';
import { useToast } from '../../stores/useToastStore';
import { APPLE_TWO_FACTOR_HELP_URL, openApplePage } from './appleLinks';
import { readSavedLogin, saveSignedInLogin } from './credentials';
import { isError } from './isError';
import type { ICloudLoginStep, TwoFactorMode } from './types';
import { useResendCountdown } from './useResendCountdown';

interface SignInInputs {
  isTransferBasicData: boolean;
  /** True while the screen is mounted. */
  focused: MutableRefObject<boolean>;
  setStep: (step: ICloudLoginStep) => void;
  /** The next stage of the flow, once the credentials are saved. */
  onSignedIn: (username: string, password: string) => void;
}

/**
 * The values of one attempt, carried together so that what is stored matches what was sent.
 */
interface SignInValues {
  username: string;
  password: string;
  keepAccount: boolean;
}

/**
 * The sign-in form's values and the requests behind it: sign-in with its
 * second factor, new codes and texts, and saving the credentials at the end.
 */
export function useSignIn({
  isTransferBasicData,
  focused,
  setStep,
  onSignedIn,
}: SignInInputs) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // Passed as an initializer, so storage is read on the first render only; later edits live in the
  // states below.
  const [saved] = useState(readSavedLogin);
  const [username, setUsername] = useState(saved.appleId);
  const [password, setPassword] = useState(saved.password);
  const [keepAccount, setKeepAccount] = useState(saved.keepAccount);
  const [loading, setLoading] = useState(false);
  // The guard a second press reads before the redraw.
  const isSigningIn = useRef(false);
  const [error, setError] = useState('');
  const [mode, setMode] = useState<TwoFactorMode>('code');
  const [phones, setPhones] = useState<TrustedPhoneNumber[]>([]);
  const [selectedPhoneIdx, setSelectedPhoneIdx] = useState(0);
  const { countdown, startCountdown, isCountingDown } = useResendCountdown();
  // Sent as 1 in the basic-data flow; left out otherwise, which the service reads as 2.
  const authMode: AuthMode | undefined = isTransferBasicData ? 1 : undefined;
  // Trimming only decides whether a field counts as blank. The requests and the storage get the
  // text as typed, outer spaces included.
  const canSignIn = username.trim() !== '' && password.trim() !== '';

  const changeUsername = (text: string) => {
    setUsername(text);
    setError('');
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setError('');
  };

  const finishSignIn = async (login: SignInValues) => {
    // Saving comes first because the next stage may read the stored pair. A native save that fails
    // is only logged inside, so it does not hold up the flow.
    await saveSignedInLogin(login.username, login.password, login.keepAccount);
    if (!focused.current) {
      return;
    }
    onSignedIn(login.username, login.password);
    showToast(t('icloudLogin.loginSuccess'), {
      position: 'bottom',
      duration: 2000,
    });
  };

  const signIn = async () => {
    if (isSigningIn.current || !canSignIn) {
      return;
    }
    isSigningIn.current = true;
    // Edits and ticks made while this runs do not change what it sends or stores.
    const login: SignInValues = { username, password, keepAccount };
    const isBasicData = isTransferBasicData;
    const fields = { username, password, mode: authMode };
    setError('');
    setLoading(true);
    try {
      if (!focused.current) {
        return;
      }
      // The basic-data flow goes straight to Login; the other flow must pass this check first.
      if (!isBasicData) {
        const check = await preLogin({ username, password });
        // A missing reply or code gives the network message, so only a known passing code
        // continues.
        const message = isError(check?.ec, t);
        if (message) {
          setError(message);
          return;
        }
      }
      // The check above may have outlasted the screen, in which case no login request is sent.
      if (!focused.current) {
        return;
      }
      const reply = await Login('code', fields);
      const message = isError(reply?.ec, t);
      if (message) {
        setError(message);
        return;
      }
      const method: TwoFactorMode =
        reply.ecurityType === SMS_SECURITY_TYPE ? 'sms' : 'code';
      // Always this reply's numbers, from the first: a list kept from an earlier
      // reply could text one number while the form names another.
      const replyPhones = reply.trustedPhoneNumbers ?? [];
      setPhones(replyPhones);
      setSelectedPhoneIdx(0);
      if (!focused.current) {
        return;
      }
      // isError has let just three codes through, so what remains here is SECOND_FACTOR_NEEDED.
      if (
        reply.ec !== AuthReplyCode.OK &&
        reply.ec !== AuthReplyCode.SIGNED_IN
      ) {
        // The first Login call asked for a code, so the text needs a request of its own, sent to
        // the first number, the one just selected. It precedes the step change: if it throws, the
        // user stays on the login form with the network error.
        if (method === 'sms') {
          await Login('sms', { ...fields, phoneID: replyPhones[0]?.id });
        }
        setMode(method);
        setStep('twoFactor');
        return;
      }
      await finishSignIn(login);
    } catch (failure) {
      console.log('error ==>', describeRequestError(failure));
      setError(t('icloudLogin.errorNetwork'));
    } finally {
      // Runs for the early returns as well; without it a rejected password would block the next
      // press.
      isSigningIn.current = false;
      setLoading(false);
    }
  };

  // Undefined in code mode, and also when the list has no entry at the index; verify and
  // sendNewCode then both take the code route.
  const chosenPhone = (): TrustedPhoneNumber | undefined =>
    mode === 'sms' ? phones[selectedPhoneIdx] : undefined;

  // Failures are thrown to the caller and not put in `error`, which belongs to the login form's
  // requests. A resolved promise means the code was accepted, or that the screen closed in the
  // meantime.
  const verify = async (securityCode: string): Promise<void> => {
    const fields = { username, password, securityCode, mode: authMode };
    const phone = chosenPhone();
    let reply;
    try {
      reply = phone
        ? await LoginNextBySms({ ...fields, phoneID: phone.id })
        : await LoginNextByCode(fields);
    } catch (failure) {
      console.log('verify error ==>', describeRequestError(failure));
      throw failure;
    }
    // Only whether there is a message matters here; its text is not shown.
    if (isError(reply?.ec, t)) {
      throw new Error('Verification code rejected');
    }
    // Like a sign-in, a verification that finds the screen closed stops here.
    if (!focused.current) {
      return;
    }
    await finishSignIn({ username, password, keepAccount });
  };

  const sendNewCode = async () => {
    if (isCountingDown()) {
      return;
    }
    // Starts before the request, so a second press during the sending is ignored. The 30 seconds
    // run on even if the request throws.
    startCountdown();
    const phone = chosenPhone();
    const toast = { position: 'bottom', duration: 1500 } as const;
    try {
      if (phone) {
        await Login('sms', {
          username,
          password,
          phoneID: phone.id,
          mode: authMode,
        });
      } else {
        await Login('code', { username, password, mode: authMode });
      }
      showToast(t('icloudLogin.codeSent'), toast);
    } catch (failure) {
      console.log('sendNewCode error ==>', describeRequestError(failure));
      showToast(t('icloudLogin.errorSendCode'), toast);
    }
  };

  const getHelp = () =>
    openApplePage(APPLE_TWO_FACTOR_HELP_URL, 'handleGetHelp error ==>');

  return {
    username,
    password,
    keepAccount,
    loading,
    error,
    canSignIn,
    mode,
    phones,
    selectedPhoneIdx,
    countdown,
    changeUsername,
    changePassword,
    setKeepAccount,
    setSelectedPhoneIdx,
    signIn,
    verify,
    sendNewCode,
    // Switching only changes the mode, and so the route of the next verify or sendNewCode; nothing
    // is sent by the switch itself.
    textMe: () => setMode('sms'),
    codeMe: () => setMode('code'),
    getHelp,
  };
}
