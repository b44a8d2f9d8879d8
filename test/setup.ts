import { configure } from '@testing-library/react-native';
import { resetPreferenceViewForTests } from '../src/shared_preference/shared_pref_provider';
import { newDevice } from './device';

// waitFor and findBy* wait for a state, not a time: a busy machine may take seconds to answer
// over real HTTP, so the default of one second would fail sound tests.
configure({ asyncUtilTimeout: 15000 });

beforeEach(() => {
  newDevice();
  resetPreferenceViewForTests();
});
