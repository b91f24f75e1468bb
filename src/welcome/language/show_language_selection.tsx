import { NavigationService } from '../../common/navigation/navigation_service';
import LanguageSelectionPage from './LanguageSelectionPage';

/**
 * Opens the language dialog, which a tap outside does not close; completes when it closes, after
 * a save or by the back action.
 */
export async function showLanguageSelection(): Promise<void> {
  await NavigationService.showDialog<void>((close) => <LanguageSelectionPage close={() => close()} />, {
    dismissible: false,
  });
}
