import { useEffect, useReducer, useState } from 'react';
import { useI18n } from '../common/i18n/i18n_util';
import { useLoadingOverlay } from '../common/feedback/loading_overlay';
import type { LoginBloc } from './bloc/login_bloc';
import { LoginFlow, type LoginFlowHost } from './login_flow';
import { useOtpCountdown } from './otp_countdown';

export type LoginFlowCallbacks = Pick<LoginFlowHost, 'logIn' | 'changePassword' | 'refusal' | 'otherState'>;

export interface LoginFlowView {
  flow: LoginFlow;
  secondsLeft: number;
  /** The tenant logo's image address, once loaded. */
  logo: string | undefined;
}

/**
 * The login of a screen or dialog over its own component: opens it once, keeps the countdown of
 * the OTP step, and redraws whenever the login's fields change. Route every state of the component
 * to `flow.handle`.
 */
export function useLoginFlow(bloc: LoginBloc, callbacks: LoginFlowCallbacks): LoginFlowView {
  const t = useI18n();
  const overlay = useLoadingOverlay();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [flow] = useState(
    () =>
      new LoginFlow({
        add: () => undefined,
        t,
        overlay,
        redraw,
        restartCountdown: () => undefined,
        logIn: () => undefined,
        changePassword: () => undefined,
      }),
  );
  const countdown = useOtpCountdown(flow.step === 1, () => flow.countdownEnded());
  // The host follows the latest draw: a new label table, new callbacks.
  flow.host = {
    add: (event) => bloc.add(event),
    t,
    overlay,
    redraw,
    restartCountdown: countdown.restart,
    ...callbacks,
  };

  const [logo, setLogo] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    bloc
      .fetchTenantLogo()
      .then((url) => {
        if (live) setLogo(url);
      })
      .catch((error: unknown) => console.log('Tenant logo not read: ' + String(error)));
    flow.open();
    return () => {
      live = false;
    };
  }, [bloc, flow]);

  return { flow, secondsLeft: countdown.secondsLeft, logo };
}
