/*
 * Collects AWB numbers as chips and searches for them together. The text being typed is held
 * twice: in state for drawing and in a ref for the handlers, and typedNow keeps the two equal.
 * Adding and searching both pass the list and the ref's text to the number rules, which answer
 * with a new list or with the label id of an error to show. A search goes to the bloc as an event,
 * and a success with a response pushes the result page.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, useIonViewDidEnter } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { useScreenStatus } from '../common/screen/screen_status';
import { showErrorSnackBar } from '../common/feedback/messages';
import { NavigationService } from '../common/navigation/navigation_service';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { AwbTrackingDetailList } from './AwbTrackingDetailList';
import {
  addAwbNumber,
  AWB_NUMBER_LENGTH,
  isCompleteAwbNumber,
  numbersToSearch,
  withAutoDash,
} from './awb_number_rules';
import { AwbBloc } from './bloc/awb_bloc';
import { SearchClickedEvent } from './bloc/awb_tracking_event';
import { AwbRepository } from './repository/awb_repository';
import './awb.css';
import { blurFocused, focusWhenIdle } from '../common/vrx_components/focus_when_idle';
import { IonChip } from '../common/ionic_controls/ion_chip';
import { IonInput } from '../common/ionic_controls/ion_input';
import { IonLabel } from '../common/ionic_controls/ion_label';

/** The AWB search: up to ten numbers, tracked before or after login. */
export default function AwbTracking() {
  return (
    <IonPage>
      <BlocProvider create={() => new AwbBloc(new AwbRepository())}>
        <MyAwbPage />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Kept apart from AwbTracking because useBloc needs the provider above it in the tree.
 */
function MyAwbPage() {
  const bloc = useBloc(AwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  useScreenStatus(bloc, {
    // A success without a response opens nothing. The result page gets its own copy of the array,
    // and a missing user id becomes "", which that page reads as "not logged in".
    success: (state) => {
      if (state.awbResponse) {
        void NavigationService.push(
          <AwbTrackingDetailList data={[...state.awbResponse]} userId={state.userId ?? ''} />,
        );
      }
    },
  });
  const field = useRef<HTMLIonInputElement>(null);
  const [numbers, setNumbers] = useState<string[]>([]);
  const [text, setText] = useState('');
  // What the field holds now: a key pressed right after typing can come before the redraw.
  const typed = useRef('');

  const focusField = () => void field.current?.setFocus();
  // The root's loading indicator may be up when the page opens; it would keep the focus.
  useIonViewDidEnter(() => focusWhenIdle(field));

  // Both are set here and nowhere else after the start, so a change of the text must go through
  // this function; setting only the state would leave the handlers with the old text.
  const typedNow = (value: string) => {
    typed.current = value;
    setText(value);
  };

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const typedText = event.detail.value ?? '';
    // The field is rewritten only when the dash rule changed the text, since rewriting also moves
    // the cursor to the end. An edit in the middle of a text the rule leaves alone keeps its
    // cursor place.
    const next = withAutoDash(typedText);
    if (next !== typedText) void putText(field.current, next);
    typedNow(next);
  };

  /** Adds the field's number; true when it was added. */
  const addNumber = (): boolean => {
    // The rules decide on the ref's text against the present list. When they refuse, the message
    // is shown and both the list and the field stay as they are, so the user can correct the
    // number.
    const outcome = addAwbNumber(numbers, typed.current);
    if (!outcome.ok) {
      showErrorSnackBar(t(outcome.error));
      return false;
    }
    setNumbers(outcome.value);
    // Empties the ref in the same step, so a second Enter before the redraw cannot add the same
    // text again.
    typedNow('');
    return true;
  };

  // The field gets the focus back whether or not the number was added, ready for the next number
  // or a correction. The result of addNumber is not needed for that.
  const onAddPressed = () => {
    blurFocused();
    addNumber();
    focusField();
  };

  // Unlike the add button, Enter on an incomplete number shows no error, as addNumber is not
  // called at all.
  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's done action adds a complete number and leaves anything else alone.
    if (event.key === 'Enter' && isCompleteAwbNumber(typed.current)) addNumber();
  };

  const onSearch = () => {
    // The text still in the field goes in along with the chips, so the rules can take account of a
    // number that was typed but not added. Neither the chips nor the field are changed here.
    const outcome = numbersToSearch(numbers, typed.current);
    if (!outcome.ok) {
      showErrorSnackBar(t(outcome.error));
      return;
    }
    bloc.add(new SearchClickedEvent(outcome.value));
  };

  return (
    <>
      <VRXAppBar title={t('m.awb.tracking')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-awb-search">
            <div className="vrx-awb-search__row">
              <IonInput
                ref={field}
                className="vrx-field vrx-field-enabled vrx-awb-search__field"
                fill="outline"
                labelPlacement="floating"
                label={t('m.awb.number')}
                value={text}
                inputmode="numeric"
                enterkeyhint="done"
                maxlength={AWB_NUMBER_LENGTH}
                counter
                autofocus
                onIonInput={onInput}
                onKeyDown={onKeyDown}
              />
              <IonButton
                className="vrx-awb-search__add"
                shape="round"
                aria-label={t('m.add')}
                onClick={onAddPressed}
              >
                <IonIcon slot="icon-only" icon={add} />
              </IonButton>
            </div>
            <div className="vrx-awb-search__chips">
              {numbers.map((number) => (
                <IonChip key={number} className="vrx-awb-search__chip">
                  <IonLabel>{number}</IonLabel>
                  <IonIcon
                    icon={closeCircle}
                    role="button"
                    aria-label={`${t('m.cancel')} ${number}`}
                    onClick={() => setNumbers((list) => list.filter((n) => n !== number))}
                  />
                </IonChip>
              ))}
            </div>
            <div className="vrx-awb-search__button">
              <VRXPrimaryButton
                label={t('m.search')}
                enabled
                onPressed={onSearch}
                width={size.blockSizeHorizontal * 80}
                height={size.blockSizeVertical * 5.5}
              />
            </div>
          </div>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}

/** Shows the text the field keeps, with the cursor after its last character. */
async function putText(field: HTMLIonInputElement | null, text: string): Promise<void> {
  // Before the field is mounted its ref is null, and there is nothing to write to.
  if (!field) return;
  field.value = text;
  // The native input inside the Ionic field is only reachable through a promise, so the rest runs
  // later than the caller's typedNow.
  const input = await field.getInputElement();
  input.value = text;
  // Comes after the value, because a position past the end of the present text is cut back to that
  // end: for a text of 5 characters the cursor can stand at 5 only once all 5 are in the input.
  input.setSelectionRange(text.length, text.length);
}
