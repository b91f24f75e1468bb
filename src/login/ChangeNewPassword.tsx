/*
 * Takes the current and the new password from a user in the middle of a login, and either
 * completes that login or undoes it. The page and the bare screen both wrap the same view in a
 * provider with a LoginBloc. Typed text lives in the view, while each field's hiding flag makes a
 * round trip: the toggle adds an event and the bloc's answering state is drawn. The request's
 * states take a separate path through useScreenStatus, whose success handler leads back to the
 * first page. A ref records whether the login's fate is decided, and the cleanup on unmount relies
 * on it.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocBuilder } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { useScreenStatus } from '../common/screen/screen_status';
import { showSnackBar } from '../common/feedback/messages';
import { NavigationService } from '../common/navigation/navigation_service';
import { requestSessionCheck } from '../common/navigation/session_check';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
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
import { abandonHalfSession } from '../common/prefs.tenant/half_session';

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
    <BlocProvider create={() => new LoginBloc(new LoginRepository())}>
      <ChangeNewPasswordView userId={userId} />
    </BlocProvider>
  );
}

/**
 * Keys both the typed texts and the hiding flags, so a new field needs an entry in each record.
 */
type FieldName = 'current' | 'next' | 'confirm';

/**
 * The classes themselves and not their instances, since useHidden needs them at run time for
 * instanceof.
 */
type VisibilityState =
  typeof CurrentVisibilityState | typeof NewVisibilityState | typeof ConfirmVisibilityState;

/** A field's hiding flag, drawn from its last visibility state (hidden before the first). */
function useHidden(bloc: LoginBloc, type: VisibilityState): boolean {
  // One bloc carries the states of all three fields and of the request. The condition lets only
  // this field's class through, so another field's toggle does not disturb its flag.
  const state = useBlocBuilder(bloc, (_previous, next) => next instanceof type);
  return state instanceof type ? state.obscure : true;
}

/**
 * Keeps the toggles away from the status handling below, which is meant for the request's states
 * alone.
 */
const isVisibilityState = (state: LoginState) =>
  state instanceof CurrentVisibilityState ||
  state instanceof NewVisibilityState ||
  state instanceof ConfirmVisibilityState;

function ChangeNewPasswordView({ userId }: ChangeNewPasswordProps) {
  const bloc = useBloc(LoginBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // One record for the three texts. Each change copies the record and replaces a single key, so
  // the other fields keep what was typed.
  const [text, setText] = useState<Record<FieldName, string>>({ current: '', next: '', confirm: '' });
  const hidden: Record<FieldName, boolean> = {
    current: useHidden(bloc, CurrentVisibilityState),
    next: useHidden(bloc, NewVisibilityState),
    confirm: useHidden(bloc, ConfirmVisibilityState),
  };
  // The login that led here is complete only with a changed password; leaving otherwise undoes it.
  const settled = useRef(false);

  // The empty dependency list makes the cleanup run when the view goes away, whichever way the
  // user leaves. It reads a ref because a state value captured here would stay at its first value,
  // false.
  useEffect(
    () => () => {
      if (!settled.current) void abandonHalfSession();
    },
    [],
  );

  // The visibility states are drawn above; the status switch hears the request's states.
  useScreenStatus<Partial<ChangePasswordState> & LoginState>(
    bloc,
    {
      success: (state) => {
        // A success of another kind, or one without data, does not count as a changed password.
        // The login then stays unsettled and is still undone on leaving.
        if (!(state instanceof ChangePasswordState) || !state.data) return;
        // Must come before the navigation: popping the page unmounts this view, and the cleanup
        // would otherwise abandon the login that was just completed.
        settled.current = true;
        // "||" and not "??", so that an empty message from the server also falls back to the
        // standard text.
        showSnackBar(state.message || t('m.saved.successfully'));
        NavigationService.popToFirst();
        // The login this change completes stored a session: the home shows it once it is on top.
        NavigationService.afterClosing(requestSessionCheck);
      },
    },
    (state) => !isVisibilityState(state),
  );

  // Spaces around each entry are dropped from what is sent, so " abc 1 " goes out as "abc 1"; the
  // fields themselves keep the typed text.
  const submit = () => {
    blurFocus();
    bloc.add(
      new ChangePasswordClickedEvent(userId, text.current.trim(), text.next.trim(), text.confirm.trim(), 'C'),
    );
  };

  const cancel = () => {
    // Set first, so that the cleanup on unmount does not abandon the same login a second time.
    settled.current = true;
    void abandonHalfSession();
    NavigationService.pop();
  };

  // A plain function that returns an element, not a component. A component declared inside the
  // view would be a new type on every draw, and React would rebuild the inputs and lose the focus.
  // The toggle receives the flag as it stands now, not the flipped value.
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

  // A third of a hundred horizontal blocks: a block of 3.9 gives a width of 130.
  const buttonWidth = size.blockSizeHorizontal * (100 / 3);
  const buttonHeight = size.blockSizeVertical * 5.5;

  return (
    <>
      <VRXAppBar title={t('m.change.password')} />
      <IonContent className="vrx-change-password">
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
