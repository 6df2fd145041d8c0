import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export interface ProviderKit<T> {
  /** Creates the value on first read and closes it when the providing view goes away. */
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** Offers an existing value without owning it. */
  ValueProvider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The nearest provided value; a missing provider is a programming fault. */
  use: () => T;
}

interface Slot<T> {
  get(): T;
}

export function createProvider<T>(name: string, close?: (value: T) => void): ProviderKit<T> {
  const Context = createContext<Slot<T> | null>(null);

  function Provider({ create, children }: { create: () => T; children: ReactNode }): ReactNode {
    const slot = useRef<(Slot<T> & { value?: T; made: boolean }) | null>(null);
    if (slot.current === null) {
      const s: Slot<T> & { value?: T; made: boolean } = {
        made: false,
        get() {
          if (!s.made) {
            s.value = create();
            s.made = true;
          }
          return s.value as T;
        },
      };
      slot.current = s;
    }
    useEffect(() => {
      const s = slot.current;
      return () => {
        if (s?.made && close) close(s.value as T);
      };
    }, []);
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function ValueProvider({ value, children }: { value: T; children: ReactNode }): ReactNode {
    const slot = useRef<Slot<T>>({ get: () => value });
    slot.current = { get: () => value };
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function use(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`No provider of ${name} above this view.`);
    return slot.get();
  }

  return { Provider, ValueProvider, use };
}
