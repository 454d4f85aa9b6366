import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Controller } from './controller';
import type { ServiceRegistry, ServiceType } from './service_registry';

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function RegistryProvider(props: { registry: ServiceRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

/** The screen's controller (or a service), found once per mounted component. */
export function useController<T extends Controller>(type: ServiceType<T>): T {
  const registry = useRegistry();
  return useMemo(() => registry.find(type), [registry, type]);
}
