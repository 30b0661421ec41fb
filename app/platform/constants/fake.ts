// For tests: the real table of traits, on the platform the test pretends to run on.
import { traitsByPlatform, type PlatformName, type PlatformTraits } from './traits';

export {
  traitsByPlatform,
  type MapService,
  type PlatformName,
  type PlatformTraits,
  type ShadowShape,
} from './traits';

let pretended: PlatformName = 'ios';

export const constantsFake = {
  pretend(name: PlatformName): void {
    pretended = name;
  },
  reset(): void {
    pretended = 'ios';
  },
};

export function currentPlatform(): PlatformName {
  return pretended;
}

export function platformTraits(): PlatformTraits {
  return traitsByPlatform[pretended];
}
