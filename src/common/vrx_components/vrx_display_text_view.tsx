import { useI18n } from '../i18n/i18n_util';
import { useSizeConfig } from '../themes/size_config';
import './vrx.css';

export interface VRXDisplayTextViewProps {
  /** A label id; always looked up. */
  labelId: string;
  value: string;
  /** The value wraps inside a fixed-width box instead of running to the row's end. */
  fixedWidth?: boolean;
}

/** One row of a detail card: the bold label, then its value. */
export function VRXDisplayTextView({ labelId, value, fixedWidth = false }: VRXDisplayTextViewProps) {
  const t = useI18n();
  const { safeBlockHorizontal } = useSizeConfig();
  return (
    <div className="vrx-display-row">
      <span className="vrx-display-label">{t(labelId)}</span>
      <span
        className={fixedWidth ? 'vrx-display-value vrx-display-value-fixed' : 'vrx-display-value'}
        style={fixedWidth ? { width: 82 * safeBlockHorizontal } : undefined}
      >
        {value}
      </span>
    </div>
  );
}
