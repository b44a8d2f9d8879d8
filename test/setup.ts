import { resetPreferenceViewForTests } from '../src/shared_preference/shared_pref_provider';
import { newDevice } from './device';

beforeEach(() => {
  newDevice();
  resetPreferenceViewForTests();
});
