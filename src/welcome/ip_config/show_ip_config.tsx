import { NavigationService } from '../../common/navigation/navigation_service';
import IpConfig from './IpConfig';

/** Opens the server address dialog, which a tap outside does not close. */
export async function showIpConfig(): Promise<void> {
  await NavigationService.showDialog<void>((close) => <IpConfig close={() => close()} />, {
    dismissible: false,
  });
}
