import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from './logger';
import { brandBlueCss } from '@/utils/colors';

// Pages load on demand: each page's module is fetched the first time the page (or a page before
// it) asks for it, so the first screen does not wait for the code of every other one. On web the
// export writes a file per page; on Android everything sits in the one bundle and loads at once.

/** A page whose code loads on first use. `Page` draws it; `prefetch` starts the load early. */
export type LazyPage<P> = {
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code in the background; a failed prefetch is tried again on use. */
  prefetch(): void;
  /** The page's component once its code has loaded. */
  load(): Promise<ComponentType<P>>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The props of a page the table holds. */
export type LazyPageProps<L> = L extends LazyPage<infer P> ? P : never;

let pageShownListener: ((name: string) => void) | undefined;

/** Called with a page's name each time one is drawn (the page table prefetches what may follow it). */
export function onPageShown(listener: (name: string) => void): void {
  pageShownListener = listener;
}

type PageCodeState<P> = { phase: 'loading' } | { phase: 'loaded'; Component: ComponentType<P> } | { phase: 'failed'; message: string };

/**
 * A page whose code is `load()`'s module's export `name`:
 * `lazyPage(() => import('./modules/login/view'), 'LoginPage')`.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const loadPage = (): Promise<ComponentType<P>> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    if (pending === undefined) {
      pending = load().then(
        (module) => {
          const component = module[name] as unknown as AnyComponent | undefined;
          if (component === undefined) throw new Error(`the page module has no export ${String(name)}`);
          loaded = component as ComponentType<P>;
          return loaded;
        },
        (error: unknown) => {
          // The next use asks again (the connection may be back).
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  function Page(props: P & object) {
    const [state, setState] = useState<PageCodeState<P>>(() =>
      loaded !== undefined ? { phase: 'loaded', Component: loaded } : { phase: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);
    const phase = state.phase;
    useEffect(() => {
      if (phase !== 'loading') return;
      let isCurrent = true;
      loadPage().then(
        (Component) => {
          if (isCurrent) setState({ phase: 'loaded', Component });
        },
        (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          devLog(`Page ${String(name)} could not load: `, message);
          if (isCurrent) setState({ phase: 'failed', message });
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [phase, attempt]);
    useEffect(() => {
      if (phase === 'loaded') pageShownListener?.(String(name));
    }, [phase]);
    if (state.phase === 'loaded') {
      const Component = state.Component as AnyComponent;
      return <Component {...props} />;
    }
    if (state.phase === 'failed') {
      return (
        <PageLoadFailed
          onRetry={() => {
            setState({ phase: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <View style={styles.page} testID="page-loading" />;
  }
  Page.displayName = `LazyPage(${String(name)})`;

  return {
    Page: Page as unknown as ComponentType<P>,
    prefetch: () => {
      loadPage().catch(() => undefined);
    },
    load: loadPage,
  };
}

/** Shown in place of a page whose code could not be fetched. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="page-load-failed">
      <Text accessibilityRole="header" style={styles.title}>
        This page could not be loaded
      </Text>
      <Text style={styles.body}>Check your internet connection and try again.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: 'Poppins-SemiBold', color: '#1D1F26', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, fontFamily: 'Poppins-Regular', color: '#747474', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: brandBlueCss,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 16, fontFamily: 'Poppins-Medium', color: '#FFFFFF' },
});
