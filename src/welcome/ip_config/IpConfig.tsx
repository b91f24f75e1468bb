/*
 * Shows the server address in use and the known ones, and lets the user enter another address and
 * port. Both fields are kept as text in state and handed to saveServerAddress on Save, whose
 * result decides whether the dialog closes. Cancel closes it without saving. The known addresses
 * are only hints to read; tapping them fills nothing in.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../common/i18n/i18n_util';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { VrxEditText, type VrxEditTextHandle } from '../../common/vrx_components/vrx_edit_text';
import { Environment } from '../../env/environment';
import { serverAddresses } from '../../env/build_settings';
import { saveServerAddress } from './ip_config_rules';
import './ip_config.css';

export interface IpConfigProps {
  /** Closes the dialog. */
  close: () => void;
}

/**
 * Serves as both the heading and the accessible name of the dialog, and is not translated.
 */
const TITLE = 'Ip Configuration';

/** The dialog that points the app at another server and restarts it there. */
export default function IpConfig({ close }: IpConfigProps) {
  const t = useI18n();
  const size = useSizeConfig();
  // Read once on mount, so the line keeps showing the address the dialog opened with.
  const [current] = useState(() => Environment.getUnAuthBaseUrl());
  // Prefilled so that the user can type on after the scheme. The scheme is part of the saved text.
  const [address, setAddress] = useState('http://');
  const [port, setPort] = useState('');
  const portField = useRef<VrxEditTextHandle>(null);
  const addressField = useRef<VrxEditTextHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const saving = useRef(false);

  // The address field takes the focus once the dialog is on screen (the modal takes it while it opens).
  useEffect(() => {
    const focus = () => void addressField.current?.setFocus();
    // Null when the dialog is rendered outside a modal; then only the direct focus call below
    // applies. Inside a modal that is still opening, the event brings the focus back once it is
    // shown.
    const modal = box.current?.closest('ion-modal');
    modal?.addEventListener('ionModalDidPresent', focus);
    focus();
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, []);

  // A falsy result, as for an empty address, leaves the dialog open with the typed text in place.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await saveServerAddress(address, port)) close();
    } finally {
      // Reset even when saving throws; otherwise Save would stay dead until the dialog is opened
      // again.
      saving.current = false;
    }
  };

  // Both buttons share one size, which scales with the screen: a horizontal block of 4 makes them
  // 100 wide.
  const buttonWidth = 25 * size.blockSizeHorizontal;
  const buttonHeight = 5 * size.safeBlockVertical;
  return (
    <div
      ref={box}
      className="vrx-ip-config"
      role="dialog"
      aria-label={TITLE}
      style={{ width: 90 * size.safeBlockHorizontal, height: 55 * size.safeBlockVertical }}
    >
      <h2 className="vrx-ip-config__title">{TITLE}</h2>
      <p className="vrx-ip-config__text">Current : {current}</p>
      <div className="vrx-ip-config__fields">
        <div className="vrx-ip-config__address">
          <VrxEditText
            ref={addressField}
            label="IP"
            translateLabel={false}
            value={address}
            onChange={setAddress}
            onSubmit={(text) => {
              // Takes over the submitted text before the focus moves on, so the state matches what
              // the user confirmed.
              setAddress(text);
              void portField.current?.setFocus();
            }}
            inputMode="decimal"
            enterKeyHint="next"
            autoFocus
          />
        </div>
        <div className="vrx-ip-config__port">
          <VrxEditText
            ref={portField}
            label="Port"
            value={port}
            onChange={setPort}
            inputMode="numeric"
            enterKeyHint="done"
            autovalidateMode="onUserInteraction"
          />
        </div>
      </div>
      <div className="vrx-ip-config__hints">
        {serverAddresses.known.map(({ label, url }) => (
          <p key={label} className="vrx-ip-config__text">
            {label} : {url}
          </p>
        ))}
      </div>
      <div className="vrx-ip-config__actions">
        <VRXPrimaryButton
          label={t('m.cancel')}
          enabled
          width={buttonWidth}
          height={buttonHeight}
          onPressed={close}
        />
        <VRXPrimaryButton
          label={t('m.save')}
          enabled
          width={buttonWidth}
          height={buttonHeight}
          onPressed={() => void save()}
        />
      </div>
    </div>
  );
}
