// Parts of the app that are fetched the first time they are drawn, so the first download carries
// only what the first screen draws. The web build makes each `import()` a file of its own.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { PartLoader, type PartState } from './partLoader';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type { PartLoader, PartState } from './partLoader';

/** A whole screen, or a block inside one. */
export type PartLook = 'screen' | 'block';

/** What a part that could not be fetched says in its place. */
export function partFailedText(look: PartLook): string {
  return look === 'screen' ? t('kit.part.screenFailed') : t('kit.part.blockFailed');
}

export type OnDemandComponent<P> = ((props: P) => ReactElement) & {
  /** Fetches the part ahead of its first drawing; settles when it has arrived or failed. */
  load: () => Promise<void>;
};

const everyPart = new Set<PartLoader<never>>();

/** A component fetched by `fetchPart` when it is first asked for. */
export function definePart<P>(fetchPart: () => Promise<ComponentType<P>>): PartLoader<P> {
  const part = new PartLoader(fetchPart);
  everyPart.add(part as PartLoader<never>);
  return part;
}

/**
 * The part's state as it changes; a part not yet asked for is asked for once drawn, and one
 * that failed is asked for again when a new drawer of it appears.
 */
export function usePart<P>(part: PartLoader<P>): PartState<P> {
  const current = useSyncExternalStore(part.subscribe, part.state);
  useEffect(() => {
    if (part.state().state !== 'loaded') void part.load();
  }, [part]);
  return current;
}

/**
 * A component drawn by the one `fetchPart` gives, fetched when it is first drawn: a spinner while
 * it travels, and a message with a way to try again when it cannot be had.
 */
export function onDemand<P extends object>(
  fetchPart: () => Promise<ComponentType<P>>,
  look: PartLook,
): OnDemandComponent<P> {
  const part = definePart(fetchPart);
  function OnDemand(props: P) {
    const current = usePart(part);
    if (current.state === 'loaded') {
      const Loaded = current.component;
      return <Loaded {...props} />;
    }
    if (current.state === 'failed') return <PartFailed look={look} retry={part.load} />;
    return <PartLoading look={look} />;
  }
  return Object.assign(OnDemand, { load: part.load });
}

/** Fetches every part made so far; tests draw them at once, as the app does after a first visit. */
export async function loadEveryPart(): Promise<void> {
  // A fetched part may make parts of its own (a screen its icon sets): those are fetched too.
  let fetched = 0;
  while (fetched < everyPart.size) {
    fetched = everyPart.size;
    await Promise.all([...everyPart].map((part) => part.load()));
  }
}

function PartLoading({ look }: { look: PartLook }) {
  const local = useLocal();
  return (
    <View style={look === 'screen' ? local.screen : local.block}>
      <ActivityIndicator
        size={look === 'screen' ? 'large' : 'small'}
        color="#000"
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

function PartFailed({ look, retry }: { look: PartLook; retry: () => Promise<void> }) {
  const local = useLocal();
  return (
    <View style={look === 'screen' ? local.screen : local.block}>
      <Text style={local.message} accessibilityRole="alert">
        {partFailedText(look)}
      </Text>
      <Ripple
        onPress={() => void retry()}
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgainLabel')}
        style={local.button}
      >
        <Text style={local.buttonText}>{t('common.tryAgain')}</Text>
      </Ripple>
    </View>
  );
}

const lightLocal = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  block: { alignItems: 'center', padding: 16, backgroundColor: '#fff' },
  message: { fontSize: 15, color: 'rgba(0,0,0,0.6)', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 25,
    borderWidth: 1,
    borderColor: '#c3c3c3',
  },
  buttonText: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.surface },
    block: { backgroundColor: palette.surface },
    message: { color: palette.secondaryText },
    button: { borderColor: palette.separator },
    buttonText: { color: palette.text },
  }));
