import { createContext, useContext, useEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import type { Type } from '../common/service_locator';
import { locator } from '../locator';
import type { BaseModel } from '../viewmodels/base_model';

const ModelContext = createContext<BaseModel | null>(null);

/** The model of the nearest page frame above. */
export function useModel<T extends BaseModel>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useModel: no BaseView above this view');
  return model as T;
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
 * notifies, calls `onModelReady` once and disposes the model with the page.
 */
export function BaseView<T extends BaseModel>({ model: type, builder, onModelReady, child }: BaseViewProps<T>) {
  const [model] = useState(() => locator(type));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    model.addListener(rebuild);
    onModelReady?.(model);
    return () => {
      model.removeListener(rebuild);
      model.dispose();
    };
    // The model and its ready callback belong to the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return <ModelContext.Provider value={model}>{builder(model, child)}</ModelContext.Provider>;
}
