import { useState, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { callOutline, keyOutline, personOutline } from 'ionicons/icons';
import { useI18n } from '../common/i18n/i18n_util';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { blurFocus, OTP_LENGTH, type LoginFlow } from './login_flow';
import { LoginField } from './login_field';

/** The tenant logo at the top of a card, 50 high; an empty box until it has loaded. */
export function LoginLogo({ url }: { url: string | undefined }) {
  return <div className="vrx-login-logo">{url && <img src={url} alt="" data-key="tenantLogo" />}</div>;
}

export interface LoginCardFieldsProps {
  flow: LoginFlow;
  secondsLeft: number;
  /** The stored user id of the re-login dialog: shown, not editable. */
  userIdLocked?: boolean;
  /** Which field takes the focus when the card opens. */
  firstFocus?: 'userId' | 'password';
  /** Between the fields and the main button (the privacy box). */
  betweenFieldsAndButton?: ReactNode;
  /** Below the main button in the first step (the forgot-password link). */
  afterButton?: ReactNode;
}

/** The two steps of a login card: user id and password, or the one-time password with its resend link. */
export function LoginCardFields(props: LoginCardFieldsProps) {
  const { flow, secondsLeft, userIdLocked = false, firstFocus = 'userId' } = props;
  const t = useI18n();
  const size = useSizeConfig();
  const [passwordFocus, setPasswordFocus] = useState(0);
  const buttonWidth = size.blockSizeHorizontal * 90;
  const buttonHeight = size.blockSizeVertical * 5.5;

  if (flow.step === 1) {
    return (
      <>
        <LoginField
          key="otp"
          label={t('m.auth.opt')}
          icon={callOutline}
          value={flow.otp}
          onChange={(text) => flow.setField('otp', text)}
          onSubmit={blurFocus}
          inputMode="numeric"
          maxLength={OTP_LENGTH}
          enterKeyHint="done"
          autoFocus
        />
        {props.betweenFieldsAndButton}
        <div className="vrx-login-actions">
          <VRXPrimaryButton
            label={t('m.submit')}
            enabled
            onPressed={() => flow.submit()}
            width={buttonWidth}
            height={buttonHeight}
          />
        </div>
        <div className="vrx-login-resend">
          <IonButton className="vrx-login-link" fill="clear" onClick={() => flow.resend()}>
            <span className="vrx-login-underline">{t('m.resend.otp')}</span>
            <span className="vrx-login-countdown" data-testid="otp-countdown">
              {secondsLeft}
            </span>
          </IonButton>
        </div>
      </>
    );
  }

  return (
    <>
      <LoginField
        key="userId"
        label={t('m.login')}
        icon={personOutline}
        value={flow.userId}
        onChange={(text) => flow.setField('userId', text)}
        onSubmit={() => setPasswordFocus((n) => n + 1)}
        autocapitalize="characters"
        enterKeyHint="next"
        readOnly={userIdLocked}
        autoFocus={firstFocus === 'userId'}
      />
      <LoginField
        key="password"
        label={t('m.password')}
        icon={keyOutline}
        value={flow.password}
        onChange={(text) => flow.setField('password', text)}
        onSubmit={blurFocus}
        obscure={flow.obscurePassword}
        onToggleObscure={() => flow.toggleEye()}
        enterKeyHint="done"
        autoFocus={firstFocus === 'password'}
        focusRequest={passwordFocus}
      />
      {props.betweenFieldsAndButton}
      <div className="vrx-login-actions">
        <VRXPrimaryButton
          label={t('m.login')}
          enabled
          onPressed={() => flow.login()}
          width={buttonWidth}
          height={buttonHeight}
        />
        {props.afterButton}
      </div>
    </>
  );
}
