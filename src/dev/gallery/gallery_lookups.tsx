/*
 * Renders four lookup controls, each followed by a plain text echo of its result. The drop-downs
 * are controlled: a pick goes through onChanged into state and comes back as selectedValue. The
 * list-of-values fields work through text controllers instead, so the screen keeps no copy of what
 * is typed. The two groups share no state, and a pick in one does not re-render the other.
 */
import { useState } from 'react';
import type { DropdownRequest } from '../../api/request/dropdown_request';
import type { VRXAutoTextCompleteRequest } from '../../api/request/vrx_auto_text_complete_request';
import type { DataList } from '../../api/response/dropdown_response';
import {
  DisplayValue,
  useControllerText,
  useTextController,
  VrxAutoTextCompleteNew,
} from '../../common/vrx_components/vrx_auto_text_complete';
import { DisplaySpinnerValue, VrxSpinner } from '../../common/vrx_components/vrx_spinner';

// The gallery's lookup controls: two drop-downs (a platform lookup without "ALL", a configuration
// lookup with it) and two list-of-values fields (type-ahead, and one that finds a single row).
// Each shows what the screen got back in a test id, for the browser tests.

function Picked({ id, children }: { id: string; children: string }) {
  return (
    <p data-testid={id} style={{ margin: 0, fontSize: 12 }}>
      {children}
    </p>
  );
}

function Spinners() {
  // The initialiser builds the request on mount and the setter is dropped, so the spinner receives
  // the same object on later renders. A literal in the JSX would be a new object each time a pick
  // re-renders this component.
  const [languageRequest] = useState<DropdownRequest>(() => ({
    sourceId: 'TENANT_LANGUAGES',
    sourceType: 'config',
  }));
  const [statusRequest] = useState<DropdownRequest>(() => ({
    sourceId: 'Equipment$EquipStatus',
    sourceType: 'master',
    sourceCategory: 'dropdown',
  }));
  const [language, setLanguage] = useState<DataList | null>(null);
  const [status, setStatus] = useState<DataList | null>(null);
  // Null means the list has not reported yet and shows as empty text. A loaded list without rows
  // shows "0", so a test can tell waiting from empty.
  const [statusCount, setStatusCount] = useState<number | null>(null);
  return (
    <>
      <VrxSpinner
        label="m.language"
        displayValue={DisplaySpinnerValue.desc}
        request={languageRequest}
        isPlatformAPI
        selectedValue={language}
        onChanged={setLanguage}
      />
      <Picked id="gallery-language">{language?.code ?? ''}</Picked>
      <VrxSpinner
        label="m.status"
        displayValue={DisplaySpinnerValue.desc}
        request={statusRequest}
        addAllValue
        selectedValue={status}
        onChanged={setStatus}
        onListLoaded={(rows) => setStatusCount(rows.length)}
      />
      <Picked id="gallery-status">{status?.code ?? ''}</Picked>
      <Picked id="gallery-status-count">{statusCount === null ? '' : String(statusCount)}</Picked>
    </>
  );
}

function AutoCompletes() {
  const [carrierRequest] = useState<VRXAutoTextCompleteRequest>(() => ({
    sourceId: 'CARRIER',
    sourceType: 'query',
    sourceCategory: 'lov',
  }));
  // Searched by its AWB prefix, the carrier list holds one row.
  const [airlineRequest] = useState<VRXAutoTextCompleteRequest>(() => ({
    parameter1: '160',
    sourceId: 'CARRIER',
    sourceType: 'query',
    sourceCategory: 'lov',
  }));
  const carrier = useTextController();
  const airline = useTextController();
  // The airline field passes no onSelected, so its echo comes from the controller's text.
  const airlineText = useControllerText(airline);
  // Only onSelected changes this; a chosen row without a code sets it back to empty text.
  const [picked, setPicked] = useState('');
  return (
    <>
      <VrxAutoTextCompleteNew
        label="m.carrier"
        displayValue={DisplayValue.code}
        request={carrierRequest}
        controller={carrier}
        onSelected={(row) => setPicked(row.code ?? '')}
      />
      <Picked id="gallery-carrier">{picked}</Picked>
      <VrxAutoTextCompleteNew
        label="m.airline"
        displayValue={DisplayValue.desc}
        request={airlineRequest}
        controller={airline}
      />
      <Picked id="gallery-airline">{airlineText}</Picked>
    </>
  );
}

export function GalleryLookups() {
  return (
    <>
      <Spinners />
      <AutoCompletes />
    </>
  );
}
