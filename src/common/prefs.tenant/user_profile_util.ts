import {
  UserProfileResponseRecord,
  type UserProfileResponse,
} from '../../api/response/user_profile_response';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { readStoredRecord } from './stored_record';

/** The logged-in user's profile, kept in the store only: every fetch reads it again. */
export class UserProfileUtil {
  /** Stores the whole answer, envelope included. */
  async saveUserProfile(profile: UserProfileResponse): Promise<void> {
    await PreferenceStore.setString(PrefKeys.userProfileMap, UserProfileResponseRecord.toJsonText(profile));
  }

  /** At logout: a profile without any field, so a later fetch sees no `data`. */
  async saveEmptyProfile(): Promise<void> {
    await this.saveUserProfile({});
  }

  async fetchUserProfile(): Promise<UserProfileResponse | null> {
    return readStoredRecord(PrefKeys.userProfileMap, UserProfileResponseRecord);
  }
}
