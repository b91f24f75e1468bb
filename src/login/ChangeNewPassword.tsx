import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { ApiClient } from '../api/api_client';
import { BlocListener, BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n_util';
import { useLoadingOverlay } from '../common/loading_overlay';
import { showErrorMessage, showSnackBar } from '../common/messages';
import { NavigationService } from '../common/navigation_service';
import { PageStatus } from '../common/page_status';
import { useSizeConfig } from '../common/size_config';
import { VRXAppBar } from '../common/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_button';
import { SecureStorage } from '../storage/secure_storage';
import { LoginBloc } from './bloc/login_bloc';
import {
  ChangePasswordClickedEvent,
  ConfirmIconVisibilityEvent,
  CurrentIconVisibilityEvent,
  NewIconVisibilityEvent,
} from './bloc/login_event';
import {
  ChangePasswordState,
  ConfirmVisibilityState,
  CurrentVisibilityState,
  NewVisibilityState,
  type LoginState,
} from './bloc/login_state';
import { LoginField } from './login_field';
import { blurFocus } from './login_flow';
import { LoginRepository } from './repository/login_repository';
import { abandonHalfSession } from './session';

/** The fixed password rules; the server alone checks them. */
export const PASSWORD_RULE_LABELS = [
  'm.pass.meet.requirements',
  'm.eighth.characters',
  'm.one.alphabet',
  'm.one.number',
  'm.one.special.char',
  'm.white.space',
  'm.last.seven.pass',
] as const;

export interface ChangeNewPasswordProps {
  /** The user id of the login in progress. */
  userId: string;
}

/** The page a login goes on to when the server demands a new password. */
export default function ChangeNewPassword({ userId }: ChangeNewPasswordProps) {
  return (
    <IonPage>
      <ChangeNewPasswordScreen userId={userId} />
    </IonPage>
  );
}

/** The screen's content, for a page that puts it in place of its own. */
export function ChangeNewPasswordScreen({ userId }: ChangeNewPasswordProps) {
  return (
    <BlocProvider create={() => new LoginBloc(new LoginRepository(new ApiClient(), new SecureStorage()))}>
      <ChangeNewPasswordView userId={userId} />
    </BlocProvider>
  );
}

type FieldName = 'current' | 'next' | 'confirm';

function ChangeNewPasswordView({ userId }: ChangeNewPasswordProps) {
  const bloc = useBloc(LoginBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const overlay = useLoadingOverlay();
  const [text, setText] = useState<Record<FieldName, string>>({ current: '', next: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({
    current: true,
    next: true,
    confirm: true,
  });
  // The login that led here is complete only with a changed password; leaving otherwise undoes it.
  const settled = useRef(false);

  useEffect(
    () => () => {
      if (!settled.current) void abandonHalfSession();
    },
    [],
  );

  const onState = (state: LoginState) => {
    if (state.status === PageStatus.loading) overlay.show();
    if (state instanceof CurrentVisibilityState) setHidden((h) => ({ ...h, current: state.obscure }));
    else if (state instanceof NewVisibilityState) setHidden((h) => ({ ...h, next: state.obscure }));
    else if (state instanceof ConfirmVisibilityState) setHidden((h) => ({ ...h, confirm: state.obscure }));
    else if (state instanceof ChangePasswordState && state.status === PageStatus.success && state.data) {
      overlay.hide();
      settled.current = true;
      showSnackBar(state.message || t('m.saved.successfully'));
      NavigationService.popToFirst();
      return;
    }
    if (state.status === PageStatus.failure) {
      overlay.hide();
      const failed = state as Partial<ChangePasswordState>;
      showErrorMessage(failed.messageList, failed.message);
    }
  };

  const submit = () => {
    blurFocus();
    bloc.add(
      new ChangePasswordClickedEvent(userId, text.current.trim(), text.next.trim(), text.confirm.trim(), 'C'),
    );
  };

  const cancel = () => {
    settled.current = true;
    void abandonHalfSession();
    NavigationService.pop();
  };

  const field = (name: FieldName, label: string, toggle: (obscure: boolean) => void, autoFocus = false) => (
    <LoginField
      label={t(label)}
      icon={keyOutline}
      value={text[name]}
      onChange={(value) => setText((all) => ({ ...all, [name]: value }))}
      obscure={hidden[name]}
      onToggleObscure={() => toggle(hidden[name])}
      enterKeyHint="done"
      autoFocus={autoFocus}
    />
  );

  const buttonWidth = size.blockSizeHorizontal * (100 / 3);
  const buttonHeight = size.blockSizeVertical * 5.5;

  return (
    <>
      <VRXAppBar title={t('m.change.password')} />
      <IonContent className="vrx-change-password">
        <BlocListener bloc={bloc} listener={onState} />
        <div className="vrx-change-password-form">
          {field('current', 'm.current.password', (o) => bloc.add(new CurrentIconVisibilityEvent(o)), true)}
          {field('next', 'm.new.password', (o) => bloc.add(new NewIconVisibilityEvent(o)))}
          {field('confirm', 'm.confirm.new.password', (o) => bloc.add(new ConfirmIconVisibilityEvent(o)))}
          <div className="vrx-login-row">
            <VRXPrimaryButton
              label={t('m.submit')}
              enabled
              onPressed={submit}
              width={buttonWidth}
              height={buttonHeight}
            />
            <VRXPrimaryButton
              label={t('m.cancel')}
              enabled
              onPressed={cancel}
              width={buttonWidth}
              height={buttonHeight}
            />
          </div>
          <ul className="vrx-password-rules">
            {PASSWORD_RULE_LABELS.map((id) => (
              <li key={id}>{t(id)}</li>
            ))}
          </ul>
        </div>
      </IonContent>
    </>
  );
}
