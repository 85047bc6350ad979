import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Type } from '../common/config/service_locator';
import { useNotifier } from '../hooks/use_notifier';
import { locator } from '../locator';
import type { BaseModel } from '../viewmodels/base_model';

const ModelContext = createContext<BaseModel | null>(null);

const nameOf = (type: Function): string => type.name || 'an anonymous model';

/** The model of the nearest page frame above, which must be a `type`. */
export function useModel<T extends BaseModel>(type: Type<T>): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error(`useModel(${nameOf(type)}): no BaseView above this view`);
  if (!(model instanceof type)) {
    throw new Error(`useModel(${nameOf(type)}): the BaseView above holds a ${nameOf(model.constructor)}`);
  }
  return model;
}

/** The model of the frame above, or null; for views drawn elsewhere (a sheet in the root's layer) to take along. */
export function useModelScope(): BaseModel | null {
  return useContext(ModelContext);
}

/** Offers a model taken along with `useModelScope` to the views below. */
export function ModelScope({ model, children }: { model: BaseModel | null; children: ReactNode }) {
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

export interface BaseViewProps<T extends BaseModel> {
  /** The model type, looked up once in the registry. */
  model: Type<T>;
  builder: (model: T, child?: ReactNode) => ReactElement;
  onModelReady?: (model: T) => void;
  child?: ReactNode;
}

/**
 * Page frame: takes a fresh model from the registry, rebuilds whenever it
 * notifies, calls `onModelReady` once before the first frame is shown and
 * disposes the model with the page.
 */
export function BaseView<T extends BaseModel>({ model: type, builder, onModelReady, child }: BaseViewProps<T>) {
  // StrictMode runs state initialisers twice: they make only an empty holder, and the kept one gets the model.
  const [holder] = useState<{ model: T | null }>(() => ({ model: null }));
  holder.model ??= locator(type);
  const model = holder.model;

  const version = useNotifier(model.changes);

  // Before paint, so the first frame the user sees is the one the ready callback asked for (a busy spinner, say).
  const ready = useRef<T | null>(null);
  // The version the ready callback left: the store subscription starts after paint, so a change the
  // callback makes is drawn through this state instead, before the first paint.
  const [, setReadyVersion] = useState(version);
  useLayoutEffect(() => {
    if (ready.current === model) return;
    ready.current = model;
    const stop = model.changes.subscribe(() => setReadyVersion(model.version));
    try {
      onModelReady?.(model);
    } finally {
      stop();
    }
    // The ready callback belongs to the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // StrictMode unmounts and mounts again at once: disposing waits a microtask so only the last unmount counts.
  const pendingDispose = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true;
    pendingDispose.current = null;
    return () => {
      const pending = { cancelled: false };
      pendingDispose.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) model.dispose();
      });
    };
  }, [model]);

  return <ModelContext.Provider value={model}>{builder(model, child)}</ModelContext.Provider>;
}
