// The numbers and habits that differ between iOS, Android and the browser, side by side in one
// table, so that screens and the kit ask for a trait instead of testing the platform's name.
import { Platform } from 'react-native';

import { traitsByPlatform, type PlatformName, type PlatformTraits } from './traits';

export {
  traitsByPlatform,
  type MapService,
  type PlatformName,
  type PlatformTraits,
  type ShadowShape,
} from './traits';

/** The platform the app runs on; anything that is neither iOS nor a browser behaves as Android. */
export function currentPlatform(): PlatformName {
  if (Platform.OS === 'ios' || Platform.OS === 'web') return Platform.OS;
  return 'android';
}

/** The current platform's traits, read at each call. */
export function platformTraits(): PlatformTraits {
  return traitsByPlatform[currentPlatform()];
}
